/*
 * Runs the whole contact form screen against a server store in memory, through a client that
 * records its requests, so a test can compare what is shown, what was sent and what the store then
 * holds. The store, client and user are renewed before each test. The form is rendered on top of a
 * 'view' route, and the current route tells the outcome: 'view' after going back, 'loggedIn' after
 * another screen was opened, and 'edit' when the form stayed. The groups cover creating, editing
 * and deleting, and the search for matching contacts.
 */
import { createStore, type Store } from '@server/store';
import type { SeedContact } from '@server/store-types';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { type Me, recordView, stackRoute } from '@/data';
import { showAlert } from '@/platform/alert';
import { refreshCallerId } from '@/platform/caller-id';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { ContactFormScreen } from './contact-form-screen';

// Jest lifts this call above the imports, so the form's own code gets the mock too and the tests
// can count refreshes without the platform module.
jest.mock('@/platform/caller-id', () => ({ refreshCallerId: jest.fn() }));

/**
 * `queryByTestId` gives null for a missing element, so the polling can go on; `getByTestId` would
 * throw at the first look.
 */
const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);
/**
 * Lets real time pass inside `act`, for moments when nothing on screen tells that pending work is
 * done.
 */
const settle = (ms = 350) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

let store: Store;
let api: RecordingClient;
let me: Me;

beforeEach(async () => {
  // The mock is shared by all tests here; without the reset, exact call counts would depend on the
  // order of the tests.
  jest.mocked(refreshCallerId).mockReset();
  store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  api = createRecordingClient({ store });
  // The sign-in uses a second client on the same store, so the user exists for the form while
  // `api` records none of the sign-in requests.
  me = await signIn(createTestClient({ store }));
});

/**
 * The 'view' entry in the history gives the form a route to go back to. `current` asks for the
 * route at each call, so it can be polled while navigation is still under way.
 */
function renderForm(params?: object) {
  const view = renderWithProviders(ContactFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history: ['view'],
    screens: { loggedIn: PushedRoute },
  });
  return { ...view, current: () => view.navigation.getCurrentRoute() };
}

