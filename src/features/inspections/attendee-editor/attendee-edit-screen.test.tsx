/*
 * Exercises the attendee editor from loading a note to the stored result, using an in-memory store
 * and a client that records requests. Most tests prepare a note with attendance, render it, wait
 * for the fields, edit and save, then inspect the last update sent. Leaving for the previous route
 * is the sign that a save succeeded; an alert while staying put is the sign that it did not.
 * Caller id and the dialler are mocked, so their calls can be checked without a device.
 */
import { createStore, type Store } from '@server/store';
import type { SeedContact, SeedNote } from '@server/store-types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { asyncStorageKeys } from '@/domain';
import { showAlert } from '@/platform/alert';
import { refreshCallerId } from '@/platform/caller-id';
import { dialler } from '@/platform/dialler';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { AttendeeEditScreen } from './attendee-edit-screen';

// Replaced by a bare mock, as the tests only ask whether and how often a refresh was requested.
jest.mock('@/platform/caller-id', () => ({ refreshCallerId: jest.fn() }));
jest.mock('@/platform/dialler', () => ({
  dialler: { dial: jest.fn(async () => ({ ok: true })) },
}));

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  // The mocks outlive a single test, so calls left from an earlier one would upset the counts and
  // the waits on alerts below.
  jest.mocked(showAlert).mockReset();
  jest.mocked(refreshCallerId).mockReset();
  // A fixed clock gives the same seed data on every run.
  store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

