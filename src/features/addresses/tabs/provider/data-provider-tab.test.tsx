/*
 * Tests the provider tab from the rendered screen down to the stored address: proposing and
 * attaching a property, picking another by hand, detaching, and the failures of each step. GraphQL
 * operations run against an in-memory store through a recording client, while the provider's own
 * data comes from a mocked fetch. Each test therefore creates a store, calls answerFrom on it and
 * only then renders the tab. Results are checked on screen, in the recorded operations and in the
 * store.
 */
import { DEMO_TOKENS } from '@server/demo-users';
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fetchProviderData, TokenContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/open-url';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { DataProviderTab } from './data-provider-tab';

// Has to return a promise, because openDocument chains a catch on the result.
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));
// Replaces the fetch alone; the module's other exports stay real, so the code that interprets the
// responses is exercised too.
jest.mock('@/data/provider-data', () => {
  const actual = jest.requireActual<typeof import('@/data/provider-data')>('@/data/provider-data');
  return { ...actual, fetchProviderData: jest.fn() };
});

const providerFetch = fetchProviderData as jest.Mock;
/**
 * The cast only satisfies the types: showAlert must already be a mock when these tests run.
 */
const alert = showAlert as jest.Mock;

/** The proxy as the stand-in answers it: suggestions by words, and a short property record. */
function answerFrom(store: Store, property: (id: string) => unknown = defaultProperty) {
  // One mock serves both kinds of request: param holds the search text for SUGGEST and the
  // property id otherwise.
  providerFetch.mockImplementation(async ({ type, param }: { type: string; param: string }) => {
    if (type === 'SUGGEST') {
      // Commas become blanks so that they do not stick to a word: "12 Ocean Street, Bondi NSW
      // 2026" gives six words. A property matches when its display text contains them all, in any
      // order.
      const words = param.toLowerCase().replace(/,/g, ' ').split(/\s+/).filter(Boolean);
      const matches = [...store.providerProperties.values()]
        .filter((item) => words.every((word) => item.display.toLowerCase().includes(word)))
        .map((item) => ({ display: item.display, property: { id: item.id } }));
      return { ok: true, status: 200, data: { matches } };
    }
    return property(param);
  });
}

/**
 * Property 5520999 comes back without sales or a disclaimer, for the empty states; any other id
 * gets one sale and a disclaimer.
 */
function defaultProperty(id: string) {
  const known = id === '5520999';
  return {
    ok: true,
    status: 200,
    data: known
      ? { ownership: { names: 'Hamish Fraser', ownerOccupied: true } }
      : {
          saleHistory: {
            sales: [{ price: { display: '$1,850,000' }, saleType: 'Auction' }],
          },
          ownership: { names: 'Rachel Kelly, James Kelly' },
          disclaimer: '&#169; Harbour Data',
        },
  };
}

/**
 * Assumes the store is seeded with this exact text; with a different text the address is undefined
 * and the test fails on reading its id.
 */
function addressAt(store: Store, text: string) {
  return [...store.addresses.values()].find((item) => item.formattedAddress === text)!;
}

/**
 * Returns the recording so that tests can inspect the operations sent or make the next one fail.
 */
function renderTab(store: Store, id: string) {
  const recording = createRecordingClient({ store });
  renderWithProviders(<DataProviderTab id={id} dataProvider="PRICEFINDER" />, {
    client: recording.client,
  });
  return recording;
}

// The first test expects this token to be handed on to the provider fetch.
beforeEach(() => TokenContext.set(DEMO_TOKENS.standard));
afterEach(() => {
  // Clears the recorded calls but keeps implementations, so openUrl still returns its promise in
  // the next test.
  jest.clearAllMocks();
  TokenContext.set(undefined);
});

