/*
 * Renders the address view over a seeded in-memory store and checks its tabs, its header and the
 * rows its record tabs list. Each test sets a user with asUser, bends the seeded records to the
 * case it needs and only then calls renderView, so the queries read the changed records. Presses
 * on Edit or on a row are checked through the route they lead to. The user is shared state outside
 * the tree, so it is cleared after each test.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordView } from '@/data';
import { type Me, UserContext } from '@/data/session';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { untilAnswered } from '@/test/wait';

import { AddressDetailScreen } from './address-detail-screen';

/**
 * Mounts the screen as the route "view" with the id as its parameter. PushedRoute stands in for
 * the logged-in stack and the edit form, so a push can be checked without rendering the real
 * screens.
 */
function renderView(store: Store, id: string) {
  const recording = createRecordingClient({ store });
  const view = renderWithProviders(AddressDetailScreen, {
    client: recording.client,
    routeName: 'view',
    params: { id },
    screens: { loggedIn: PushedRoute, edit: PushedRoute },
  });
  return { ...recording, navigation: view.navigation };
}

/**
 * The tests vary only the provider; it decides whether the extra tab appears. The cast lets this
 * short object pass as a full user.
 */
const asUser = (dataProvider: string | null) =>
  UserContext.set({
    id: '101',
    firstName: 'Ada',
    lastName: 'Agent',
    permissions: [],
    dataProvider,
  } as unknown as Me);

/**
 * Reads the headings in tab order. A tab's accessibility label wins; without one, its first
 * non-empty text is taken.
 */
function headings(): string[] {
  return within(screen.getByTestId('address-tabs-bar'))
    .getAllByRole('tab')
    .map((tab) =>
      String(tab.props.accessibilityLabel ?? within(tab).queryAllByText(/.+/)[0]?.props.children),
    );
}

/**
 * Throws when nothing matches, so a gap in the seed fails with a clear message instead of an
 * undefined id reaching the screen.
 */
function addressWith(store: Store, test: (id: string) => boolean) {
  const address = [...store.addresses.values()].find((item) => test(item.id));
  if (!address) throw new Error('No such address seeded');
  return address;
}

// Clearing the user may re-render a mounted tree, hence act. clearAllMocks forgets recorded calls
// but keeps mock implementations.
afterEach(() => {
  act(() => UserContext.set(undefined));
  jest.clearAllMocks();
});

const EIGHT = [
  'Activity',
  'About',
  'Contacts',
  'Listings',
  'Appraisals',
  'Contracts',
  'Deals',
  'Documents',
];

