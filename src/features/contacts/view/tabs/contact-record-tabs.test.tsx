/*
 * Checks the listings, appraisals and contracts tabs of a contact, and the two pure functions that
 * group listings and contracts. A tab test builds its own store, changes records in it, and then
 * renders the tab with a recording client made from that same store. The results are read from the
 * screen, from the operations the client recorded, and from the route that a press pushed.
 * Failures are set up by operation name, so the names in the query documents matter here.
 */
import { createStore, type Store } from '@server/store';
import type { SeedProperty } from '@server/store-types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { editor, recordView } from '@/data';
import { createRecordingClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { ContactAppraisalsTab } from './contact-appraisals-tab';
import { contractSections } from './contact-contract-sections';
import { ContactContractsTab } from './contact-contracts-tab';
import { contactListingGroups } from './contact-listing-groups';
import { ContactListingsTab } from './contact-listings-tab';
import type { ContactContract, ContactListing } from './graphql/contact-tab-queries';

/** Lets real timers and answers run for a while. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Passed to createStore as the current time, in place of the day on which the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * PushedRoute is registered as the loggedIn screen, so a test that presses a row can read where it
 * led through untilPushed.
 */
function renderIn(ui: React.ReactElement, recording: RecordingClient) {
  return renderWithProviders(<View style={{ flex: 1 }}>{ui}</View>, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
}

/** A visible contact with no listing, appraisal or contract of its own yet. */
function freshContact(store: Store) {
  // Gathers the contacts that a vendor, appraisal, contract, inspection or note already points to.
  // A test that starts from a contact outside this set knows that the rows it finds come from the
  // records it added itself.
  const busy = new Set([
    ...[...store.vendors.values()].map((vendor) => vendor.contactId),
    ...[...store.appraisals.values()].flatMap((appraisal) => appraisal.contactIds),
    ...[...store.contracts.values()].flatMap((contract) => contract.purchaserIds),
    ...[...store.inspections.values()].flatMap((inspection) => inspection.attendedContactIds),
    ...[...store.notes.values()].flatMap((note) => note.links.contactIds),
  ]);
  // Maps keep insertion order, so two calls on an unchanged store give the same contact.
  const contact = [...store.contacts.values()].find(
    (candidate) => candidate.permission.permissionType === 'EVERYONE' && !busy.has(candidate.id),
  );
  // Stops with a plain reason when the seed leaves no free contact, and narrows the type for the
  // return.
  if (!contact) throw new Error('Every seeded contact has records');
  return contact;
}

/**
 * Writes straight to the store, so the tests call it before they render the tab that should show
 * the listing.
 */
function vendorOf(store: Store, contactId: string, listing: SeedProperty) {
  const id = store.nextId('vendor');
  store.vendors.set(id, { id, propertyId: listing.id, contactId });
}

/**
 * Only the id and saleOrLease vary; the id doubles as the address.
 */
const listing = (id: string, saleOrLease: string): ContactListing => ({
  id,
  formattedAddress: id,
  thumbnailSquare: null,
  latitude: null,
  longitude: null,
  saleOrLease,
  vendors: [],
  listingDetails: null,
});

describe('contactListingGroups', () => {
  it('puts leases under LANDLORD, sales and sale-and-lease under VENDOR, in five groups', () => {
    // By saleOrLease, a and c belong under VENDOR and b under LANDLORD, while v3 drops out because
    // its property is null. Listing d was both enquired on and inspected, so it is expected once
    // in each of those groups.
    const groups = contactListingGroups({
      id: 'c',
      vendors: [
        { id: 'v1', property: listing('a', 'SALE') },
        { id: 'v2', property: listing('b', 'LEASE') },
        { id: 'v3', property: null },
        { id: 'v4', property: listing('c', 'SALE_AND_LEASE') },
      ],
      enquiredOn: [listing('d', 'SALE')],
      inspected: [listing('d', 'SALE'), listing('e', 'LEASE')],
      offeredOn: [],
    });
    // MADE OFFER stays in the result with an empty list. The function returns the five groups
    // whatever they hold, and leaving out the empty ones is up to the tab, as the header check in
    // the next test shows.
    expect(groups.map((group) => [group.label, group.data.map((item) => item.id)])).toEqual([
      ['VENDOR', ['a', 'c']],
      ['LANDLORD', ['b']],
      ['ENQUIRED ON', ['d']],
      ['INSPECTED', ['d', 'e']],
      ['MADE OFFER', []],
    ]);
  });
});

describe('ContactListingsTab', () => {
  it('shows a header per group that holds listings, and opens a listing', async () => {
    const store = createStore({ now: NOW });
    const contact = freshContact(store);
    // Deleted listings are passed over, as the test needs rows it can find and press.
    const live = [...store.properties.values()].filter((item) => item.status !== 'DELETED');
    const sale = live.find((item) => item.saleOrLease === 'SALE');
    const lease = live.find((item) => item.saleOrLease === 'LEASE');
    if (!sale || !lease) throw new Error('The seed has no sale or no lease');
    // One contact is vendor of both a sale and a lease, which should give exactly two groups.
    vendorOf(store, contact.id, sale);
    vendorOf(store, contact.id, lease);
    renderIn(<ContactListingsTab contactId={contact.id} />, createRecordingClient({ store }));
    await screen.findByTestId(`property-row-${sale.id}`);
    // Comparing the whole list of headers also proves that the three empty groups draw none, and
    // that VENDOR comes first.
    expect(screen.getAllByRole('header').map((header) => String(header.props.children))).toEqual([
      'VENDOR',
      'LANDLORD',
    ]);
    // Presses the second group's row, so a tab that opened its first listing whatever was pressed
    // would fail here.
    fireEvent.press(
      within(screen.getByTestId(`property-row-${lease.id}`)).getAllByRole('button')[0],
    );
    expect(await untilPushed()).toEqual(recordView('listing', lease.id));
  });

  it('shows "No results found." for a contact without listings', async () => {
    const store = createStore({ now: NOW });
    renderIn(
      <ContactListingsTab contactId={freshContact(store).id} />,
      createRecordingClient({ store }),
    );
    expect(await screen.findByText('No results found.')).toBeTruthy();
  });

  it('shows the error card, not an empty result, when the query fails, and asks again', async () => {
    const store = createStore({ now: NOW });
    // The first seeded contact, not a fresh one: the last check needs a contact with something
    // under VENDOR.
    const [contact] = store.contacts.values();
    // GetProperties is the operation name inside the contact listings query, and failures are
    // matched by that name.
    const recording = createRecordingClient({ store, failing: ['GetProperties'] });
    renderIn(<ContactListingsTab contactId={contact.id} />, recording);
    expect(await screen.findByText('Network unreachable')).toBeTruthy();
    // A failed load has no listings to show either, so the test makes sure that it is not passed
    // off as an empty result.
    expect(screen.queryByText('No results found.')).toBeNull();
    // The failure has to be lifted before the press, or the second request would fail too.
    recording.failing.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('VENDOR')).toBeTruthy();
  });
});

describe('ContactAppraisalsTab', () => {
  it("lists the contact's appraisals and opens a new one with the contact in it", async () => {
    const store = createStore({ now: NOW });
    const [contact] = store.contacts.values();
    // Relies on the seed giving the first contact an appraisal. Without one, the id awaited below
    // would be appraisal-row-undefined and the test would time out.
    const appraisal = [...store.appraisals.values()].find((item) =>
      item.contactIds.includes(contact.id),
    );
    renderIn(<ContactAppraisalsTab contactId={contact.id} />, createRecordingClient({ store }));
    expect(await screen.findByTestId(`appraisal-row-${appraisal?.id}`)).toBeTruthy();
    fireEvent.press(screen.getByText('New appraisal'));
    expect(await untilPushed()).toEqual(editor('appraisal', { contacts: [contact.id] }));
  });

  it('keeps each contact to its own appraisals in one cache', async () => {
    const store = createStore({ now: NOW });
    const [first] = store.contacts.values();
    const other = freshContact(store);
    // One client, and so one Apollo cache, serves both renders. If the cached list were not kept
    // apart by contact id, the second tab would show the first contact's rows.
    const recording = createRecordingClient({ store });
    const view = renderIn(<ContactAppraisalsTab contactId={first.id} />, recording);
    await screen.findAllByTestId(/^appraisal-row-/);
    // Takes the first tab off the screen, so the queries below can match rows of the second
    // contact alone.
    view.unmount();
    renderIn(<ContactAppraisalsTab contactId={other.id} />, recording);
    expect(await screen.findByText('No results found.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^appraisal-row-/)).toEqual([]);
    // An empty list still offers New appraisal, unlike a failed load.
    expect(screen.getByText('New appraisal')).toBeTruthy();
  });

  it('asks for the next page after the last cursor', async () => {
    const store = createStore({ now: NOW });
    const contact = freshContact(store);
    // Puts the contact on 25 appraisals and makes them visible. With pages of 20 that gives one
    // full page and a second one of 5. The objects belong to the store, so changing them in place
    // is enough.
    for (const appraisal of [...store.appraisals.values()].slice(0, 25)) {
      appraisal.contactIds.push(contact.id);
      appraisal.permission.permissionType = 'EVERYONE';
    }
    const recording = createRecordingClient({ store });
    renderIn(<ContactAppraisalsTab contactId={contact.id} />, recording);
    await screen.findAllByTestId(/^appraisal-row-/);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(20);
    // The test renderer does no layout and no scrolling, so the list's end handler is called by
    // hand.
    const onEndReached = list.props.onEndReached as () => void;
    await act(async () => onEndReached());
    // Leaves time for the second page to arrive before the requests and rows are counted.
    await pause(50);
    // The first request carries no cursor and the second one a string. Its exact value is left
    // open, since the test cares that a cursor is sent and not how it is written.
    expect(recording.named('GetContactAppraisals').map((entry) => entry.variables)).toEqual([
      { id: contact.id },
      { id: contact.id, cursor: expect.any(String) },
    ]);
    // The second page is added to the first: 20 + 5 = 25. A page that replaced the list would
    // leave 5.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  });

  it('shows the error card when the appraisals cannot be read', async () => {
    const store = createStore({ now: NOW });
    const [contact] = store.contacts.values();
    const recording = createRecordingClient({ store, failing: ['GetContactAppraisals'] });
    renderIn(<ContactAppraisalsTab contactId={contact.id} />, recording);
    expect(await screen.findByText('Network unreachable')).toBeTruthy();
    expect(screen.queryByText('New appraisal')).toBeNull();
  });
});

const contract = (id: string): ContactContract => ({ id, property: null, purchasers: [] });

describe('contractSections', () => {
  it('gives every contract of each sold listing, then the bought ones, leaving out empty sections', () => {
    // Listing p1 gives both its contracts, a and b, to VENDOR, and x gives c to PURCHASER. The
    // records v2 and y add nothing, because one has no property and the other no contract.
    const sections = contractSections(
      {
        vendors: {
          nodes: [
            {
              id: 'v1',
              property: { id: 'p1', contracts: { nodes: [contract('a'), contract('b')] } },
            },
            { id: 'v2', property: null },
          ],
        },
      },
      {
        purchasers: {
          nodes: [
            { id: 'x', contract: contract('c') },
            { id: 'y', contract: null },
          ],
        },
      },
    );
    expect(sections.map((section) => [section.title, section.data.map((item) => item.id)])).toEqual(
      [
        ['VENDOR', ['a', 'b']],
        ['PURCHASER', ['c']],
      ],
    );
    // With nothing on either side there is no section at all, whereas contactListingGroups keeps
    // its empty groups.
    expect(contractSections({ vendors: { nodes: [] } }, { purchasers: { nodes: [] } })).toEqual([]);
  });
});

describe('ContactContractsTab', () => {
  it('shows VENDOR before PURCHASER and opens a contract', async () => {
    const store = createStore({ now: NOW });
    const contact = freshContact(store);
    // Two different seeded contracts, one for each section, so a contract in the wrong section
    // cannot go unnoticed.
    const [sold, bought] = store.contracts.values();
    const soldListing = store.properties.get(sold.propertyId);
    if (!soldListing) throw new Error('The seeded contract has no listing');
    // The sold side is reached through the listing: the contact becomes its vendor, and the
    // contract is then found under that vendor's property. The bought side below names the contact
    // on the contract itself.
    vendorOf(store, contact.id, soldListing);
    bought.purchaserIds.push(contact.id);
    renderIn(<ContactContractsTab contactId={contact.id} />, createRecordingClient({ store }));
    await screen.findByTestId(`contract-row-${bought.id}`);
    expect(screen.getAllByRole('header').map((header) => String(header.props.children))).toEqual([
      'VENDOR',
      'PURCHASER',
    ]);
    fireEvent.press(
      within(screen.getByTestId(`contract-row-${bought.id}`)).getAllByRole('button')[0],
    );
    expect(await untilPushed()).toEqual(recordView('contract', bought.id));
  });

  it('shows "No results found." and no headers for a contact with no contract', async () => {
    const store = createStore({ now: NOW });
    renderIn(
      <ContactContractsTab contactId={freshContact(store).id} />,
      createRecordingClient({ store }),
    );
    expect(await screen.findByText('No results found.')).toBeTruthy();
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  // The tab reads its two sections with two queries, and a failure of either one has to bring up
  // the error card.
  it.each(['GetContactVendorships', 'GetContactPurchasers'])(
    'shows the error card when %s fails, and asks again',
    async (operation) => {
      const store = createStore({ now: NOW });
      // The check after the retry waits for PURCHASER, so this contact must have bought something
      // in the seed.
      const [contact] = store.contacts.values();
      const recording = createRecordingClient({ store, failing: [operation] });
      renderIn(<ContactContractsTab contactId={contact.id} />, recording);
      expect(await screen.findByText('Network unreachable')).toBeTruthy();
      recording.failing.clear();
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('PURCHASER')).toBeTruthy();
      // The failed request is recorded as well, so the first try and the retry make two.
      expect(recording.named(operation)).toHaveLength(2);
    },
  );
});
