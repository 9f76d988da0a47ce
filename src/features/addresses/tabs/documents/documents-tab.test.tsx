import { createStore, type Store } from '@server/store';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openUrl } from '@/platform/open-url';
import { createRecordingClient } from '@/test/apollo';
import { PushedRoute, untilPushed } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';

import type { DocumentsRecordType } from './documents-queries';
import { DocumentsTab, webDocumentUrl } from './documents-tab';

// Replaced so that a test can read the address that would be opened without leaving the app.
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(async () => undefined) }));

/**
 * Fixes the store's clock, so the seeded data doesn't depend on the day the tests run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

const firstListing = (store: Store) => seeded(store, 'properties');

/**
 * Returns once the tab has settled. With `failing` given it waits for the error card, so the names
 * passed must include an operation whose failure shows that card.
 */
async function renderTab(
  store: Store,
  id: string,
  type: DocumentsRecordType,
  failing: string[] = [],
) {
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<DocumentsTab id={id} type={type} />, {
    client: recording.client,
    screens: { loggedIn: PushedRoute },
  });
  await screen.findByTestId(failing.length ? 'documents-error' : 'documents-select-all');
  return recording;
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);

/** The composer's route the tab opened. */
type Opened = { screen: string; params: { initial: Record<string, unknown> } };

afterEach(() => jest.clearAllMocks());

