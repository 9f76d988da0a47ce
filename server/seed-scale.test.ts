/*
 * Checks how a raw scale setting is read and how many records a store holds at the default and the
 * large scale. countsOf builds a fresh store at a fixed time, runs one GraphQL query against it
 * and flattens the totals into plain numbers. The last test compares two such stores using bounds
 * instead of exact counts, so small changes to the seed still pass.
 */
import { DEMO_USERS } from './demo-users';
import { seedScaleFrom } from './seed/seed-scale';
import { createStore } from './store';
import { run as runIn } from './testing';

const NOW = new Date('2025-06-02T00:00:00Z');

const COUNTS = `
  query SeedCounts(
    $startAfter: ISO8601DateTime
    $startBefore: ISO8601DateTime
    $userId: [ID!]
    $tomorrow: ISO8601DateTime
  ) {
    contacts { totalCount }
    properties { totalCount }
    inspections(mine: true, startAfter: $startAfter, startBefore: $startBefore) { totalCount }
    pipelines { nodes { id pipelineStages { deals { totalCount } } } }
    events(userId: $userId, startsAfter: $tomorrow) { totalCount }
  }
`;

type Counts = {
  contacts: { totalCount: number };
  properties: { totalCount: number };
  inspections: { totalCount: number };
  pipelines: { nodes: { pipelineStages: { deals: { totalCount: number } }[] }[] };
  events: { totalCount: number };
};

async function countsOf(seedScale?: 'large') {
  const store = createStore({ now: NOW, seedScale });
  // Throws here, before the query runs, when no user in the store has the demo e-mail.
  const demoUserId = [...store.users.values()].find(
    (user) => user.email === DEMO_USERS.standard.email,
  )!.id;
  // Local midnight, not UTC: ten hours ahead of UTC, NOW is 10:00 on 2 June and today becomes
  // 2025-06-01T14:00:00Z. The seed's dayAt cuts days the same way.
  const today = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate());
  const tomorrow = new Date(today.getTime() + 24 * 60 * 60 * 1000);
  const result = await runIn(
    COUNTS,
    {
      startAfter: today.toISOString(),
      startBefore: tomorrow.toISOString(),
      userId: [demoUserId],
      tomorrow: tomorrow.toISOString(),
    },
    { store },
  );
  // Must come before the cast, since data may be incomplete when the query reports errors.
  expect(result.errors).toBeUndefined();
  const counts = result.data as Counts;
  // One sum per pipeline, over its stages; the maximum below then picks the fullest pipeline.
  const deals = counts.pipelines.nodes.map((pipeline) =>
    pipeline.pipelineStages.reduce((sum, stage) => sum + stage.deals.totalCount, 0),
  );
  return {
    contacts: counts.contacts.totalCount,
    listings: counts.properties.totalCount,
    inspectionsToday: counts.inspections.totalCount,
    dealsInOnePipeline: Math.max(...deals),
    upcomingEvents: counts.events.totalCount,
  };
}

describe('seed scale', () => {
  it.each([
    ['large', 'large'],
    ['LARGE ', 'large'],
    [undefined, 'default'],
    ['', 'default'],
    ['huge', 'default'],
  ])('reads %p as %p', (value, scale) => {
    expect(seedScaleFrom(value)).toBe(scale);
  });

  it('gives the demo user thousands of records to page through when large, and leaves the seed as it is otherwise', async () => {
    const seeded = await countsOf();
    const large = await countsOf('large');
    // The upper bounds on the default store show that the large option makes the difference.
    expect(seeded.contacts).toBeLessThan(2000);
    expect(large.contacts).toBeGreaterThanOrEqual(2000);
    expect(large.listings).toBeGreaterThanOrEqual(500);
    expect(large.inspectionsToday).toBeGreaterThanOrEqual(300);
    expect(large.dealsInOnePipeline).toBeGreaterThanOrEqual(500);
    expect(seeded.upcomingEvents).toBeLessThan(300);
    expect(large.upcomingEvents).toBeGreaterThanOrEqual(300);
  });
});
