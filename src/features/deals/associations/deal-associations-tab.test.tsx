/*
 * Drives the associations tab against an in-memory store through a recording client, so the tests
 * can see both what is on screen and which operations were sent. Each test renders the tab, waits
 * for a linked card or another sign that the first answer is in, then taps through the sheet or a
 * row's remove control. The client can hold, release or fail a request, which separates the change
 * shown at once from the one the server confirms. Expected ids and names are read from the store
 * rather than written out here.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SLIDE_DURATION_MS } from '@/kit/ui/sheets';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until, wait } from '@/test/wait';

import { DealAssociationsTab } from './deal-associations-tab';

const NOW = new Date('2025-06-02T00:00:00Z');

/**
 * The configure step runs before the client is created and the tab rendered, so the first GetDeal
 * answer already holds its edits. The returned deal is the store's own object, which lets a test
 * read deal.links afterwards to see what the server wrote.
 */
function setUp(configure?: (store: Store, deal: ReturnType<typeof harbourside>) => void) {
  const store = createStore({ now: NOW });
  const deal = harbourside(store);
  configure?.(store, deal);
  const recording = createRecordingClient({ store });
  renderWithProviders(<DealAssociationsTab id={deal.id} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  return { ...recording, deal };
}

function harbourside(store: Store) {
  const deal = [...store.deals.values()].find((item) => item.name === 'Harbourside acquisition');
  if (!deal) throw new Error('No Harbourside deal');
  return deal;
}

/**
 * Starts from a contract that has a listing, so the two ids belong together: the removal test
 * relies on the contract hanging off that listing. The address is the text typed into the sheet's
 * search.
 */
function listingWithContract(store: Store) {
  const contract = [...store.contracts.values()].find((item) => item.propertyId);
  if (!contract?.propertyId) throw new Error('No contract with a listing');
  const listing = store.properties.get(contract.propertyId);
  const address = store.addresses.get(listing?.addressId ?? '')?.formattedAddress ?? '';
  return { listingId: contract.propertyId, contractId: contract.id, address };
}

/** Searches the sheet's kind for the text and picks the record. */
async function pickFound(text: string, id: string) {
  // The row is returned unpressed, so a test can change the store between finding a record and
  // pressing it.
  fireEvent.changeText(await screen.findByTestId('association-search'), text);
  return screen.findByTestId(`association-row-${id}-body`);
}

/**
 * Gives one entry per request sent: [] means nothing was sent, while [[]] means one request that
 * carried an empty list.
 */
const sentLists = (named: (name: string) => { variables: Record<string, unknown> }[]) =>
  named('UpdateDealAssociations').map(
    (operation) => (operation.variables.input as { dealAssociations: unknown[] }).dealAssociations,
  );

afterEach(() => {
  // One test switches to fake timers, and the calls recorded on showAlert would otherwise carry
  // over into the next test.
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('DealAssociationsTab', () => {
  it('shows "No results found." above "Add association" when nothing is linked', async () => {
    setUp((_, deal) => {
      deal.links.contactIds = [];
    });
    expect(await screen.findByText('No results found.')).toBeOnTheScreen();
    expect(screen.getByText('Add association')).toBeOnTheScreen();
  });

  it('shows an added listing at once and sends the whole list', async () => {
    let ids = { listingId: '', contractId: '', address: '' };
    const { deal, named, hold, release } = setUp((store) => {
      ids = listingWithContract(store);
    });
    // The expected payload below lists this one contact, so the deal must start with exactly one
    // linked contact.
    const contactId = deal.links.contactIds[0];
    await screen.findByTestId(`contact-card-${contactId}`);
    // No listing yet: contracts are not offered.
    fireEvent.press(screen.getByTestId('deal-associations-add'));
    await screen.findByTestId('association-type-PROPERTY');
    expect(screen.queryByTestId('association-type-CONTRACT')).toBeNull();
    // With the answer held back, the property card below can only come from the local change, not
    // from refetched data.
    hold('UpdateDealAssociations');
    fireEvent.press(screen.getByTestId('association-type-PROPERTY'));
    fireEvent.press(await pickFound(ids.address, ids.listingId));

    expect(await screen.findByTestId(`property-card-${ids.listingId}`)).toBeOnTheScreen();
    expect(sentLists(named)).toEqual([
      [
        { recordId: contactId, recordType: 'CONTACT' },
        { recordId: ids.listingId, recordType: 'PROPERTY' },
      ],
    ]);
    // Counted before the release, so the wait below ends only on a GetDeal sent after it. The last
    // check then shows that the card outlives that refetch.
    const asked = named('GetDeal').length;
    release('UpdateDealAssociations');
    await until(() => named('GetDeal').length > asked);
    expect(deal.links.propertyIds).toEqual([ids.listingId]);
    expect(screen.getByTestId(`property-card-${ids.listingId}`)).toBeOnTheScreen();
  });

  it('ignores a record that is already linked: nothing is sent and the sheet closes', async () => {
    // Switched on before rendering, so timers the sheet starts are fake from the outset.
    jest.useFakeTimers();
    let name = '';
    const { deal, named } = setUp((store, linked) => {
      const contact = store.contacts.get(linked.links.contactIds[0]);
      // A missing first or last name is dropped, so the search text never contains "undefined" or
      // a stray space.
      name = [contact?.firstName, contact?.lastName].filter(Boolean).join(' ');
    });
    const contactId = deal.links.contactIds[0];
    await screen.findByTestId(`contact-card-${contactId}`);
    fireEvent.press(screen.getByTestId('deal-associations-add'));
    fireEvent.press(await screen.findByTestId('association-type-CONTACT'));
    fireEvent.press(await pickFound(name, contactId));
    await wait(SLIDE_DURATION_MS);
    expect(screen.queryByTestId('association-search')).toBeNull();
    expect(named('UpdateDealAssociations')).toHaveLength(0);
  });

  it('takes a refused change back and says why', async () => {
    let ids = { listingId: '', contractId: '', address: '' };
    // Keeps the store within reach after setUp, because the listing has to vanish halfway through
    // the test.
    let shop: Store | undefined;
    const { deal } = setUp((store) => {
      ids = listingWithContract(store);
      shop = store;
    });
    await screen.findByTestId(`contact-card-${deal.links.contactIds[0]}`);
    fireEvent.press(screen.getByTestId('deal-associations-add'));
    fireEvent.press(await screen.findByTestId('association-type-PROPERTY'));
    const row = await pickFound(ids.address, ids.listingId);
    // The listing goes before the pick reaches the server.
    shop?.properties.delete(ids.listingId);
    fireEvent.press(row);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        `Error updating associations: PROPERTY ${ids.listingId} does not exist`,
      ),
    );
    // Only the refused listing goes; the contact that was linked before the change must still be
    // there.
    await waitFor(() => expect(screen.queryByTestId(`property-card-${ids.listingId}`)).toBeNull());
    expect(screen.getByTestId(`contact-card-${deal.links.contactIds[0]}`)).toBeOnTheScreen();
  });

  it('puts the list back when the request fails', async () => {
    const { deal, failNext } = setUp();
    const contactId = deal.links.contactIds[0];
    await screen.findByTestId(`contact-card-${contactId}`);
    // Fails just the next UpdateDealAssociations, so the GetDeal that fills the tab is not
    // affected.
    failNext(1, { match: 'UpdateDealAssociations' });
    fireEvent.press(screen.getByTestId(`deal-association-Contact-${contactId}-remove`));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Error updating associations: Network unreachable',
      ),
    );
    expect(await screen.findByTestId(`contact-card-${contactId}`)).toBeOnTheScreen();
    // The request never changed the store, so the card's return has to match an untouched list
    // there.
    expect(deal.links.contactIds).toEqual([contactId]);
  });

  it('removing a listing unlinks its contracts too; removing the last record sends an empty list', async () => {
    let ids = { listingId: '', contractId: '', address: '' };
    const { deal, named } = setUp((store, linked) => {
      ids = listingWithContract(store);
      // With only a listing and its contract linked, a single removal empties the deal, which
      // covers both halves of the test name.
      linked.links.contactIds = [];
      linked.links.propertyIds = [ids.listingId];
      linked.links.contractIds = [ids.contractId];
    });
    await screen.findByTestId(`contract-card-${ids.contractId}`);
    fireEvent.press(screen.getByTestId(`deal-association-Property-${ids.listingId}-remove`));
    await waitFor(() => expect(screen.queryByTestId(`contract-card-${ids.contractId}`)).toBeNull());
    expect(screen.queryByTestId(`property-card-${ids.listingId}`)).toBeNull();
    // Both records leave in one request; a request per record would give two entries here.
    expect(sentLists(named)).toEqual([[]]);
    await until(() => deal.links.contractIds.length === 0);
    expect(await screen.findByText('No results found.')).toBeOnTheScreen();
  });

  it('shows the error card when the query fails', async () => {
    // Builds its own client instead of calling setUp, because GetDeal has to fail from the very
    // first request.
    const store = createStore({ now: NOW });
    const recording = createRecordingClient({ store, failing: ['GetDeal'] });
    renderWithProviders(<DealAssociationsTab id={harbourside(store).id} />, {
      client: recording.client,
    });
    expect(await screen.findByTestId('deal-associations-list-error')).toHaveTextContent(
      /Network unreachable/,
    );
  });
});
