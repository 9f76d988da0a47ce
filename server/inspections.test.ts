/*
 * Reads inspections through the list query and the single query and compares the answers with the
 * store. One store, seeded at a fixed time, is shared by the whole file; that works because the
 * tests only run queries and never change it. The list tests check filters, order and paging, and
 * the later ones check visitor counts and the check-in page.
 */
import { DEMO_USERS } from './demo-users';
import { createStore } from './store';
import { runForData } from './testing';

const now = new Date('2025-06-04T02:00:00Z');
const store = createStore({ now });
const options = { store };
/**
 * Looks up the standard demo user by e-mail, because the id is needed to check the own
 * inspections. The queries here name no user and are answered as this one.
 */
const me = [...store.users.values()].find((user) => user.email === DEMO_USERS.standard.email);

type Node = {
  id: string;
  start: string;
  finish: string;
  numAttended: number;
  numRegistered: number;
  checkInUrl: string | null;
  user: { id: string } | null;
  attendingContacts: { id: string; fullName: string }[];
  property: { id: string; saleOrLease: string };
};
type Page = { inspections: { edges: { node: Node }[]; pageInfo: { endCursor: string | null } } };

const GET_INSPECTIONS = `
  query GetInspections($mine: Boolean, $scopes: [InspectionScopesEnum!], $cursor: String,
    $startAfter: ISO8601DateTime, $finishBefore: ISO8601DateTime, $first: Int) {
    inspections(mine: $mine, scopes: $scopes, after: $cursor, startAfter: $startAfter,
      finishBefore: $finishBefore, first: $first) {
      edges { node {
        id start finish numAttended numRegistered checkInUrl user { id }
        attendingContacts { id fullName } property { id saleOrLease }
      } }
      pageInfo { endCursor }
    }
  }
`;

const nodesOf = (page: Page) => page.inspections.edges.map((edge) => edge.node);
/**
 * Midnight on 2 June lies 50 hours before the fixed time, so the lower bound lets through
 * inspections that are over as well as later ones.
 */
const twoDaysAgo = new Date(Date.parse('2025-06-02T00:00:00Z')).toISOString();

describe('inspections', () => {
  it('lists by start from the lower bound on, with each scope and the own ones', async () => {
    const all = nodesOf(
      await runForData<Page>(GET_INSPECTIONS, { startAfter: twoDaysAgo, first: 100 }, options),
    );
    expect(all.length).toBeGreaterThan(5);
    // Comparing the texts is enough, as ISO times in the same UTC format sort in the order of
    // time.
    expect(all.every((node) => node.start >= twoDaysAgo)).toBe(true);
    const starts = all.map((node) => Date.parse(node.start));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));

    const mine = nodesOf(
      await runForData<Page>(GET_INSPECTIONS, { mine: true, startAfter: twoDaysAgo }, options),
    );
    // An empty list would satisfy the next check by itself, so there must be at least one result.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((node) => node.user?.id === me?.id)).toBe(true);

    // Each pair names a scope and the kind it must keep out. The check rules out only the opposite
    // kind and leaves room for other values of saleOrLease.
    for (const [scope, excluded] of [
      ['SALE', 'LEASE'],
      ['RENT', 'SALE'],
    ]) {
      const scoped = nodesOf(
        await runForData<Page>(
          GET_INSPECTIONS,
          { scopes: [scope], startAfter: twoDaysAgo, first: 100 },
          options,
        ),
      );
      expect(scoped.length).toBeGreaterThan(0);
      expect(scoped.some((node) => node.property.saleOrLease === excluded)).toBe(false);
    }
  });

  it('pages by cursor without repeats', async () => {
    const seen: string[] = [];
    let cursor: string | null = null;
    // The limit of 100 rounds ends the test if the cursor ever stops moving forward; the checks
    // below would then fail on the repeats instead of the loop running for ever.
    for (let guard = 0; guard < 100; guard += 1) {
      // The type is written out because page and cursor depend on each other inside the loop, and
      // TypeScript cannot infer it from such a circle.
      const page: Page = await runForData<Page>(
        GET_INSPECTIONS,
        { startAfter: twoDaysAgo, first: 7, cursor },
        options,
      );
      const ids = nodesOf(page).map((node) => node.id);
      // The end is recognised by an empty page: 16 inspections, for example, would come as 7, 7, 2
      // and then 0. Leaving before the cursor is updated means that an empty page's cursor is
      // never used.
      if (ids.length === 0) break;
      seen.push(...ids);
      cursor = page.inspections.pageInfo.endCursor;
    }
    // A repeated id would make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    const all = nodesOf(
      await runForData<Page>(GET_INSPECTIONS, { startAfter: twoDaysAgo, first: 100 }, options),
    );
    // Pages joined together must equal one large request, so nothing is skipped and the order is
    // kept. This needs the seeded inspections in range to fit within the 100 asked for.
    expect(seen).toEqual(all.map((node) => node.id));
  });

  it('reads attendance, the registered visitors and the check-in page', async () => {
    const past = nodesOf(
      await runForData<Page>(
        GET_INSPECTIONS,
        { mine: true, startAfter: twoDaysAgo, finishBefore: now.toISOString() },
        options,
      ),
    );
    expect(past.some((node) => node.numAttended > 0)).toBe(true);

    // Chosen by having at least two registered visitors, not by its date.
    const upcoming = [...store.inspections.values()].find(
      (inspection) => inspection.registeredContactIds.length > 1,
    );
    const { inspection } = await runForData<{ inspection: Node }>(
      `query ($id: ID!) { inspection(id: $id) {
        id start finish numAttended numRegistered checkInUrl user { id }
        attendingContacts { id fullName } property { id saleOrLease }
      } }`,
      { id: upcoming?.id },
      options,
    );
    // The query must keep the stored order of the registered visitors, not just return the same
    // people.
    expect(inspection.attendingContacts.map((contact) => contact.id)).toEqual(
      upcoming?.registeredContactIds,
    );
    expect(inspection.numRegistered).toBe(inspection.attendingContacts.length);
    expect(inspection.checkInUrl).toMatch(/^https:\/\/.+\/check_in$/);

    const [first] = inspection.attendingContacts;
    const { inspection: searched } = await runForData<{ inspection: Node }>(
      `query ($id: ID!, $query: String) { inspection(id: $id) { attendingContacts(query: $query) { id } } }`,
      { id: upcoming?.id, query: first.fullName },
      options,
    );
    // Other contacts may match the name too, so the visitor only has to be among the results.
    expect(searched.attendingContacts.map((contact) => contact.id)).toContain(first.id);
  });

  it('answers null for an inspection without a check-in page', async () => {
    // The inspection is picked by a stored null, and the query has to pass that on as null instead
    // of making up an address.
    const without = [...store.inspections.values()].find(
      (inspection) => inspection.checkInUrl === null,
    );
    const { inspection } = await runForData<{ inspection: { checkInUrl: string | null } }>(
      'query ($id: ID!) { inspection(id: $id) { checkInUrl } }',
      { id: without?.id },
      options,
    );
    expect(inspection.checkInUrl).toBeNull();
  });
});
