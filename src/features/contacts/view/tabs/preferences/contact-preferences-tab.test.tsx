/*
 * Takes the preferences tab of a contact through loading, creating, updating, clearing and
 * failing. Tests change the stored preference first, render the tab, act on rows by testID, and
 * then compare the inputs sent with what the store holds. Much rests on saves being partial: an
 * input carries the contact id and the changed values, not the whole form. The recording client
 * can fail an operation or hold back its answer, which makes the states in between visible.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { pressAlertButton } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';

import { ContactPreferencesTab } from './contact-preferences-tab';

/**
 * The cast changes the type alone; showAlert has to be a jest mock already.
 */
const alert = showAlert as jest.Mock;

/**
 * Finds the first visible contact that has a stored preference, or the first that has none. The
 * closing ! assumes the seed holds one of each kind; otherwise the test breaks where it reads
 * contact.id.
 */
function shared(store: Store, withPreference: boolean) {
  const preferred = new Set([...store.propertyPreferences.values()].map((pref) => pref.contactId));
  return [...store.contacts.values()].find(
    (contact) =>
      contact.permission.permissionType === 'EVERYONE' &&
      preferred.has(contact.id) === withPreference,
  )!;
}

/**
 * Operations named in failing are broken before the tab mounts, which is the way to make its first
 * load fail.
 */
async function renderTab(store: Store, contactId: string, failing: string[] = []) {
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<ContactPreferencesTab contactId={contactId} />, {
    client: recording.client,
  });
  return recording;
}

/**
 * Lists the inputs in the order sent, failed requests included. The failed save test depends on
 * that, as it expects two entries.
 */
const sentOf = (recording: ReturnType<typeof createRecordingClient>, name: string) =>
  recording.sent.filter((op) => op.name === name).map((op) => op.variables.input);

/**
 * The row has to be opened first, as its max input is looked up right after the press.
 */
function typeMaxPrice(text: string) {
  fireEvent.press(screen.getByTestId('preference-price-range'));
  fireEvent.changeText(screen.getByTestId('preference-price-range-max-input'), text);
}

// Drops earlier calls, so calls[0] in the Clear test is an alert of that test.
beforeEach(() => alert.mockReset());