describe('DocumentsTab', () => {
  it("sends a listing's chosen documents as documentIds with the template and its attachments", async () => {
    const store = createStore({ now: NOW });
    const listing = firstListing(store);
    const recording = await renderTab(store, listing.id, 'PROPERTY');
    // A listing reads its documents through another query than an address does, and just that one
    // should run.
    expect(recording.named('GetAddressDocuments')).toEqual([]);

    const names = ['Contract of sale.pdf', 'Building and pest report.pdf', 'Floor plan.pdf'];
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // Waits for the request for the template, not its answer. Send is off just below in either
    // case, as nothing is chosen yet.
    await waitFor(() => expect(recording.named('GetTemplate')).toHaveLength(1));
    expect(recording.named('GetTemplate')[0].variables).toEqual({ id: '70003' });
    expect(isDisabled()).toBe(true);

    // Pressed out of list order on purpose: the third document, then the first.
    fireEvent.press(screen.getByText('Floor plan.pdf'));
    fireEvent.press(screen.getByText('Contract of sale.pdf'));
    // Enabled once there is a selection and the template has arrived, hence the wait.
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The ids follow the store's insertion order, so ids[0] is the contract and ids[2] the floor
    // plan.
    const ids = [...store.documents.values()]
      .filter((document) => document.recordId === listing.id)
      .map((document) => document.id);

    fireEvent.press(sendButton());
    const params = (await untilPushed()) as Opened;
    // documentIds keeps the order of pressing, [ids[2], ids[0]], not that of the list. The
    // attachment's id is taken from the template.
    expect(params).toEqual({
      screen: 'sendEmail',
      params: {
        initial: {
          propertyId: listing.id,
          documentIds: [ids[2], ids[0]],
          addressDocumentIds: [],
          attachmentIds: ['70103'],
          template: expect.objectContaining({ id: '70003', name: 'Send documents' }),
          purposeForAnalytics: 'Send documents',
        },
      },
    });
    // Checked apart because toEqual treats a key set to undefined like a missing one.
    expect(params.params.initial.addressId).toBeUndefined();
  });

  it("sends an address's documents as addressDocumentIds; select all and none drive Send", async () => {
    const store = createStore({ now: NOW });
    const { addressId } = firstListing(store);
    // Set before rendering, so the tab finds no template in the letter settings.
    store.letterSetting.sendDocumentsEmailTemplate = null;
    const recording = await renderTab(store, addressId, 'ADDRESS');
    expect(recording.named('GetPropertyDocuments')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await waitFor(() => expect(isDisabled()).toBe(false));
    // This address has two seeded documents, and both rows are marked.
    expect(screen.getAllByLabelText('Selected')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Select none' }));
    // No wait is needed: clearing the selection is local and takes effect at once.
    expect(isDisabled()).toBe(true);
    expect(screen.queryAllByLabelText('Selected')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    fireEvent.press(sendButton());
    // Select all keeps the list's order, so the ids can be compared as the store gives them.
    const ids = [...store.documents.values()]
      .filter((document) => document.recordId === addressId)
      .map((document) => document.id);
    // Without a template the composer opens bare: no template, no attachments.
    expect(((await untilPushed()) as Opened).params.initial).toEqual({
      addressId,
      documentIds: [],
      addressDocumentIds: ids,
      purposeForAnalytics: 'Send documents',
    });
    // With no template set there is no id to ask for, so the second query isn't sent.
    expect(recording.named('GetTemplate')).toEqual([]);
  });

  it('keeps Send greyed while the template is still loading', async () => {
    const store = createStore({ now: NOW });
    const recording = createRecordingClient({ store });
    // Leaves the request unanswered until release, which keeps the tab in the state between asking
    // for the template and having it.
    recording.hold('GetTemplate');
    renderWithProviders(<DocumentsTab id={firstListing(store).id} type="PROPERTY" />, {
      client: recording.client,
      screens: { loggedIn: PushedRoute },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Select all' }));
    // Makes sure that the template is really being waited for. Checked earlier, a greyed button
    // might just mean that the request hadn't started.
    await waitFor(() => expect(recording.named('GetTemplate')).toHaveLength(1));
    expect(isDisabled()).toBe(true);
    recording.release('GetTemplate');
    // The selection made during the wait still counts, so the template's arrival alone enables
    // Send.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('keeps Send greyed on an empty list, even after Select all', async () => {
    const store = createStore({ now: NOW });
    // The address of the second seeded listing has no documents, which this test relies on.
    const second = [...store.properties.values()][1];
    await renderTab(store, second.addressId, 'ADDRESS');
    expect(screen.getByTestId('no-results-found')).toBeTruthy();
    // The button is still offered on an empty list, but it selects nothing, and Send depends on
    // there being a selection.
    fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    expect(isDisabled()).toBe(true);
  });

  it('opens a document with SAVE and leaves the selection alone', async () => {
    const store = createStore({ now: NOW });
    const listing = firstListing(store);
    await renderTab(store, listing.id, 'PROPERTY');
    // The first document stored for the listing is the contract, whose name is expected in the
    // address below.
    const row = screen.getByTestId(
      `document-${[...store.documents.values()].find((d) => d.recordId === listing.id)?.id}`,
    );
    // SAVE sits inside the row, and pressing the row elsewhere selects the document; the last
    // check shows that the press didn't do both.
    fireEvent.press(within(row).getByText('SAVE'));
    // Spaces in the file name have to arrive encoded as %20.
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:4000\/files\/documents\/.*Contract%20of%20sale\.pdf$/,
      ),
    );
    expect(screen.queryAllByLabelText('Selected')).toHaveLength(0);
  });

  it('shows the error card when the documents cannot be read, and no empty notice', async () => {
    const store = createStore({ now: NOW });
    await renderTab(store, firstListing(store).id, 'PROPERTY', ['GetPropertyDocuments']);
    expect(screen.getByTestId('documents-error')).toBeTruthy();
    // A failed load must not look like a record without documents.
    expect(screen.queryByTestId('no-results-found')).toBeNull();
  });

  // An http or https address comes back unchanged, with the scheme matched in either case. Other
  // schemes give null, as do an https address without a host and a null input.
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['HTTP://files.example/a.pdf', 'HTTP://files.example/a.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['https:///nohost', null],
    ['', null],
    [null, null],
  ])('only opens web addresses: %p', (url, expected) => {
    expect(webDocumentUrl(url)).toBe(expected);
  });
});