/** Opens a text row, types into it and leaves it. */
function type(key: string, text: string) {
  // The row is pressed before the input is looked up, and the input's id is the row's id with
  // `-input` added.
  const row = `contact-form-${key}`;
  fireEvent.press(screen.getByTestId(row));
  const input = screen.getByTestId(`${row}-input`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

const SAVE = 'contact-form-header-action';
// The save runs on after the press (a check, a question, the request): the press waits for it.
const save = () => fireEventAsync.press(screen.getByTestId(SAVE));

type Sent = { input: { id?: string; attributes: Record<string, unknown> } };
/**
 * The latest request of that name, or undefined when none was sent. The cast is not checked at run
 * time.
 */
const sent = (name: string) => api.named(name).at(-1)?.variables as Sent | undefined;

/** A contact the demo user owns, with two mobiles and two e-mails. */
function contactWithExtras(): SeedContact {
  // This changes the store's own object, so nothing has to be written back, but it has to happen
  // before the form is rendered, or the form could load the old values. The `!` relies on the seed
  // having a contact with an e-mail that the signed-in user owns.
  const contact = [...store.contacts.values()].find(
    (entry) => entry.permission.userId === me.id && entry.emails.length > 0,
  )!;
  contact.emails = ['first@example.com', 'second@example.com'];
  contact.phoneNumbers = [
    { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
    { numberType: 'MOBILE', phoneNumber: '0400 333 444' },
  ];
  return contact;
}

describe('a new contact', () => {
  it('shows the required first name on a Save before any typing, and sends nothing', async () => {
    renderForm();
    await shows('contact-form-firstName');
    await save();
    expect(await screen.findByText('First name required')).toBeTruthy();
    // An untouched form gets only the message at the field; the next test types first and gets an
    // alert as well.
    expect(showAlert).not.toHaveBeenCalled();
    expect(api.named('CreateContact')).toHaveLength(0);
  });

  it('asks to address the errors once something was typed', async () => {
    renderForm();
    await shows('contact-form-firstName');
    type('lastName', 'Nguyen');
    await settle(50);
    await save();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please address all errors');
    expect(await screen.findByText('First name required')).toBeTruthy();
    expect(api.named('CreateContact')).toHaveLength(0);
  });

  it('refuses an e-mail without a dot after the at-sign', async () => {
    // The first name is prefilled so that the e-mail alone holds back the save.
    renderForm({ initial: { firstName: 'Ana' } });
    await shows('contact-form-email');
    type('email', 'ana@nowhere');
    await settle(50);
    await save();
    expect(await screen.findByText('Only enter valid email')).toBeTruthy();
    expect(api.named('CreateContact')).toHaveLength(0);
  });

  it('creates the contact from the prefill and opens its view', async () => {
    const view = renderForm({
      initial: { firstName: 'Jane', lastName: 'Doe', phoneMob: '0412 000 111' },
    });
    await shows('contact-form-firstName');
    expect(screen.getByText('New Contact')).toBeTruthy();
    await save();
    await until(() => view.current()?.name === 'loggedIn');
    // The id is not known beforehand, so the new contact is found by its first name, and its id
    // then checks the opened route.
    const created = [...store.contacts.values()].find((contact) => contact.firstName === 'Jane')!;
    expect(view.current()?.params).toEqual(recordView('contact', created.id));
    // A create also carries what was left empty: no e-mail goes out as one entry with null and no
    // suburb as an empty string, next to the default country and the signed-in user as owner.
    expect(sent('CreateContact')?.input.attributes).toMatchObject({
      firstName: 'Jane',
      lastName: 'Doe',
      emails: [{ email: null }],
      country: 'Australia',
      suburb: '',
      permission: { userId: me.id },
    });
    expect(created.phoneNumbers).toEqual([{ numberType: 'MOBILE', phoneNumber: '0412 000 111' }]);
    expect(refreshCallerId).toHaveBeenCalledTimes(1);
  });

  it('sends one create for a double tap on Save', async () => {
    const view = renderForm({ initial: { firstName: 'Once' } });
    await shows('contact-form-firstName');
    // With the answer held back, the create stays open long enough to see Save disappear;
    // `release` then lets it finish.
    api.hold('CreateContact');
    // Looked up once, so both presses go to the element found before the first.
    const button = screen.getByTestId(SAVE);
    fireEvent.press(button);
    fireEvent.press(button);
    await until(() => screen.queryByTestId(SAVE) === null);
    api.release();
    await until(() => view.current()?.name === 'loggedIn');
    expect(api.named('CreateContact')).toHaveLength(1);
  });

  it('hands the new contact to the opener instead of opening it', async () => {
    const callback = jest.fn();
    const view = renderForm({ initial: { firstName: 'Kiri' }, callback });
    await shows('contact-form-firstName');
    await save();
    await until(() => callback.mock.calls.length > 0);
    // With no last name, the full name is the first name alone, without a trailing space.
    expect(callback.mock.calls[0][0]).toMatchObject({ id: expect.any(String), fullName: 'Kiri' });
    expect(view.current()?.name).toBe('view');
  });
});

describe('an edited contact', () => {
  it('keeps the numbers and e-mails it does not show when saved unchanged', async () => {
    const contact = contactWithExtras();
    const view = renderForm({ id: contact.id });
    await shows('contact-form-firstName');
    expect(screen.getByText('Edit Contact')).toBeTruthy();
    // The second mobile is on show, so the first is the number that a save could lose.
    expect(screen.getByText('0400 333 444')).toBeTruthy();
    await save();
    await until(() => view.current()?.name === 'view');
    const attributes = sent('UpdateContact')!.input.attributes;
    // An unchanged save still sends these three keys. `emails` is not among them, which leaves
    // both addresses in the store alone, while `phoneNumbers` is, so it has to carry both mobiles.
    // The keys are sorted because their order doesn't matter.
    expect(Object.keys(attributes).sort()).toEqual(['customFields', 'firstName', 'phoneNumbers']);
    expect(store.contacts.get(contact.id)).toMatchObject({
      emails: ['first@example.com', 'second@example.com'],
      phoneNumbers: [
        { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
        { numberType: 'MOBILE', phoneNumber: '0400 333 444' },
      ],
    });
    // Sending `phoneNumbers` is not enough for a refresh; none of the numbers changed here.
    expect(refreshCallerId).not.toHaveBeenCalled();
  });

  it('adds a group from the settled group search and sends the groups', async () => {
    const contact = contactWithExtras();
    // Starting without groups means that the list sent should hold the picked id and nothing else.
    contact.contactGroupIds = [];
    const group = seeded(store, 'contactGroups');
    const view = renderForm({ id: contact.id });
    await shows('contact-form-groups');
    await until(() => api.named('GetContactGroups').length > 0);
    fireEvent.press(screen.getByTestId('contact-form-groups'));
    fireEvent.press(await screen.findByTestId(`contact-form-groups-item-${group.id}`));
    // The picker sheet has its own save, which comes before the form's.
    fireEvent.press(screen.getByTestId('contact-form-groups-sheet-save'));
    await save();
    await until(() => view.current()?.name === 'view');
    expect(sent('UpdateContact')?.input.attributes.contactGroupIds).toEqual([group.id]);
    expect(store.contacts.get(contact.id)?.contactGroupIds).toEqual([group.id]);
  });

  // Both rows take the same phone number and both saves go through, so the only difference between
  // the cases is which field changed.
  it.each([
    ['the fax', 'fax', 0],
    ['the mobile', 'phoneMob', 1],
  ])('refreshes caller ID after a change of %s: %i time(s)', async (_case, key, calls) => {
    const contact = contactWithExtras();
    const view = renderForm({ id: contact.id });
    await shows('contact-form-firstName');
    type(key, '(02) 9555 0101');
    await save();
    await until(() => view.current()?.name === 'view');
    expect(refreshCallerId).toHaveBeenCalledTimes(calls);
  });

  it('shows a failed load with a retry, without Save or Delete until it loads', async () => {
    const contact = contactWithExtras();
    // Set before rendering, because the screen loads the contact when it mounts. Only one request
    // fails, so the retry below gets its answer.
    api.failNext(1, { match: 'GetContact' });
    renderForm({ id: contact.id });
    await shows('contact-form-error');
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error loading contact: /),
    );
    // A save in this state would send a form that never received the contact's values.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('contact-form-delete')).toBeNull();

    fireEvent.press(screen.getByTestId('contact-form-error-retry'));
    await shows('contact-form-delete');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText(contact.firstName!)).toBeTruthy();
  });

  it('shows a refused update and stays with what was typed', async () => {
    const contact = contactWithExtras();
    const view = renderForm({ id: contact.id });
    await shows('contact-form-firstName');
    type('lastName', 'Changed');
    // Three spaces pass the form's own check, whose message is "First name required", so the alert
    // shows the refusal of the update instead.
    type('firstName', '   ');
    await save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      "Error saving contact: First name can't be blank",
    );
    expect(view.current()?.name).toBe('edit');
    expect(await screen.findByTestId('contact-form-lastName-value')).toHaveTextContent('Changed');
  });

  it('shows a failed update and stays', async () => {
    const contact = contactWithExtras();
    const view = renderForm({ id: contact.id });
    await shows('contact-form-firstName');
    // Set after the load, so that it hits the update. Here the request itself fails, and the alert
    // says "updating" where a refusal says "saving".
    api.failNext(1, { match: 'UpdateContact' });
    await save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Error updating contact: /),
    );
    expect(view.current()?.name).toBe('edit');
    // Save is offered again once the failed request is over, so another try is possible.
    expect(await screen.findByText('Save')).toBeTruthy();
  });

  it('deletes after the confirmation and goes to the contact list', async () => {
    const contact = contactWithExtras();
    const view = renderForm({ id: contact.id });
    await shows('contact-form-delete');
    // The answer has to be in place before the press, since the delete first asks through an
    // alert.
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('contact-form-delete'));
    await until(() => view.current()?.name === 'loggedIn');
    expect(view.current()?.params).toEqual(stackRoute('contacts', 'list', { topLevel: false }));
    expect(store.contacts.has(contact.id)).toBe(false);
  });

  it('stays when the delete is refused', async () => {
    const contact = contactWithExtras();
    const view = renderForm({ id: contact.id });
    await shows('contact-form-delete');
    // Taking the contact out of the store after the form has loaded makes the server answer the
    // delete with "not found".
    store.contacts.delete(contact.id);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('contact-form-delete'));
    // The first alert is the confirmation and the second is the error; waiting for just one would
    // go on too early.
    await until(() => jest.mocked(showAlert).mock.calls.length > 1);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      `Error deleting contact: Contact ${contact.id} was not found`,
    );
    expect(view.current()?.name).toBe('edit');
    expect(screen.getByTestId('contact-form-delete')).toBeTruthy();
  });
});