describe('ContactPreferencesTab', () => {
  it('shows the rows of a stored sale preference and saves only the changed max price', async () => {
    const store = createStore();
    const contact = shared(store, true);
    // This is the store's own object, so the assignments below change what the server answers.
    // They have to come before renderTab.
    const stored = [...store.propertyPreferences.values()].find((p) => p.contactId === contact.id)!;
    // A sale type alone brings up the price row and keeps the rent row away.
    stored.listingTypes = ['RESIDENTIAL_SALE'];
    stored.maxPrice = 1200000;
    // With no min price, the new max has nothing to clash with.
    stored.minPrice = null;
    const recording = await renderTab(store, contact.id);

    await screen.findByTestId('contact-preferences-tab');
    for (const row of ['listingTypes', 'price', 'bedrooms', 'landSize', 'suburbs', 'Comments']) {
      expect(screen.getByTestId(`preference-row-${row}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('preference-row-rent')).toBeNull();

    typeMaxPrice('1250000');
    fireEvent.press(screen.getByTestId('contact-preferences-save'));

    expect(await screen.findByText('Preferences updated')).toBeTruthy();
    // Typed as text, the price is sent as the number 1250000, and the values that were not touched
    // stay out of the input.
    expect(sentOf(recording, 'UpdatePropertyPreference')).toEqual([
      { id: stored.id, attributes: { contactId: contact.id, maxPrice: 1250000 } },
    ]);
    expect(store.propertyPreferences.get(stored.id)?.maxPrice).toBe(1250000);
  });

  it('creates the first preference and then updates it', async () => {
    const store = createStore();
    // This contact has no preference yet, so the first save has nothing to update and must create
    // one.
    const contact = shared(store, false);
    const recording = await renderTab(store, contact.id);

    await screen.findByTestId('contact-preferences-tab');
    // Only the rows every preference has.
    expect(screen.queryByTestId('preference-row-price')).toBeNull();
    fireEvent.press(screen.getByTestId('preference-carSpaces-range'));
    fireEvent.changeText(screen.getByTestId('preference-carSpaces-range-min-input'), '2');
    fireEvent.press(screen.getByTestId('contact-preferences-save'));
    await screen.findByText('Preferences updated');

    // The same mounted tab saves again. It must have taken over the id from the create, or this
    // save would make a second preference.
    fireEvent.press(screen.getByTestId('preference-carSpaces-range'));
    fireEvent.changeText(screen.getByTestId('preference-carSpaces-range-max-input'), '3');
    fireEvent.press(screen.getByTestId('contact-preferences-save'));
    // Waits for the request and not for the message, since the text from the first save may still
    // be on screen and could not tell the two apart.
    await waitFor(() => expect(sentOf(recording, 'UpdatePropertyPreference')).toHaveLength(1));

    const [created] = sentOf(recording, 'CreatePropertyPreference') as { attributes: unknown }[];
    expect(created).toEqual({ attributes: { contactId: contact.id, minCarSpaces: 2 } });
    const saved = [...store.propertyPreferences.values()].filter((p) => p.contactId === contact.id);
    expect(saved).toHaveLength(1);
    // The min of 2 went out with the create and no longer counts as a change, so maxCarSpaces goes
    // alone.
    expect(sentOf(recording, 'UpdatePropertyPreference')).toEqual([
      { id: saved[0].id, attributes: { contactId: contact.id, maxCarSpaces: 3 } },
    ]);
  });

  it('after a failed load shows the error with a retry and offers no Save', async () => {
    const store = createStore();
    const contact = shared(store, true);
    const recording = await renderTab(store, contact.id, ['GetPropertyPreference']);

    expect(await screen.findByTestId('contact-preferences-error')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error loading property preference: /),
    );
    // This contact does have a preference, but the tab could not read it. A Save now might create
    // a second one, so the button stays away until a load succeeds.
    expect(screen.queryByTestId('contact-preferences-save')).toBeNull();

    // Lifted before the retry, which would otherwise fail again.
    recording.failing.delete('GetPropertyPreference');
    fireEvent.press(screen.getByTestId('contact-preferences-error-retry'));
    expect(await screen.findByTestId('contact-preferences-save')).toBeTruthy();
    expect(sentOf(recording, 'CreatePropertyPreference')).toEqual([]);
  });

  it('keeps the values of a failed save and sends them again on the next one', async () => {
    const store = createStore();
    const contact = shared(store, true);
    const stored = [...store.propertyPreferences.values()].find((p) => p.contactId === contact.id)!;
    stored.listingTypes = ['RESIDENTIAL_SALE'];
    const recording = await renderTab(store, contact.id);
    await screen.findByTestId('contact-preferences-tab');

    // Breaks one update and lets the next one through.
    recording.failNext(1, { match: 'UpdatePropertyPreference' });
    typeMaxPrice('2000000');
    fireEvent.press(screen.getByTestId('contact-preferences-save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Error updating property preference: /),
      ),
    );
    expect(screen.queryByText('Preferences updated')).toBeNull();

    // Save is hidden while a request runs, so the test waits for it to come back.
    fireEvent.press(await screen.findByTestId('contact-preferences-save'));
    await screen.findByText('Preferences updated');
    const updates = sentOf(recording, 'UpdatePropertyPreference') as { attributes: object }[];
    // The same change goes out twice. Had the failed save marked 2000000 as stored, the second
    // input would lack maxPrice.
    expect(updates.map((input) => input.attributes)).toEqual([
      { contactId: contact.id, maxPrice: 2000000 },
      { contactId: contact.id, maxPrice: 2000000 },
    ]);
  });

  it('hides Save and Clear while a save runs, and keeps the rows the form does not show', async () => {
    const store = createStore();
    const contact = shared(store, true);
    const stored = [...store.propertyPreferences.values()].find((p) => p.contactId === contact.id)!;
    // Sale only: the rent row is hidden, its stored values must come back untouched.
    Object.assign(stored, { listingTypes: ['RESIDENTIAL_SALE'], minRent: 450, maxRent: 600 });
    const recording = await renderTab(store, contact.id);
    await screen.findByTestId('contact-preferences-tab');
    expect(screen.queryByTestId('preference-row-rent')).toBeNull();

    // Holds the answer back, so the saving state lasts until release and can be looked at in
    // peace.
    recording.hold('UpdatePropertyPreference');
    typeMaxPrice('1500000');
    fireEvent.press(screen.getByTestId('contact-preferences-save'));
    expect(await screen.findByTestId('contact-preferences-loading')).toBeTruthy();
    expect(screen.queryByTestId('contact-preferences-save')).toBeNull();
    expect(screen.queryByTestId('contact-preferences-clear')).toBeNull();

    recording.release();
    await screen.findByText('Preferences updated');
    // The hidden rent values are not sent, not even as null, and so the stored 450 and 600
    // survive.
    expect(sentOf(recording, 'UpdatePropertyPreference')).toEqual([
      { id: stored.id, attributes: { contactId: contact.id, maxPrice: 1500000 } },
    ]);
    expect(store.propertyPreferences.get(stored.id)).toMatchObject({ minRent: 450, maxRent: 600 });
  });

  it('shows the errors of a refused save, and says nothing went through', async () => {
    const store = createStore();
    const contact = shared(store, true);
    const stored = [...store.propertyPreferences.values()].find((p) => p.contactId === contact.id)!;
    stored.listingTypes = ['RESIDENTIAL_SALE'];
    // The server holds a min the form cannot see past: a max under it is refused there.
    stored.minPrice = 900000;
    stored.maxPrice = null;
    await renderTab(store, contact.id);
    await screen.findByTestId('contact-preferences-tab');
    // Changed after the load, so the form still knows a min of 900000 and lets 1000000 pass. The
    // store compares it with 5000000 and refuses, which is how the test gets past the form's own
    // check.
    store.propertyPreferences.get(stored.id)!.minPrice = 5000000;

    typeMaxPrice('1000000');
    fireEvent.press(screen.getByTestId('contact-preferences-save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Error updating property preference: Max price must be more than min price',
      ),
    );
    expect(screen.queryByText('Preferences updated')).toBeNull();
    // The refused price stays in the row, so the user can correct it.
    expect(screen.getByTestId('preference-price-range-value')).toHaveTextContent(/1,000,000/);
  });

  it('refuses a Save with errors, then shows them under both sides', async () => {
    const store = createStore();
    const contact = shared(store, true);
    const stored = [...store.propertyPreferences.values()].find((p) => p.contactId === contact.id)!;
    Object.assign(stored, { listingTypes: ['RESIDENTIAL_SALE'], minPrice: 900000, maxPrice: null });
    const recording = await renderTab(store, contact.id);
    await screen.findByTestId('contact-preferences-tab');

    // 800000 is below the loaded min of 900000, so the form can find this error without asking the
    // server.
    typeMaxPrice('800000');
    // Closed again, the row shows its message under it.
    fireEvent.press(screen.getByTestId('preference-price-range'));
    // The message stays back until a Save is tried, although the values are already wrong.
    expect(screen.queryByText('Max must be more than min')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-preferences-save'));

    // Read without waiting, as the refusal happens within the press itself and sends nothing.
    expect(alert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(screen.getByText('Max must be more than min')).toBeTruthy();
    expect(sentOf(recording, 'UpdatePropertyPreference')).toEqual([]);
  });

  it('asks before Clear; Cancel changes nothing, OK empties the preference', async () => {
    const store = createStore();
    const contact = shared(store, true);
    const stored = [...store.propertyPreferences.values()].find((p) => p.contactId === contact.id)!;
    const recording = await renderTab(store, contact.id);
    await screen.findByTestId('contact-preferences-tab');

    fireEvent.press(screen.getByTestId('contact-preferences-clear'));
    // Takes the arguments of the first alert apart, so that title, text, buttons and options can
    // be compared in one go.
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
      object,
    ];
    expect([title, message, buttons.map((button) => button.text), options]).toEqual([
      'Confirm',
      'Are you sure?',
      ['Cancel', 'OK'],
      { cancelable: false },
    ]);
    pressAlertButton('Cancel');
    expect(sentOf(recording, 'UpdatePropertyPreference')).toEqual([]);

    // The mocked alert does not close, so its OK can still be pressed after Cancel, without asking
    // again.
    pressAlertButton('OK');
    await screen.findByText('Preferences updated');
    // Clear keeps the record and empties it: lists become [] and numbers null.
    expect(store.propertyPreferences.get(stored.id)).toMatchObject({
      listingTypes: [],
      postcodeIds: [],
      minBedrooms: null,
    });
  });
});
