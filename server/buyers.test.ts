/*
 * Runs the client's own buyer queries, mutations and filter builder against the server, so the two
 * sides are tested together. setUp seeds a store at a fixed time and finds the listing that has
 * buyers, and the buyers helper sends the query and unwraps the page. The tests then compare
 * pages, sorting, filters, offers and search with one another or with the store's maps. Later
 * groups cover creating and updating a buyer's interest, and reading joint tenancy applications.
 */
import { print } from 'graphql';

import {
  CREATE_PROPERTY_INTEREST_GQL,
  GET_POTENTIAL_BUYERS_OR_TENANTS_GQL,
  UPDATE_PROPERTY_INTEREST_GQL,
} from '../src/features/listings/view/tabs/buyers/buyer-documents';
import {
  Filter,
  getFilterSet,
  Sort,
} from '../src/features/listings/view/tabs/buyers/buyer-filters';
import { buyersShowcaseListing } from './seed/seed-buyers';
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

/**
 * A fixed clock for the seed, so the data does not shift with the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

type BuyerNode = {
  id: string;
  propertyInterests: {
    nodes: {
      id: string;
      interested: string | null;
      contractStatus: string | null;
      priceFeedback: number | null;
      inspectionsCount: number;
    }[];
  };
  latestOffer: { nodes: { offerPrice: number | null }[] };
  offerCount: { totalCount: number };
};
type Buyers = {
  property: {
    allBuyerOrTenantContacts: {
      edges: { node: BuyerNode }[];
      pageInfo: { endCursor: string | null; hasNextPage: boolean };
    };
  };
};

/**
 * Throws at once when the seed has no such listing, which reads better than a failure on a missing
 * id further on.
 */
function setUp() {
  const store = createStore({ now: NOW });
  const listing = buyersShowcaseListing(store);
  if (!listing) throw new Error('no showcase listing');
  return { store, listing };
}

/**
 * The client's documents are parsed GraphQL, so print turns them back into the text that
 * runForData sends.
 */
async function buyers(store: Store, variables: Record<string, unknown>) {
  const data = await runForData<Buyers>(print(GET_POTENTIAL_BUYERS_OR_TENANTS_GQL), variables, {
    store,
  });
  return data.property.allBuyerOrTenantContacts;
}

/**
 * Gives undefined for a contact without a recorded interest, hence the optional chaining where it
 * is used.
 */
const interestOf = (node: BuyerNode) => node.propertyInterests.nodes[0];

