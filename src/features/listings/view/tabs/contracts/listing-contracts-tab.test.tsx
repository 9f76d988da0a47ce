/*
 * Runs the contracts tab against an in-memory store through a client that records each operation.
 * The cases cover an empty listing, a cached listing that is read again and paged, and a failed
 * load that is retried. Each test creates its own store, so changes to its records do not reach
 * the others.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';

import { editor } from '@/data';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { GET_LISTING_CONTRACTS_GQL } from './listing-contracts-documents';
import { ListingContractsTab } from './listing-contracts-tab';

/**
 * Finds a listing by its number of contracts rather than by a fixed id, and throws when there is
 * none, so a change in the seed data fails with a clear message.
 */
function listingWithContracts(store: Store, count: number) {
  const counts = new Map<string, number>();
  for (const contract of store.contracts.values()) {
    counts.set(contract.propertyId, (counts.get(contract.propertyId) ?? 0) + 1);
  }
  // Listings without contracts never enter the map, so the fallback of 0 is what lets a count of 0
  // match.
  const listing = [...store.properties.values()].find(
    (candidate) => (counts.get(candidate.id) ?? 0) === count,
  );
  if (!listing) throw new Error(`no listing with ${count} contracts`);
  return listing;
}

/**
 * PushedRoute stands in for the logged-in screens, so a test can read which route the tab opened.
 */
function renderTab(store: Store, id: string) {
  const recording = createRecordingClient({ store });
  renderWithProviders(<ListingContractsTab id={id} isRental={false} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  return recording;
}

describe('ListingContractsTab', () => {
  it('shows the empty state and opens a new contract for the listing', async () => {
    const store = createStore();
    const listing = listingWithContracts(store, 0);
    renderTab(store, listing.id);
    expect(await screen.findByTestId('listing-contracts-empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'New contract' }));
    expect(await untilPushed()).toEqual(editor('contract', { propertyId: listing.id }));
  });

  it('asks the server again when first shown, titles rows by purchasers and pages on', async () => {
    const store = createStore();
    const listing = listingWithContracts(store, 1);
    const contract = [...store.contracts.values()].find((c) => c.propertyId === listing.id)!;
    // A known purchaser name gives the test a row title to look for.
    contract.purchaserLegalName = 'Ngata Family Trust';
    const recording = createRecordingClient({ store });
    // Fills the cache first, so the tab starts with data and a second request shows that it still
    // asked the server.
    await recording.client.query({
      query: GET_LISTING_CONTRACTS_GQL,
      variables: { id: listing.id },
    });
    renderWithProviders(<ListingContractsTab id={listing.id} isRental={false} />, {
      client: recording.client,
    });
    expect(await screen.findByText('Ngata Family Trust')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New contract' })).toBeTruthy();
    // One request from the query above and one from the tab.
    await until(() => recording.named('GetContracts').length === 2);

    // Reaching the end sends the third request, index 2, which must carry a cursor from the page
    // before.
    fireEvent(screen.getByTestId('listing-contracts-list'), 'endReached');
    await until(() => recording.named('GetContracts').length === 3);
    expect(recording.named('GetContracts')[2].variables).toMatchObject({
      id: listing.id,
      cursor: expect.any(String),
    });
    await until(() => screen.queryByTestId('listing-contracts-tab') !== null);
    // The listing has one contract, so paging on must neither repeat its row nor drop it.
    expect(screen.getAllByTestId(/^contract-row-\d+$/)).toHaveLength(1);
  });

  it('shows a failed load with a retry, never as no contracts', async () => {
    const store = createStore();
    const listing = listingWithContracts(store, 1);
    // Naming the operation here makes it fail until the set is cleared below, which lets the retry
    // succeed.
    const recording = createRecordingClient({ store, failing: ['GetContracts'] });
    renderWithProviders(<ListingContractsTab id={listing.id} isRental={false} />, {
      client: recording.client,
    });
    expect(await screen.findByTestId('listing-contracts-error-card')).toBeTruthy();
    expect(screen.queryByTestId('listing-contracts-empty')).toBeNull();
    recording.failing.clear();
    fireEvent.press(screen.getByTestId('listing-contracts-error-retry'));
    await until(() => screen.queryAllByTestId(/^contract-row-\d+$/).length === 1);
  });
});