describe('matching contacts', () => {
  // Hides the imported `seeded` within this block. The contact found has a single e-mail, so
  // `emails[0]` is its whole list.
  const seeded = () =>
    [...store.contacts.values()].find(
      (contact) => contact.emails.length === 1 && contact.permission.userId === me.id,
    )!;

  it('warns of a contact with the typed e-mail and opens it from the sheet', async () => {
    const match = seeded();
    const view = renderForm({ initial: { firstName: 'Someone' } });
    await shows('contact-form-email');
    type('email', match.emails[0]);
    expect(await screen.findByText('You have 1 matching contacts')).toBeTruthy();
    fireEvent.press(screen.getByText('You have 1 matching contacts'));
    fireEvent.press(await screen.findByText(`${match.firstName} ${match.lastName}`));
    await until(() => view.current()?.name === 'loggedIn');
    expect(view.current()?.params).toEqual(recordView('contact', match.id));
  });

  it('hands a picked match to the opener', async () => {
    const match = seeded();
    const callback = jest.fn();
    // The prefilled e-mail is enough to start the search; nothing is typed.
    const view = renderForm({ initial: { email: match.emails[0] }, callback });
    fireEvent.press(await screen.findByText('You have 1 matching contacts'));
    fireEvent.press(await screen.findByText(`${match.firstName} ${match.lastName}`));
    await until(() => callback.mock.calls.length > 0);
    // A picked match is handed over as its id alone, whereas a created contact also brings its
    // `fullName`.
    expect(callback).toHaveBeenCalledWith({ id: match.id });
    expect(view.current()?.name).toBe('view');
  });

  it('never counts the edited contact as its own match', async () => {
    const contact = seeded();
    renderForm({ id: contact.id });
    await shows('contact-form-email');
    // The banner is also absent before the search has run, so the check counts only once the
    // request has gone out and its answer has had time to arrive.
    await until(() => api.named('GetMatchContacts').length > 0);
    await settle(100);
    expect(screen.queryByTestId('contact-form-matches')).toBeNull();
  });
});