/** A seeded attendance on a listing of the given kind, its visitor with extra numbers and e-mails. */
function attendance(saleOrLease: 'SALE' | 'LEASE'): { note: SeedNote; contact: SeedContact } {
  // The note must have an inspection, a contact and a first property of the wanted kind, because
  // the editor needs all three. The seed data has to contain such a note for both kinds.
  const note = [...store.notes.values()].find(
    (entry) =>
      entry.noteType === 'INSPECTION' &&
      entry.links.inspectionIds.length > 0 &&
      entry.links.contactIds.length > 0 &&
      store.properties.get(entry.links.propertyIds[0] ?? '')?.saleOrLease === saleOrLease,
  )!;
  // The store's own record is changed in place, so call this before rendering. There are more
  // entries than the form shows: of the two e-mails it edits the first, of the two mobiles the
  // second, and the fax has no row.
  const contact = store.contacts.get(note.links.contactIds[0])!;
  contact.firstName = 'Aroha';
  contact.lastName = 'Ngata';
  contact.emails = ['aroha@example.com', 'aroha.work@example.com'];
  contact.phoneNumbers = [
    { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
    { numberType: 'MOBILE', phoneNumber: '0400 333 444' },
    { numberType: 'FAX', phoneNumber: '09 555 0100' },
  ];
  return { note, contact };
}

/**
 * The history puts a route beneath the editor, giving a successful save somewhere to go back to.
 */
function renderEditor(note: SeedNote) {
  const view = renderWithProviders(AttendeeEditScreen, {
    client: api.client,
    routeName: 'attendeeEdit',
    params: { id: note.id, inspectionId: note.links.inspectionIds[0] },
    history: ['tabNavigator'],
  });
  return { ...view, current: () => view.navigation.getCurrentRoute()?.name };
}

/**
 * Edits and saves before this point would find no fields and no Save button.
 */
const loaded = () => until(() => screen.queryByTestId('attendee-fields') !== null);
const save = () => fireEvent.press(screen.getByTestId('attendee-edit-header-action'));
type Sent = { input: { id: string; attributes: Record<string, unknown> } };
/**
 * Gives the latest update, or undefined when none was sent.
 */
const sent = () => api.named('UpdateInspectionAttendance').at(-1)?.variables as Sent | undefined;

/**
 * Edits one row as a user would: the press opens its input, which may not exist before that, and
 * the blur ends the edit.
 */
function type(key: string, text: string) {
  const row = `attendee-form-${key}`;
  fireEvent.press(screen.getByTestId(row));
  const input = screen.getByTestId(`${row}-input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

describe('AttendeeEditScreen', () => {
  it('shows price feedback and the contract request for a sale, the rating for a rental', async () => {
    const sale = attendance('SALE');
    const view = renderEditor(sale.note);
    await loaded();
    expect(screen.getByText('Price Feedback')).toBeTruthy();
    expect(screen.getByText('Contract Requested')).toBeTruthy();
    expect(screen.queryByText('Rating')).toBeNull();
    // The sale editor is taken down first, so the absence checks that follow see the rental one
    // alone.
    view.unmount();

    renderEditor(attendance('LEASE').note);
    await loaded();
    expect(screen.getByText('Rating')).toBeTruthy();
    expect(screen.queryByText('Price Feedback')).toBeNull();
  });

  it('sends no numbers or e-mails when none changed, and goes back', async () => {
    const { note } = attendance('SALE');
    const view = renderEditor(note);
    await loaded();
    save();
    await until(() => view.current() === 'tabNavigator');
    // An untouched form still sends firstName and the inspection id. Lists that did not change are
    // left out, and without a changed number the caller id is not refreshed.
    expect(sent()?.input).toEqual({
      id: note.id,
      attributes: {
        inspectionId: note.links.inspectionIds[0],
        contactAttributes: { firstName: 'Aroha' },
      },
    });
    expect(refreshCallerId).not.toHaveBeenCalled();
  });

  it('sends one update for two quick taps on Save', async () => {
    const { note } = attendance('SALE');
    const view = renderEditor(note);
    await loaded();
    const button = screen.getByTestId('attendee-edit-header-action');
    // Both presses share one act, so no render happens between them. A guard that relied only on a
    // re-rendered button or flag would let the second through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => view.current() === 'tabNavigator');
    expect(api.named('UpdateInspectionAttendance')).toHaveLength(1);
  });

  it('keeps the numbers and e-mails the form does not show', async () => {
    const { note, contact } = attendance('SALE');
    const view = renderEditor(note);
    await loaded();
    type('mobile', '0411 999 888');
    type('email', '');
    fireEvent.press(
      within(screen.getByTestId('attendee-form-interest')).getByRole('radio', { name: 'Yes' }),
    );
    save();
    await until(() => view.current() === 'tabNavigator');
    const { attributes } = sent()!.input;
    expect(attributes).toMatchObject({ interested: 'YES' });
    expect(attributes).not.toHaveProperty('interest');
    // One changed number sends the whole list. 0400 333 444 becomes 0411 999 888, the hidden
    // mobile and the fax go along unchanged, and the two empty phone rows are sent as blanks.
    // Clearing the shown e-mail leaves only the hidden one.
    expect(attributes.contactAttributes).toEqual({
      firstName: 'Aroha',
      emails: [{ email: 'aroha.work@example.com' }],
      phoneNumbers: [
        { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
        { numberType: 'AFTER_HOURS', phoneNumber: '' },
        { numberType: 'BUSINESS_HOURS', phoneNumber: '' },
        { numberType: 'MOBILE', phoneNumber: '0411 999 888' },
        { numberType: 'FAX', phoneNumber: '09 555 0100' },
      ],
    });
    // The store ends with three numbers, not five: the blank entries are not kept.
    expect(store.contacts.get(contact.id)).toMatchObject({
      emails: ['aroha.work@example.com'],
      phoneNumbers: [
        { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
        { numberType: 'MOBILE', phoneNumber: '0411 999 888' },
        { numberType: 'FAX', phoneNumber: '09 555 0100' },
      ],
    });
    expect(refreshCallerId).toHaveBeenCalledTimes(1);
  });

  // One value has a decimal part and the other has ten digits; each breaks a different rule and is
  // stopped before any request.
  it.each([
    ['12.5', 'Only enter whole number'],
    ['1234567890', 'Number is too big'],
  ])('refuses a price feedback of %s with "%s"', async (text, message) => {
    renderEditor(attendance('SALE').note);
    await loaded();
    type('priceFeedback', text);
    expect(screen.getByText(message)).toBeTruthy();
    save();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(api.named('UpdateInspectionAttendance')).toEqual([]);
  });

  it.each([
    ['950000', 950000],
    ['', null],
  ])('sends a price feedback typed as "%s" as %s', async (text, expected) => {
    const { note, contact } = attendance('SALE');
    // Not every seeded visitor has an interest in the listing, so the lookup may find nothing.
    const interest = [...store.propertyInterests.values()].find(
      (entry) => entry.contactId === contact.id && entry.propertyId === note.links.propertyIds[0],
    );
    // Starting from 800000 makes both cases real edits: one replaces the figure, the other empties
    // the field and must send null, not zero or an empty string.
    if (interest) interest.priceFeedback = 800000;
    note.propertyInterestId = interest?.id ?? null;
    const view = renderEditor(note);
    await loaded();
    type('priceFeedback', text);
    save();
    await until(() => view.current() === 'tabNavigator');
    expect(sent()?.input.attributes.priceFeedback).toBe(expected);
  });

  it('stays with the values as edited when the server refuses or cannot be reached', async () => {
    const { note, contact } = attendance('SALE');
    const view = renderEditor(note);
    await loaded();
    // The form accepts this text as a number, so the refusal has to come from the server.
    type('mobile', 'call me');
    save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Error updating attendance: Phone number is invalid',
    );
    expect(view.current()).toBe('attendeeEdit');
    // The row reads "Call " followed by the mobile as edited, which shows that the refused value
    // was kept.
    expect(screen.getByText('Call call me')).toBeTruthy();
    expect(store.contacts.get(contact.id)?.phoneNumbers).toHaveLength(3);

    // The second half covers a request that fails outright, where the first was answered with a
    // refusal.
    api.failing.add('UpdateInspectionAttendance');
    save();
    // The first refusal already counts as one alert, so the wait is for a second, read at index 1.
    await until(() => jest.mocked(showAlert).mock.calls.length > 1);
    expect(jest.mocked(showAlert).mock.calls[1]?.[1]).toMatch(/^Error updating attendance: /);
    expect(view.current()).toBe('attendeeEdit');
    expect(refreshCallerId).not.toHaveBeenCalled();
  });

  it('keeps Save off after a failed load, and loads again on retry', async () => {
    const { note } = attendance('SALE');
    // Set before rendering, because the editor asks for the note as soon as it opens.
    api.failing.add('GetNote');
    renderEditor(note);
    await until(() => screen.queryByTestId('attendee-edit-error') !== null);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error loading attendee: /),
    );
    expect(screen.queryByTestId('attendee-edit-header-action')).toBeNull();
    // The failure has to be lifted before the retry, or the second load would fail as well.
    api.failing.delete('GetNote');
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
    expect(screen.getByTestId('attendee-edit-header-action')).toBeTruthy();
  });

  it('sends a country typed after "Other", with state and postcode rows for it', async () => {
    const { note, contact } = attendance('SALE');
    // Starting from New Zealand puts the district row on show, so the change to state and postcode
    // can be seen.
    contact.country = 'New Zealand';
    const view = renderEditor(note);
    await loaded();
    fireEvent.press(screen.getByTestId('attendee-form-address'));
    expect(screen.getByText('District')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendee-form-country-picker'));
    // Options count from zero, so option 2 is "Other". Its value is null, which brings up the row
    // for typing a country.
    fireEvent.press(screen.getByTestId('attendee-form-country-picker-sheet-option-2-body'));
    expect(screen.getByText('State')).toBeTruthy();
    expect(screen.queryByText('District')).toBeNull();
    type('country', 'Fiji');
    save();
    await until(() => view.current() === 'tabNavigator');
    // The rows swapped by the country change add nothing to the update, since their values were
    // not edited.
    expect(sent()?.input.attributes.contactAttributes).toEqual({
      firstName: 'Aroha',
      country: 'Fiji',
    });
  });

  it('offers the follow-up rows the edited values allow', async () => {
    renderEditor(attendance('SALE').note);
    await loaded();
    expect(screen.getByText('Send Email')).toBeTruthy();
    expect(screen.getByText('Call 0400 333 444')).toBeTruthy();
    expect(screen.getByText('Send SMS')).toBeTruthy();
    expect(screen.getByText('View Profile')).toBeTruthy();
    // With both fields emptied there is nobody to write to or ring, so the rows go at once,
    // without a save.
    type('email', '');
    type('mobile', '');
    expect(screen.queryByText('Send Email')).toBeNull();
    expect(screen.queryByText('Send SMS')).toBeNull();
    expect(screen.queryByText(/^Call /)).toBeNull();
  });

  it('stores the call flag before dialling the visitor', async () => {
    // A flag left by another test would make this one pass for the wrong reason.
    await keyValueStore.removeItem(asyncStorageKeys.callKey);
    let flagWhenDialled: string | null = null;
    // Reading the flag inside the dial call proves the order: had it been stored after dialling,
    // this would still find null.
    jest.mocked(dialler.dial).mockImplementationOnce(async () => {
      flagWhenDialled = await keyValueStore.getItem(asyncStorageKeys.callKey);
      return { ok: true };
    });
    renderEditor(attendance('SALE').note);
    await loaded();
    fireEvent.press(screen.getByText('Call 0400 333 444'));
    await until(() => jest.mocked(dialler.dial).mock.calls.length > 0);
    expect(jest.mocked(dialler.dial).mock.calls[0]?.[0]).toBe('0400 333 444');
    await until(() => flagWhenDialled !== null);
    expect(JSON.parse(flagWhenDialled!)).toEqual({ call: true });
  });
});
