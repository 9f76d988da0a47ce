/*
 * Checks how appraisals are listed, read and updated, and how contacts are matched to one as
 * buyers. Queries run against a freshly seeded store, whose maps then serve as the reference for
 * what came back. Longer lists are followed by handing a page's endCursor back as the cursor. The
 * vendor and matching tests both start from the seeded appraisal that showcaseOf finds, and the
 * matching test later edits stored preferences to see the result change.
 */
import { LAST_VENDOR_ERROR, MATCH_APPRAISAL_FILTER } from './resolvers/appraisals';
import { SHOWCASE_MATCHES } from './seed/seed-appraisals';
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

const LIST = `query ($status: [AppraisalStatusEnum!], $interestLevel: [AppraisalInterestLevelEnum!],
  $listingType: [ListingTypeEnum!], $filterSet: FilterSetAttributes, $cursor: String) {
  appraisals(status: $status, interestLevel: $interestLevel, listingType: $listingType,
    filterSet: $filterSet, after: $cursor, orderBy: UPDATED_AT_DESC) {
    edges { node { id status interestLevel listingType } }
    pageInfo { endCursor hasNextPage }
  }
}`;

type ListData = {
  appraisals: {
    edges: {
      node: { id: string; status: string; interestLevel: string | null; listingType: string };
    }[];
    pageInfo: { endCursor: string | null; hasNextPage: boolean };
  };
};

/**
 * The filter's type is written into the query text from the shared constant, while the appraisal
 * id stays a variable.
 */
const MATCHING = `query ($id: String!, $cursor: String) {
  contacts(after: $cursor, orderBy: UPDATED_AT_DESC, filterSet: {
    operand: AND,
    filterGroups: [{ operand: AND, filters: [{ strategy: "AT", type: "${MATCH_APPRAISAL_FILTER}", value: $id }] }]
  }) {
    edges { node { id } }
    pageInfo { endCursor hasNextPage }
  }
}`;

type MatchingData = {
  contacts: {
    edges: { node: { id: string } }[];
    pageInfo: { endCursor: string | null; hasNextPage: boolean };
  };
};

/**
 * Asks for the vendors' contact ids in the reply, so a change can be checked without a second
 * query.
 */
const UPDATE = `mutation ($input: UpdateAppraisalInput!) {
  updateAppraisal(input: $input) { appraisal { id appraisalVendors { contact { id } } } errors }
}`;

/**
 * Recognises the appraisal by interest level and asking price together, so it depends on the seed
 * keeping both values. It is undefined if they change.
 */
const showcaseOf = (store: Store) =>
  [...store.appraisals.values()].find(
    (appraisal) => appraisal.interestLevel === 'HOT' && appraisal.askingPrice === 95_000_000,
  );

