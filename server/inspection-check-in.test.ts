/*
 * Follows an open home from registration through check-in to the figures shown to the owner. The
 * operations run directly against a store, with no server started. Each test builds its own store
 * through setUp and hands that same store to its queries and mutations, so a check-in made by one
 * call is visible to the next. Some tests also read or change the store's objects directly to
 * choose the starting state or to compare with it.
 */
import { createStore } from './store';
import { runForData } from './testing';

/**
 * A fixed time is handed to the store so that the results do not depend on the day the tests run.
 */
const now = new Date('2025-06-04T02:00:00Z');

/**
 * One search text feeds the three lists, so a single request shows which of them a visitor appears
 * in.
 */
const CONTACTS = `
  query ($id: ID!, $query: String) {
    inspection(id: $id) {
      attendingContacts(query: $query) { id }
      enquiredOnProperty(excludeAttended: true, excludeAttending: true, query: $query) { id }
      otherContacts(query: $query) { edges { node { id } } }
    }
  }
`;
/**
 * The two aliases ask the same counting field for different interests; without them the arguments
 * would conflict and the query would be refused.
 */
const OWNER = `
  query ($id: ID!) {
    inspection(id: $id) {
      numAttended noShowContacts { id } cancelledContacts { id }
      numYes: numPropertyInterests(interested: YES) numMaybe: numPropertyInterests(interested: MAYBE)
      numPriceFeedbacks avgPriceFeedback minPriceFeedback maxPriceFeedback
      propertyInterests { nodes { contractStatus } }
    }
  }
`;
const CHECK_IN = `
  mutation ($input: CreateInspectionAttendanceInput!) {
    createInspectionAttendance(input: $input) { inspectionAttendance { id contact { id } } errors }
  }
`;

type Contacts = {
  inspection: {
    attendingContacts: { id: string }[];
    enquiredOnProperty: { id: string }[];
    otherContacts: { edges: { node: { id: string } }[] };
  };
};

/**
 * Gives each test a fresh store, since the tests change it. The inspection has exactly three
 * registered visitors, a number that the price average below relies on. It is the store's own
 * object, not a copy, so changes made to it are seen by the queries.
 */
function setUp() {
  const store = createStore({ now });
  const inspection = [...store.inspections.values()].find(
    (entry) => entry.registeredContactIds.length === 3,
  )!;
  return { store, inspection, options: { store } };
}

describe('check-in at an open home', () => {
  it('lists registered visitors until they check in, and others only for a search', async () => {
    const { store, inspection, options } = setUp();
    const [first] = inspection.registeredContactIds;
    const before = await runForData<Contacts>(CONTACTS, { id: inspection.id, query: '' }, options);
    expect(before.inspection.attendingContacts.map((c) => c.id)).toEqual(
      inspection.registeredContactIds,
    );
    // With an empty search the remaining contacts are held back instead of listing the whole
    // address book.
    expect(before.inspection.otherContacts.edges).toEqual([]);

    const checkIn = await runForData<{ createInspectionAttendance: { errors: string[] } }>(
      CHECK_IN,
      {
        input: {
          attributes: {
            inspectionId: inspection.id,
            contactId: first,
            propertyId: inspection.propertyId,
            interested: 'MAYBE',
          },
        },
      },
      options,
    );
    expect(checkIn.createInspectionAttendance.errors).toEqual([]);
    const after = await runForData<Contacts>(CONTACTS, { id: inspection.id, query: '' }, options);
    // Checking in takes the visitor off the list of those still expected.
    expect(after.inspection.attendingContacts.map((c) => c.id)).not.toContain(first);

    const searched = await runForData<Contacts>(
      CONTACTS,
      { id: inspection.id, query: 'a' },
      options,
    );
    const others = searched.inspection.otherContacts.edges.map((edge) => edge.node.id);
    expect(others.length).toBeGreaterThan(0);
    // Registered visitors must not turn up among the others, even when their names match the
    // search.
    expect(others.filter((id) => inspection.registeredContactIds.includes(id))).toEqual([]);
    // Fewer results than stored contacts shows that the list is not simply the whole store.
    expect(store.contacts.size).toBeGreaterThan(others.length);
  });

  it('marks the registered visitors who did not come as no-shows, and counts interests', async () => {
    const { inspection, options } = setUp();
    // One visitor checks in and the remaining two are expected to become no-shows.
    const [first, ...rest] = inspection.registeredContactIds;
    // No interest is sent with this check-in, yet the counts below expect one MAYBE and no YES: a
    // visitor who states no interest is counted as MAYBE.
    await runForData(
      CHECK_IN,
      {
        input: {
          attributes: {
            inspectionId: inspection.id,
            contactId: first,
            propertyId: inspection.propertyId,
          },
        },
      },
      options,
    );
    const marked = await runForData<{ noShowInspection: { errors: string[] } }>(
      `mutation ($input: NoShowInspectionInput!) { noShowInspection(input: $input) { errors } }`,
      { input: { id: inspection.id } },
      options,
    );
    expect(marked.noShowInspection.errors).toEqual([]);
    const { inspection: owner } = await runForData<{
      inspection: {
        numAttended: number;
        noShowContacts: { id: string }[];
        numYes: number;
        numMaybe: number;
        numPriceFeedbacks: number;
        avgPriceFeedback: number | null;
        propertyInterests: { nodes: { contractStatus: string }[] };
      };
    }>(OWNER, { id: inspection.id }, options);
    expect(owner.numAttended).toBe(1);
    // The no-shows come back in the order in which they were registered.
    expect(owner.noShowContacts.map((c) => c.id)).toEqual(rest);
    expect(owner.numMaybe).toBe(1);
    expect(owner.numYes).toBe(0);
    expect(owner.propertyInterests.nodes).toHaveLength(1);
  });

  it('answers errors for an unknown inspection', async () => {
    const { options } = setUp();
    const marked = await runForData<{ noShowInspection: { errors: string[] } }>(
      `mutation ($input: NoShowInspectionInput!) { noShowInspection(input: $input) { errors } }`,
      { input: { id: '999999' } },
      options,
    );
    // An unknown id is reported in the errors list of the payload, so the call itself still
    // returns data.
    expect(marked.noShowInspection.errors).toEqual(['Inspection 999999 was not found']);
  });

  it('averages the price feedback of the visitors', async () => {
    const { store, inspection, options } = setUp();
    // Attendance and interests are written straight into the store to get known prices. The list
    // is copied so that a later change to one of the two lists does not alter the other.
    inspection.attendedContactIds = [...inspection.registeredContactIds];
    // Indexes 0, 1 and 2 give prices of 600,000, 650,000 and 700,000, so the average is 650,000.
    // Only the first visitor says YES; the two null interests count as MAYBE, which gives 1 and 2
    // in the expected figures.
    inspection.registeredContactIds.forEach((contactId, index) => {
      const id = `pi-${index}`;
      store.propertyInterests.set(id, {
        id,
        contactId,
        propertyId: inspection.propertyId,
        interested: index === 0 ? 'YES' : null,
        contractStatus: 'NOT_REQUESTED',
        priceFeedback: 600_000 + index * 50_000,
        inspectionsCount: 1,
      });
    });
    const { inspection: owner } = await runForData<{
      inspection: Record<string, number>;
    }>(OWNER, { id: inspection.id }, options);
    expect(owner).toMatchObject({
      numYes: 1,
      numMaybe: 2,
      numPriceFeedbacks: 3,
      avgPriceFeedback: 650_000,
      minPriceFeedback: 600_000,
      maxPriceFeedback: 700_000,
    });
  });
});