describe('DataProviderTab', () => {
  it('proposes the best match for the address and attaches it', async () => {
    const store = createStore();
    answerFrom(store);
    const address = addressAt(store, '12 Ocean Street, Bondi NSW 2026');
    const recording = renderTab(store, address.id);

    const field = await screen.findByTestId('provider-suggestion-field');
    // The wait matters: until the match arrives the field shows the search prompt and the Attach
    // button is disabled.
    await waitFor(() => expect(field).toHaveTextContent('12 Ocean Street, Bondi NSW 2026'));
    expect(screen.getByText('Attach to Pricefinder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('provider-attach-button'));

    expect(await screen.findByText('OWNERSHIP INFORMATION')).toBeTruthy();
    // The id comes from the proposed match, not from anything typed in the test.
    expect(recording.named('UpdateAddressDataProvider')[0].variables).toEqual({
      input: { id: address.id, attributes: { pricefinderId: '4471023' } },
    });
    expect(store.addresses.get(address.id)?.pricefinderId).toBe('4471023');
    expect(screen.getByText(/\$1,850,000/)).toBeTruthy();
    // The record holds the sign as the entity &#169;, so this also proves that entities are
    // decoded for display.
    expect(screen.getByText('© Harbour Data')).toBeTruthy();
    expect(providerFetch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PROPERTY', param: '4471023', token: DEMO_TOKENS.standard }),
    );
  });

  it('attaches a property chosen by hand in place of the best match', async () => {
    const store = createStore();
    answerFrom(store);
    const address = addressAt(store, '12 Ocean Street, Bondi NSW 2026');
    const recording = renderTab(store, address.id);
    await waitFor(() =>
      expect(screen.getByTestId('provider-suggestion-field')).toHaveTextContent(/Ocean Street/),
    );

    fireEvent.press(screen.getByTestId('provider-suggestion-field'));
    // The words need not be adjacent in the address, since the mock looks for each one separately.
    fireEvent.changeText(await screen.findByTestId('provider-suggestion-search'), 'Chapel South');
    fireEvent.press(await screen.findByTestId('provider-suggestion-5520417'));
    // Waits until the pick has replaced the proposed match; pressing Attach earlier could send the
    // first match's id.
    await waitFor(() =>
      expect(screen.getByTestId('provider-suggestion-field')).toHaveTextContent(/Chapel Street/),
    );
    fireEvent.press(screen.getByTestId('provider-attach-button'));

    await screen.findByTestId('provider-details');
    expect(recording.named('UpdateAddressDataProvider')[0].variables).toMatchObject({
      input: { attributes: { pricefinderId: '5520417' } },
    });
  });

  it('shows an attached property without sales, dims the missing links and detaches on OK only', async () => {
    const store = createStore();
    answerFrom(store);
    const address = addressAt(store, '7 Wattle Avenue, Hawthorn VIC 3122');
    const recording = renderTab(store, address.id);

    expect(await screen.findByText('No sales history is available')).toBeTruthy();
    expect(screen.getByText('No sales listing history is available')).toBeTruthy();
    const ownership = within(screen.getByTestId('provider-ownership'));
    expect(ownership.getByText(/Owner Occupier/)).toBeTruthy();
    // The record holds only names and the owner-occupied flag, so the owner's address and the
    // tenure fall back to Unknown.
    expect(ownership.getAllByText(/Unknown/)).toHaveLength(2);
    expect(screen.queryByText('DISCLAIMER')).toBeNull();

    const salesCma = screen.getByTestId('provider-link-pricefinderSalesCmaUrl-body');
    // The row is still rendered without an address, only disabled.
    expect(salesCma.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('provider-link-pricefinderUrl-body'));
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/.*\/pricefinder\/properties\/5520999$/),
    );

    // The answer is set up before the press, because the press is what raises the alert.
    answerAlertsWith('Cancel');
    fireEvent.press(screen.getByTestId('provider-detach'));
    expect(alert).toHaveBeenCalledWith('Confirm', 'Are you sure?', expect.any(Array), {
      cancelable: false,
    });
    // After Cancel no update may have been sent.
    expect(recording.named('UpdateAddressDataProvider')).toEqual([]);

    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('provider-detach'));
    expect(await screen.findByTestId('provider-attach')).toBeTruthy();
    // Detaching writes null to the address, and the attach view returns without a new render call.
    expect(store.addresses.get(address.id)?.pricefinderId).toBeNull();
  });

  it('says so when the server refuses the attach, and stays unattached', async () => {
    const store = createStore();
    answerFrom(store);
    const address = addressAt(store, '12 Ocean Street, Bondi NSW 2026');
    renderTab(store, address.id);
    await waitFor(() =>
      expect(screen.getByTestId('provider-suggestion-field')).toHaveTextContent(/Ocean Street/),
    );
    // The provider no longer knows the property by the time of the attach.
    store.providerProperties.delete('4471023');
    // The proposed match is still held in the component's state, so the press sends an id that the
    // store can no longer find.
    fireEvent.press(screen.getByTestId('provider-attach-button'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Error setting pricefinder address: Pricefinder property "4471023" was not found',
      ),
    );
    expect(screen.getByTestId('provider-attach')).toBeTruthy();
    // Accepts an id that was never set as well as one that is null.
    expect(store.addresses.get(address.id)?.pricefinderId ?? null).toBeNull();
  });

  it('says so when a detach fails, and stays attached', async () => {
    const store = createStore();
    answerFrom(store);
    const address = addressAt(store, '7 Wattle Avenue, Hawthorn VIC 3122');
    const recording = renderTab(store, address.id);
    await screen.findByTestId('provider-detach');

    // Set only after the details are on screen, and matched by operation name, so that the update
    // is what fails.
    recording.failNext(1, { match: 'UpdateAddressDataProvider', error: new Error('Bad gateway') });
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('provider-detach'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Error setting pricefinder address: Bad gateway'),
    );
    expect(screen.getByTestId('provider-detach')).toBeTruthy();
    // The failed update must leave both the view and the stored id as they were.
    expect(store.addresses.get(address.id)?.pricefinderId).toBe('5520999');
  });

  it('shows the status of a refused property read, and still the links and detach', async () => {
    const store = createStore();
    // Replaces only the property answer; suggestions would still come from the store.
    answerFrom(store, () => ({ ok: false, status: 404, error: 'Not found' }));
    renderTab(store, addressAt(store, '7 Wattle Avenue, Hawthorn VIC 3122').id);

    expect(
      await screen.findByText('Cannot retrieve Pricefinder data. Response code 404'),
    ).toBeTruthy();
    expect(screen.getByTestId('provider-links')).toBeTruthy();
    expect(screen.getByTestId('provider-detach')).toBeTruthy();
  });

  it('shows 500 when the property read got no reply', async () => {
    const store = createStore();
    // A null status means that no reply came at all; the screen is expected to report it as 500.
    answerFrom(store, () => ({ ok: false, status: null, error: 'Could not reach' }));
    renderTab(store, addressAt(store, '7 Wattle Avenue, Hawthorn VIC 3122').id);

    expect(
      await screen.findByText('Cannot retrieve Pricefinder data. Response code 500'),
    ).toBeTruthy();
  });
});
