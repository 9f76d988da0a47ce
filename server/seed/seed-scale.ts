import { DEMO_USERS } from '../demo-users';
import type { Store } from '../store';
import { dayAt, everyone } from './helpers';

/** How many records the seed holds: the seed as it is, or enough to page through for minutes. */
export type SeedScale = 'default' | 'large';

const MINUTE = 60_000;

/** Reads the stand-in's seed scale setting; anything but "large" keeps the seed as it is. */
export function seedScaleFrom(value: string | undefined): SeedScale {
  return value?.trim().toLowerCase() === 'large' ? 'large' : 'default';
}

// Counts of records added for the demo user, over what the seed already holds.
const LARGE = {
  contacts: 2000,
  listings: 500,
  inspectionsToday: 300,
  deals: 500,
  upcomingEvents: 300,
} as const;

/**
 * Copies of the seeded records, each visible to the demo user: contacts, active listings, the
 * user's own open homes today, the user's own events of the coming days, and the deals of the
 * first pipeline spread over its stages with most in the first one.
 */
export function seedLargeScale(store: Store, now: Date): void {
  const me = [...store.users.values()].find((user) => user.email === DEMO_USERS.standard.email);
  const owner = me?.id ?? null;

  const contacts = [...store.contacts.values()];
  for (let index = 0; index < LARGE.contacts && contacts.length > 0; index += 1) {
    const template = contacts[index % contacts.length];
    const id = store.nextId('largeContact');
    store.contacts.set(id, {
      ...structuredClone(template),
      id,
      lastName: `${template.lastName ?? ''} ${index + 1}`,
      permission: everyone(owner),
      updatedAt: new Date(now.getTime() - (index + 1) * MINUTE).toISOString(),
    });
  }

  const active = [...store.properties.values()].filter((property) => property.status === 'ACTIVE');
  const listings: string[] = [];
  for (let index = 0; index < LARGE.listings && active.length > 0; index += 1) {
    const template = active[index % active.length];
    const id = store.nextId('largeProperty');
    listings.push(id);
    store.properties.set(id, {
      ...structuredClone(template),
      id,
      updatedAt: new Date(now.getTime() - (index + 1) * MINUTE).toISOString(),
    });
  }

  const [inspection] = [...store.inspections.values()];
  if (me && inspection && listings.length > 0) {
    for (let index = 0; index < LARGE.inspectionsToday; index += 1) {
      // Between 07:00 and 19:00 local time, two minutes apart.
      const minutes = 7 * 60 + index * 2;
      const start = dayAt(now, 0, Math.floor(minutes / 60), minutes % 60);
      const id = store.nextId('largeInspection');
      store.inspections.set(id, {
        ...structuredClone(inspection),
        id,
        propertyId: listings[index % listings.length],
        userId: me.id,
        start,
        finish: new Date(Date.parse(start) + 30 * MINUTE).toISOString(),
        registeredContactIds: [],
        confirmedContactIds: [],
        attendedContactIds: [],
        noShowContactIds: [],
      });
    }
  }

  const [event] = [...store.events.values()];
  if (me && event) {
    for (let index = 0; index < LARGE.upcomingEvents; index += 1) {
      // Ten a day from tomorrow on, an hour apart from 08:00.
      const start = dayAt(now, 1 + Math.floor(index / 10), 8 + (index % 10));
      const id = store.nextId('largeEvent');
      store.events.set(id, {
        ...structuredClone(event),
        id,
        name: `${event.name} ${index + 1}`,
        start,
        finish: new Date(Date.parse(start) + 30 * MINUTE).toISOString(),
        permission: everyone(me.id),
      });
    }
  }

  const [pipeline] = store.pipelines.values();
  const [deal] = store.deals.values();
  if (!pipeline || !deal) return;
  const stages = [...store.pipelineStages.values()]
    .filter((stage) => stage.pipelineId === pipeline.id)
    .sort((a, b) => a.position - b.position);
  if (stages.length === 0) return;
  for (let index = 0; index < LARGE.deals; index += 1) {
    // Half in the first stage, the rest in turn over the others.
    const stage =
      index % 2 === 0 || stages.length === 1
        ? stages[0]
        : stages[1 + (Math.floor(index / 2) % (stages.length - 1))];
    const id = store.nextId('largeDeal');
    store.deals.set(id, {
      ...structuredClone(deal),
      id,
      name: `${deal.name} ${index + 1}`,
      pipelineStageId: stage.id,
      permission: everyone(owner),
      updatedAt: new Date(now.getTime() - (index + 1) * MINUTE).toISOString(),
    });
  }
}