describe('appraisals', () => {
  it('filters by status, interest, listing type and user, and pages by cursor', async () => {
    const store = createStore();
    const all = [...store.appraisals.values()];

    // A single value is allowed for a list variable: GraphQL turns 'ACTIVE' into ['ACTIVE'].
    const active = await runForData<ListData>(LIST, { status: 'ACTIVE' }, { store });
    const activeIds = active.appraisals.edges.map((edge) => edge.node.id);
    // every is true for an empty list, so the length check below is what makes this one count.
    expect(active.appraisals.edges.every((edge) => edge.node.status === 'ACTIVE')).toBe(true);
    expect(activeIds.length).toBeGreaterThan(0);

    // Each case pairs the variables sent with the same condition written against the stored
    // record. The last two also prove that different arguments narrow the list together.
    const cases = [
      { variables: { status: ['WON'] }, keep: (a: (typeof all)[0]) => a.status === 'WON' },
      {
        variables: { status: ['ACTIVE'], interestLevel: ['HOT'] },
        keep: (a: (typeof all)[0]) => a.status === 'ACTIVE' && a.interestLevel === 'HOT',
      },
      {
        variables: { status: ['ACTIVE'], listingType: 'COMMERCIAL' },
        keep: (a: (typeof all)[0]) => a.status === 'ACTIVE' && a.listingType === 'COMMERCIAL',
      },
    ];
    for (const { variables, keep } of cases) {
      const data = await runForData<ListData>(LIST, variables, { store });
      const ids = data.appraisals.edges.map((edge) => edge.node.id).sort();
      // Only the visible ones come back; the seed shares a few with one office only.
      expect(ids.every((id) => keep(store.appraisals.get(id)!))).toBe(true);
      expect(ids.length).toBeGreaterThan(0);
    }

    // Takes the user from a stored active appraisal, so the filter names someone who owns at least
    // one.
    const owner = all.find((a) => a.status === 'ACTIVE')!.permission.userId!;
    const mine = await runForData<ListData>(
      LIST,
      {
        status: ['ACTIVE'],
        filterSet: {
          operand: 'AND',
          filterGroups: [
            { operand: 'AND', filters: [{ type: 'USER', strategy: 'IS', value: owner }] },
          ],
        },
      },
      { store },
    );
    expect(
      mine.appraisals.edges.every(
        (edge) => store.appraisals.get(edge.node.id)?.permission.userId === owner,
      ),
    ).toBe(true);

    // Twenty to a page: the seed has more appraisals than one page holds.
    const first = await runForData<ListData>(
      LIST,
      { status: ['ACTIVE', 'WON', 'LOST'] },
      { store },
    );
    expect(first.appraisals.pageInfo.hasNextPage).toBe(true);
    // The cursor goes with the same status filter as the first page, so it continues the same
    // list.
    const second = await runForData<ListData>(
      LIST,
      { status: ['ACTIVE', 'WON', 'LOST'], cursor: first.appraisals.pageInfo.endCursor },
      { store },
    );
    const firstIds = first.appraisals.edges.map((edge) => edge.node.id);
    // A shared id would mean that the cursor repeated part of the first page.
    expect(second.appraisals.edges.some((edge) => firstIds.includes(edge.node.id))).toBe(false);
  });

  it('answers the record with its figures, vendors, listing and contracts', async () => {
    const store = createStore();
    // Not every appraisal need have a listing; one with a propertyId is picked so that the
    // property check below compares a real id.
    const withListing = [...store.appraisals.values()].find((appraisal) => appraisal.propertyId);
    expect(withListing).toBeDefined();
    const data = await runForData<{
      appraisal: {
        askingPrice: number | null;
        appraisalVendors: { contact: { id: string } }[];
        property: { id: string } | null;
        address: { contracts: { id: string }[] };
      };
    }>(
      `query ($id: ID!) { appraisal(id: $id) {
        askingPrice appraisalVendors { id contact { id } } property { id }
        address { contracts { id } }
      } }`,
      { id: withListing!.id },
      { store },
    );
    expect(data.appraisal.property).toEqual({ id: withListing!.propertyId });
    // Compares as ordered lists, so vendors must come back in the order of the stored contactIds.
    expect(data.appraisal.appraisalVendors.map((vendor) => vendor.contact.id)).toEqual(
      withListing!.contactIds,
    );
    expect(data.appraisal.address.contracts.length).toBeGreaterThan(0);
  });

  it('replaces the vendors, and refuses to leave an appraisal without any', async () => {
    const store = createStore();
    const appraisal = showcaseOf(store)!;
    const [vendor] = appraisal.contactIds;
    // Any contact but the present vendor will do, so that the new list holds two different people.
    const other = [...store.contacts.keys()].find((id) => id !== vendor)!;

    // contactIds is the complete new list, not an addition, so the present vendor is sent again to
    // be kept.
    const added = await runForData<{ updateAppraisal: { errors: string[] } }>(
      UPDATE,
      { input: { id: appraisal.id, attributes: { contactIds: [vendor, other] } } },
      { store },
    );
    expect(added.updateAppraisal).toEqual({
      appraisal: {
        id: appraisal.id,
        appraisalVendors: [{ contact: { id: vendor } }, { contact: { id: other } }],
      },
      errors: [],
    });

    const emptied = await run<{ updateAppraisal: { errors: string[] } }>(
      UPDATE,
      { input: { id: appraisal.id, attributes: { contactIds: [] } } },
      { store },
    );
    // An empty list is refused with this one error and nothing else.
    expect(emptied.data?.updateAppraisal.errors).toEqual([LAST_VENDOR_ERROR]);
    // The two vendors from the earlier update are still there, so the refused change left the
    // record alone.
    expect(store.appraisals.get(appraisal.id)?.contactIds).toEqual([vendor, other]);
  });

  it("matches contacts by their buyer preferences, page by page, leaving out the appraisal's vendors", async () => {
    const store = createStore();
    const appraisal = showcaseOf(store)!;

    const first = await runForData<MatchingData>(MATCHING, { id: appraisal.id }, { store });
    // The matches must run past one page, or the cursor part of this test would prove nothing.
    expect(first.contacts.pageInfo.hasNextPage).toBe(true);
    const second = await runForData<MatchingData>(
      MATCHING,
      { id: appraisal.id, cursor: first.contacts.pageInfo.endCursor },
      { store },
    );
    const ids = [...first.contacts.edges, ...second.contacts.edges].map((edge) => edge.node.id);
    // Both pages are counted together, since the first alone may hold fewer than the seeded number
    // of matches.
    expect(ids.length).toBeGreaterThanOrEqual(SHOWCASE_MATCHES);
    // The vendor is left out even if their own preferences would fit.
    expect(ids).not.toContain(appraisal.contactIds[0]);
    // A contact may have several preferences, and one that includes residential sales is enough.
    for (const id of ids) {
      const preferences = [...store.propertyPreferences.values()].filter(
        (preference) => preference.contactId === id,
      );
      expect(
        preferences.some((preference) => preference.listingTypes.includes('RESIDENTIAL_SALE')),
      ).toBe(true);
    }

    // A buyer whose budget stops short no longer matches.
    const [matched] = ids;
    // Lowers the limit on all of this contact's preferences, because one left with a higher budget
    // could still match. The stored objects are edited directly, and the next query on the same
    // store sees it.
    for (const preference of store.propertyPreferences.values()) {
      if (preference.contactId === matched) preference.maxPrice = 500_000;
    }
    const after = await runForData<MatchingData>(MATCHING, { id: appraisal.id }, { store });
    expect(after.contacts.edges.map((edge) => edge.node.id)).not.toContain(matched);

    // An unknown appraisal gives an empty list, not an error.
    const none = await runForData<MatchingData>(MATCHING, { id: 'no-such-appraisal' }, { store });
    expect(none.contacts.edges).toEqual([]);
  });
});