describe('a listing’s buyers', () => {
  it('pages by 20 and leaves the listing’s vendors out', async () => {
    const { store, listing } = setUp();
    const first = await buyers(store, { id: listing.id, first: 20 });
    expect(first.edges).toHaveLength(20);
    expect(first.pageInfo.hasNextPage).toBe(true);
    // Must be the last page. With 20 on the first page and more after it, the seed has to hold
    // between 21 and 40 buyers here.
    const rest = await buyers(store, {
      id: listing.id,
      first: 20,
      cursor: first.pageInfo.endCursor,
    });
    expect(rest.pageInfo.hasNextPage).toBe(false);
    const ids = [...first.edges, ...rest.edges].map((edge) => edge.node.id);
    // A Set drops repeats, so equal sizes mean that no contact came back twice across the two
    // pages.
    expect(new Set(ids).size).toBe(ids.length);
    const vendorIds = [...store.vendors.values()]
      .filter((vendor) => vendor.propertyId === listing.id)
      .map((vendor) => vendor.contactId);
    expect(ids.filter((id) => vendorIds.includes(id))).toEqual([]);
  });

  // Each row gives a sort, a reader for its value and the direction, 1 for rising and -1 for
  // falling. Interest is ranked by position: NO 0, MAYBE 1, YES 2. A missing interest reads as
  // MAYBE and a missing inspection count as 0, so only price feedback can yield null.
  it.each([
    [
      Sort.INTEREST_LEVEL_DESC,
      (node: BuyerNode) => ['NO', 'MAYBE', 'YES'].indexOf(interestOf(node)?.interested ?? 'MAYBE'),
      -1,
    ],
    [Sort.INSPECTION_COUNT_ASC, (node: BuyerNode) => interestOf(node)?.inspectionsCount ?? 0, 1],
    [Sort.PRICE_FEEDBACK_DESC, (node: BuyerNode) => interestOf(node)?.priceFeedback ?? null, -1],
  ])('sorts by %s, buyers without a value last', async (orderBy, read, direction) => {
    const { store, listing } = setUp();
    // Asks for 100 so that the seeded buyers, at most 40, fit on one page and the order can be
    // judged as a whole.
    const page = await buyers(store, { id: listing.id, first: 100, orderBy });
    const values = page.edges.map((edge) => read(edge.node));
    const known = values.filter((value): value is number => value !== null);
    // Proves that nulls come last: 650, null, 600 has two known values, but its first two entries
    // are 650 and null, so it fails.
    expect(values.slice(0, known.length)).toEqual(known);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(known).toEqual([...known].sort((a, b) => (direction === 1 ? a - b : b - a)));
  });

  it('ORs filters of one kind and ANDs the kinds', async () => {
    const { store, listing } = setUp();
    const all = await buyers(store, { id: listing.id, first: 100 });
    // The first two filters are of one kind and the third of another, so the set means interested
    // or maybe, and contract sent.
    const filterSet = getFilterSet(listing.id, [
      Filter.INTERESTED,
      Filter.INTERESTED_MAYBE,
      Filter.CONTRACT_SENT,
    ]);
    const filtered = await buyers(store, { id: listing.id, first: 100, filterSet });
    const expected = all.edges
      .map((edge) => edge.node)
      .filter((node) => {
        const interest = interestOf(node);
        // Not NO covers both YES and MAYBE, with a missing answer taken as MAYBE. A contact
        // without any interest still drops out, since its contract status is not SENT.
        return (interest?.interested ?? 'MAYBE') !== 'NO' && interest?.contractStatus === 'SENT';
      })
      .map((node) => node.id)
      .sort();
    // Without this, two empty lists would agree and the test would pass for nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(filtered.edges.map((edge) => edge.node.id).sort()).toEqual(expected);
  });

  it('finds offers and counts them; Offered keeps only those who offered', async () => {
    const { store, listing } = setUp();
    const filterSet = getFilterSet(listing.id, [Filter.OFFERED]);
    const offered = await buyers(store, { id: listing.id, first: 100, filterSet });
    expect(offered.edges.length).toBeGreaterThan(0);
    for (const { node } of offered.edges) expect(node.offerCount.totalCount).toBeGreaterThan(0);
    // The seed is expected to hold a buyer with exactly two offers, whose latest one is checked
    // next.
    const twice = offered.edges.find((edge) => edge.node.offerCount.totalCount === 2)?.node;
    // Works out the expected offer from the listing's price: 80,000,000 gives 800,000, then
    // 768,000 at 96 percent, plus 0.5. The half shows that an amount is not rounded on its way
    // out.
    expect(twice?.latestOffer.nodes[0]?.offerPrice).toBe(
      Math.round(((listing.price ?? 0) / 100) * 0.96) + 0.5,
    );
  });

  it('searches names, phone numbers and e-mails', async () => {
    const { store, listing } = setUp();
    // Takes the last name of a contact already known to be among the buyers, so the search has
    // something to find.
    const [{ node }] = (await buyers(store, { id: listing.id, first: 1 })).edges;
    const contact = store.contacts.get(node.id)!;
    const found = await buyers(store, { id: listing.id, first: 100, query: contact.lastName });
    expect(found.edges.map((edge) => edge.node.id)).toContain(contact.id);
    const none = await buyers(store, { id: listing.id, first: 100, query: 'zzzz-nobody' });
    expect(none.edges).toEqual([]);
  });
});

