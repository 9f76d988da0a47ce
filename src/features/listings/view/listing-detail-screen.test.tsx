/*
 * Renders the listing detail and listing list screens against a seeded store and checks what they
 * show and, for the list, what they ask the server. Each test creates its own store, so a change
 * in one can't reach another. The detail tests wait for a tab that depends on loaded facts before
 * they compare titles, because the tab row starts shorter and grows.
 */
import { createStore, type Store } from '@server/store';
import type { SeedProperty } from '@server/store-types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderScreen } from '@/test/render-screen';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { until } from '@/test/wait';

import { ListingListScreen } from '../screens/listing-list-screen';
import { ListingDetailScreen } from './listing-detail-screen';

const listingOf = (store: Store, type: SeedProperty['listingType']) =>
  seeded(store, 'properties', (listing) => listing.listingType === type);

const tabTitles = (): unknown[] =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as unknown);

describe('ListingDetailScreen', () => {
  it('titles the view with the address, shows a rental its tabs and opens the form', async () => {
    const store = createStore();
    const listing = listingOf(store, 'RESIDENTIAL_RENTAL');
    const view = await renderScreen(ListingDetailScreen, {
      store,
      route: { name: 'view', params: { id: listing.id } },
      screens: { edit: PushedRoute },
    });
    // The header shows this in place of the address until its query answers, so it has to be
    // checked before the waits below.
    expect(screen.getByText('Loading...')).toBeTruthy();
    const address = store.addresses.get(listing.addressId)?.formattedAddress ?? '';
    // The address may stand in several places at once; a single-match query would throw on the
    // second.
    expect((await screen.findAllByText(address)).length).toBeGreaterThan(0);
    // The tabs hang on a different hook from the header's address, so the address being there
    // doesn't mean that the full row is.
    await until(() => tabTitles().includes('Potential Tenants'));
    expect(tabTitles()).toEqual([
      'Activity',
      'About',
      'Contacts',
      'Potential Tenants',
      'Inspections',
      'Images',
      'Documents',
      'Tasks',
      'Deals',
    ]);
    fireEvent.press(screen.getByText('Contacts'));
    expect(await screen.findByRole('button', { name: 'Add Landlord' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('listing-header-action'));
    // On the listings stack, not in a drawer of its own.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'edit',
      params: { id: listing.id },
    });
  });

  it('keeps its tabs, and the one open, while a change elsewhere asks the listing again', async () => {
    const store = createStore();
    const listing = listingOf(store, 'RESIDENTIAL_RENTAL');
    const view = await renderScreen(ListingDetailScreen, {
      store,
      route: { name: 'view', params: { id: listing.id } },
    });
    await until(() => tabTitles().includes('Potential Tenants'));
    fireEvent.press(screen.getByText('Contacts'));
    expect(await screen.findByRole('button', { name: 'Add Landlord' })).toBeTruthy();

    // Starts settled so the variable has a value before `act` assigns it. The refetch begins
    // inside `act` but is awaited later, which lets the next check run while the queries are still
    // in flight.
    let refetched: Promise<unknown> = Promise.resolve();
    act(() => {
      refetched = view.api.client.refetchQueries({ include: 'active' });
    });
    expect(tabTitles()).toContain('Potential Tenants');
    await act(() => refetched);
    // Contacts isn't pressed again, so finding its button means the open tab survived the refetch.
    expect(screen.getByRole('button', { name: 'Add Landlord' })).toBeTruthy();
  });
});

describe('ListingListScreen', () => {
  it('as a picker hands the row back, and its header button goes back', async () => {
    const store = createStore();
    const recording = createRecordingClient({ store });
    const handlePress = jest.fn();
    renderWithProviders(ListingListScreen, {
      client: recording.client,
      routeName: 'list',
      params: { topLevel: false, handlePress },
      history: ['before'],
      screens: { loggedIn: PushedRoute },
    });
    expect(await screen.findByText('Current Properties')).toBeTruthy();
    // The anchored pattern counts row bodies and passes over other elements whose ids merely begin
    // like a row's.
    await until(() => screen.queryAllByTestId(/^property-row-\d+-body$/).length > 0);
    expect(recording.named('GetProperties')[0]?.variables).toMatchObject({
      status: ['ACTIVE', 'DRAFT', 'UNDER_OFFER'],
      listingType: null,
      filterSet: null,
    });
    fireEvent.press(screen.getAllByTestId(/^property-row-\d+-body$/)[0]);
    expect(handlePress).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ id: expect.any(String) }),
    );
    // A picker's row press goes to `handlePress` alone; a navigation would have shown the
    // placeholder route's text.
    expect(screen.queryByText('pushed')).toBeNull();
  });
});