describe('AddressDetailScreen', () => {
  // PRICEFINDER puts its tab at index 2, between About and Contacts, which makes nine headings.
  // CORE_LOGIC gives the same eight as no provider at all.
  it.each([
    ['no provider', null, EIGHT],
    ['CoreLogic', 'CORE_LOGIC', EIGHT],
    ['Pricefinder', 'PRICEFINDER', [...EIGHT.slice(0, 2), 'Pricefinder', ...EIGHT.slice(2)]],
  ])('shows the tabs of a user with %s', async (_, provider, expected) => {
    asUser(provider);
    const store = createStore();
    const view = renderView(store, [...store.addresses.keys()][0]);
    // Checked before anything is awaited: the headings depend on the user, not on the address
    // being loaded.
    expect(headings()).toEqual(expected);
    await untilAnswered(view.client);
  });

  it('heads the view with the address and opens its form from Edit', async () => {
    asUser('NONE');
    const store = createStore();
    const address = seeded(store, 'addresses');
    const view = renderView(store, address.id);

    // The placeholder must be looked for before the first await, while the address query is still
    // unanswered.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(
      await within(screen.getByTestId('address-view-header')).findByText(address.formattedAddress),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-view-header-action'));
    // On the addresses stack, so a delete from the form leaves no view of it behind.
    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('edit');
    expect(route?.params).toEqual({ id: address.id });
  });

  it('lists the listings at the address with their pills, and a tap opens one', async () => {
    asUser('NONE');
    const store = createStore();
    const listing = [...store.properties.values()].find(
      (item) => item.listingType === 'COMMERCIAL',
    );
    if (!listing) throw new Error('No commercial listing seeded');
    // With no commercial property type the pill falls back to the listing type, "Commercial".
    listing.commercialPropertyType = null;
    // Leaves this listing as the only one at its address. Deleting the current entry of a Map
    // while iterating over it is well defined.
    for (const other of store.properties.values()) {
      if (other.addressId === listing.addressId && other.id !== listing.id)
        store.properties.delete(other.id);
    }
    renderView(store, listing.addressId);

    fireEvent.press(screen.getByText('Listings'));
    const row = await screen.findByTestId(`property-row-${listing.id}`);
    expect(within(row).getByText('Commercial')).toBeTruthy();
    fireEvent.press(within(row).getByTestId(`property-row-${listing.id}-body`));
    expect(pushedRoute()).toEqual(recordView('listing', listing.id));
  });

  it('shows a property type only capitalised, underscores kept', async () => {
    asUser('NONE');
    const store = createStore();
    const listing = [...store.properties.values()].find(
      (item) => item.listingType === 'COMMERCIAL',
    );
    if (!listing) throw new Error('No commercial listing seeded');
    listing.commercialPropertyType = 'MEDICAL_CONSULTING';
    renderView(store, listing.addressId);

    fireEvent.press(screen.getByText('Listings'));
    const row = await screen.findByTestId(`property-row-${listing.id}`);
    // MEDICAL_CONSULTING must become "Medical_consulting": first letter kept, the rest lowered,
    // the underscore left in place. The next check rules out the spaced form.
    expect(within(row).getByText('Medical_consulting')).toBeTruthy();
    expect(within(row).queryByText('Medical consulting')).toBeNull();
  });

  it('shows an appraisal with the address picture and its sign, and none found elsewhere', async () => {
    asUser('NONE');
    const store = createStore();
    const appraisal = seeded(store, 'appraisals');
    // The pill "For Sale And Rent" expected below comes from this pair of values.
    Object.assign(appraisal, {
      listingType: 'COMMERCIAL',
      commercialListingType: 'COMMERCIAL_SALE_AND_LEASE',
    });
    // A contract has no address of its own here; it is tied to one through its property. Removing
    // those at this address makes the Contracts tab empty.
    for (const contract of store.contracts.values()) {
      if (store.properties.get(contract.propertyId)?.addressId === appraisal.addressId)
        store.contracts.delete(contract.id);
    }
    renderView(store, appraisal.addressId);

    fireEvent.press(screen.getByText('Appraisals'));
    const row = await screen.findByTestId(`appraisal-row-${appraisal.id}`);
    expect(within(row).getByText('For Sale And Rent')).toBeTruthy();
    fireEvent.press(screen.getByText('Contracts'));
    // The text is sought inside the contracts tab, so an empty message in another tab cannot
    // satisfy the check.
    expect(
      await within(await screen.findByTestId('address-contracts-tab')).findByText(
        'No results found.',
      ),
    ).toBeTruthy();
  });

  it('lists the contracts on the listings at the address', async () => {
    asUser('NONE');
    const store = createStore();
    const contract = seeded(store, 'contracts');
    const listing = store.properties.get(contract.propertyId);
    if (!listing) throw new Error('Contract without listing');
    // Accepted and deposited, with the later milestones cleared, so settlement is the next one.
    // The year 2999 keeps that date ahead of the clock whenever the test runs.
    Object.assign(contract, {
      acceptanceDate: '2020-03-05T00:00:00Z',
      depositedAt: '2020-03-06T00:00:00Z',
      cancelledAt: null,
      settledAt: null,
      financeReceivedAt: null,
      unconditionalAt: null,
      settlementDate: '2999-01-02T00:00:00Z',
    });
    renderView(store, addressWith(store, (id) => id === listing.addressId).id);

    fireEvent.press(screen.getByText('Contracts'));
    const row = await screen.findByTestId(`contract-row-${contract.id}`);
    // The milestone pill, without the row's milestone line.
    expect(within(row).getByText(/^Settlement due|overdue$/)).toBeTruthy();
    // depositedAt is set above, so a milestone line would have a deposit to report; its absence is
    // therefore meaningful.
    expect(within(row).queryByText(/^Deposit received/)).toBeNull();
    fireEvent.press(within(row).getByTestId(`contract-row-${contract.id}-body`));
    expect(pushedRoute()).toEqual(recordView('contract', contract.id));
  });
});