describe('property interests', () => {
  const create = print(CREATE_PROPERTY_INTEREST_GQL);
  const update = print(UPDATE_PROPERTY_INTEREST_GQL);

  it('creates one interest per contact and listing, then updates it', async () => {
    const { store, listing } = setUp();
    // Picks a contact with no interest in this listing yet, because a second one for the same pair
    // is refused.
    const contact = [...store.contacts.values()].find(
      (candidate) =>
        ![...store.propertyInterests.values()].some(
          (interest) => interest.contactId === candidate.id && interest.propertyId === listing.id,
        ),
    )!;
    const attributes = {
      contactId: contact.id,
      propertyId: listing.id,
      interested: 'YES',
      contractStatus: 'NOT_REQUESTED',
    };
    const made = await runForData<{ createPropertyInterest: { errors: string[] } }>(
      create,
      { input: { attributes } },
      { store },
    );
    expect(made.createPropertyInterest.errors).toEqual([]);
    // Sends the very same input again; the pair of contact and listing is what makes it a
    // duplicate.
    const again = await runForData<{ createPropertyInterest: { errors: string[] } }>(
      create,
      { input: { attributes } },
      { store },
    );
    expect(again.createPropertyInterest.errors).toEqual([
      'The contact already has an interest in this listing',
    ]);
    const interest = [...store.propertyInterests.values()].find(
      (entry) => entry.contactId === contact.id && entry.propertyId === listing.id,
    )!;
    // Price feedback was not sent, so it must be stored as null.
    expect(interest).toMatchObject({ interested: 'YES', priceFeedback: null });

    const changed = await runForData<{ updatePropertyInterest: { errors: string[] } }>(
      update,
      { input: { id: interest.id, attributes: { priceFeedback: 650000 } } },
      { store },
    );
    expect(changed.updatePropertyInterest.errors).toEqual([]);
    // Reads the same object that was found before the update, so the server has to change the
    // record in place. The interest is still YES because fields that were not sent keep their
    // value.
    expect(interest).toMatchObject({ interested: 'YES', priceFeedback: 650000 });
  });

  it.each([
    [
      'an unknown interest',
      { id: 'nope', attributes: { interested: 'NO' } },
      'Interest nope was not found',
    ],
    [
      'a negative feedback',
      { id: '', attributes: { priceFeedback: -5 } },
      'Price feedback must be a whole number of dollars from 0 to 999,999,999',
    ],
  ])('answers errors for %s', async (_, input, message) => {
    const { store } = setUp();
    const [interest] = store.propertyInterests.values();
    // The table is built before any store exists, so a row cannot name a stored id. The row about
    // feedback falls back to the first stored interest, which lets it get past the lookup and
    // reach the price check.
    const sent = { ...input, id: input.id || interest.id };
    const reply = await run<{ updatePropertyInterest: { errors: string[] } }>(
      update,
      { input: sent },
      { store },
    );
    expect(reply.data?.updatePropertyInterest.errors).toEqual([message]);
  });
});

describe('potential tenancies', () => {
  it('lists everyone on a joint application, the main applicant first', async () => {
    const { store } = setUp();
    // contactIds is used here to tell a joint application from the others; the seed must hold one
    // with two people.
    const joint = [...store.potentialTenancies.values()].find((tenancy) => tenancy.contactIds);
    expect(joint?.contactIds).toHaveLength(2);
    const data = await runForData<{
      property: { potentialTenancies: { nodes: { id: string; contacts: { id: string }[] }[] } };
    }>(
      `query ($id: ID!) { property(id: $id) { potentialTenancies { nodes { id contacts { id } } } } }`,
      { id: joint!.propertyId },
      { store },
    );
    const found = data.property.potentialTenancies.nodes.find((node) => node.id === joint!.id);
    // Order counts in this comparison, so the applicants must come back exactly as stored, the
    // main one first.
    expect(found?.contacts.map((contact) => contact.id)).toEqual(joint!.contactIds);
  });
});
