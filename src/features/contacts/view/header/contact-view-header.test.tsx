import { ApolloLink } from '@apollo/client';
import { createStore, type Store } from '@server/store';
import type { SeedContact } from '@server/store-types';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { composer } from '@/data';
import { showAlert } from '@/platform/alert';
import { dialler } from '@/platform/dialler';
import { createRecordingClient } from '@/test/apollo';
import { storeFlag } from '@/test/call-prompt-harness';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { ContactViewHeader } from './contact-view-header';
import { getPlaceholder, quickAddRequest } from './quick-add';

// Jest lifts these mocks above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/app-state', () => ({
  appState: jest.requireActual('@/test/fake-app-state').fakeAppState,
}));
jest.mock('@/platform/launch-link', () => ({
  launchLink: { getInitialLink: jest.fn(async () => null) },
}));
// Answers that the call was placed, without leaving the app; the tests read the dialled number
// from this mock.
jest.mock('@/platform/dialler', () => ({
  dialler: { dial: jest.fn(async () => ({ ok: true })) },
}));

/**
 * A fax number does not count as one to call, so a contact with only this still gets the quick add
 * on Call.
 */
const FAX = { numberType: 'FAX', phoneNumber: '02 9876 0000' } as const;
/**
 * Enough for Call but not for SMS, which wants a mobile; one contact can thus show both paths.
 */
const BUSINESS = { numberType: 'BUSINESS_HOURS', phoneNumber: '02 9876 1111' } as const;

describe('quickAddRequest', () => {
  const contact = { firstName: 'Mia', emails: [], phoneNumbers: [FAX] };

  it.each([
    [
      'CALL',
      '0412 000 111',
      'AFTER_HOURS',
      [FAX, { numberType: 'AFTER_HOURS', phoneNumber: '0412 000 111' }],
    ],
    [
      'SMS',
      '0412 000 111',
      'AFTER_HOURS',
      [FAX, { numberType: 'MOBILE', phoneNumber: '0412 000 111' }],
    ],
  ] as const)('%s adds the number after those the contact has', (action, text, chosen, numbers) => {
    // The SMS row passes AFTER_HOURS as the chosen type and still expects MOBILE, because a text
    // message number is saved as a mobile whatever the pills say. The expected numberType is read
    // from the added entry, at index 1 after the fax.
    expect(quickAddRequest(action, contact, text, chosen)).toEqual({
      kind: 'send',
      attributes: { firstName: 'Mia', phoneNumbers: numbers },
      numberType: numbers[1].numberType,
    });
  });

  it.each([
    ['EMAIL', '', 'none'],
    ['CALL', '   ', 'none'],
    ['EMAIL', 'mia.example.com', 'invalidEmail'],
    ['EMAIL', 'mia@example', 'invalidEmail'],
  ] as const)('%s with %j asks for %s', (action, text, kind) => {
    // Blank text, even three spaces, is "none" and ends quietly, while a malformed address is
    // "invalidEmail" and gets a message. "mia@example" is refused for want of a dot in its domain.
    expect(quickAddRequest(action, contact, text, 'MOBILE')).toEqual({ kind });
  });

  it('makes the typed e-mail the only one', () => {
    const withEmail = { ...contact, emails: [{ email: 'old@example.com' }] };
    expect(quickAddRequest('EMAIL', withEmail, 'mia@example.com', 'MOBILE')).toMatchObject({
      attributes: { firstName: 'Mia', emails: [{ email: 'mia@example.com' }] },
    });
  });

  it.each([
    ['CALL', 'BUSINESS_HOURS', 'Add business hours number'],
    ['CALL', 'AFTER_HOURS', 'Add after hours number'],
    ['EMAIL', 'MOBILE', 'Add email address'],
    ['SMS', 'MOBILE', 'Add mobile number'],
  ] as const)('%s with %s is placeheld %j', (action, type, text) => {
    expect(getPlaceholder(action, type)).toBe(text);
  });
});

/**
 * Changes the seeded contact inside the store, so both the header's query and the later update
 * work on the changed values.
 */
function contactWith(store: Store, change: Partial<SeedContact>): SeedContact {
  const contact = [...store.contacts.values()].find(
    (item) => item.permission.permissionType === 'EVERYONE',
  );
  if (!contact) throw new Error('No shared contact seeded');
  Object.assign(contact, change);
  return contact;
}

/**
 * Renders the header for a changed contact; failing names the operations the client should let
 * fail. It returns once the contact has loaded, so a test can press a button straight away.
 */
async function renderHeader(change: Partial<SeedContact>, failing: string[] = []) {
  const store = createStore();
  const contact = contactWith(store, change);
  const recording = createRecordingClient({ store, failing });
  renderWithProviders(<ContactViewHeader contactId={contact.id} />, {
    client: recording.client,
    routeName: 'view',
    screens: { loggedIn: PushedRoute },
  });
  // The actions are disabled and presses ignored until the contact is there. Without this wait the
  // first press of a test would do nothing.
  await waitFor(() =>
    expect(screen.getByTestId('quick-actions-call').props.accessibilityState.disabled).toBe(false),
  );
  return { store, contact, recording };
}

/**
 * Plays the end of typing as an input goes through it: the text changes, the keyboard submits,
 * then the focus is lost. The quick add has to cope with the blur that follows a submit.
 */
function typeAndSubmit(text: string) {
  const input = screen.getByTestId('quick-add-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  fireEvent(input, 'blur');
}

// Calls are cleared before each test so that an earlier dial or alert cannot satisfy a later
// check. Returning the result of storeFlag lets Jest wait for it if it is a promise.
beforeEach(() => {
  jest.clearAllMocks();
  return storeFlag('{"call":false}');
});

describe('ContactViewHeader', () => {
  it("adds a mobile after a fax-only contact's fax, then dials it", async () => {
    const { store, contact } = await renderHeader({ phoneNumbers: [FAX] });

    fireEvent.press(screen.getByTestId('quick-actions-call'));
    expect(screen.getByPlaceholderText('Add mobile number')).toBeTruthy();
    typeAndSubmit('0412 000 111');

    // Dialling comes after the update has been answered, so it has to be waited for; by then the
    // store already holds the number.
    await waitFor(() => expect(dialler.dial).toHaveBeenCalledWith('0412 000 111'));
    // The fax stays first and the mobile follows it, which shows that the update sent the whole
    // list and not just the new number.
    expect(store.contacts.get(contact.id)?.phoneNumbers).toEqual([
      FAX,
      { numberType: 'MOBILE', phoneNumber: '0412 000 111' },
    ]);
    expect(screen.queryByTestId('quick-add')).toBeNull();
  });

  it('sends an after-hours number when that pill is chosen', async () => {
    const { store, contact } = await renderHeader({ phoneNumbers: [] });

    fireEvent.press(screen.getByTestId('quick-actions-call'));
    fireEvent.press(screen.getByTestId('quick-add-types-AFTER_HOURS'));
    expect(screen.getByPlaceholderText('Add after hours number')).toBeTruthy();
    typeAndSubmit('02 9000 1234');

    await waitFor(() => expect(dialler.dial).toHaveBeenCalledWith('02 9000 1234'));
    expect(store.contacts.get(contact.id)?.phoneNumbers).toEqual([
      { numberType: 'AFTER_HOURS', phoneNumber: '02 9000 1234' },
    ]);
  });

  // Guards the order of events between input and pills. A blur normally ends the quick add, but
  // one caused by a press on a pill must leave it open with its text.
  it('keeps the quick add and the typed number while a tap on a pill takes the focus', async () => {
    const { store, contact } = await renderHeader({ phoneNumbers: [] });

    fireEvent.press(screen.getByTestId('quick-actions-call'));
    const input = screen.getByTestId('quick-add-input');
    fireEvent.changeText(input, '03 9123 4567');
    // A tap on the web: the press starts, the input loses the focus, the press ends.
    const pill = screen.getByTestId('quick-add-types-AFTER_HOURS');
    // The pressIn has to come before the blur, since it is what tells the quick add that the focus
    // is going to a pill.
    fireEvent(pill, 'pressIn');
    fireEvent(input, 'blur');
    fireEvent(pill, 'pressOut');
    fireEvent.press(pill);

    // The same input now has the new placeholder and still holds the typed number, so the choice
    // changed the type without a remount that would lose the text.
    expect(screen.getByPlaceholderText('Add after hours number').props.value).toBe('03 9123 4567');
    expect(pill.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent(screen.getByTestId('quick-add-input'), 'submitEditing');
    await waitFor(() => expect(dialler.dial).toHaveBeenCalledWith('03 9123 4567'));
    expect(store.contacts.get(contact.id)?.phoneNumbers).toEqual([
      { numberType: 'AFTER_HOURS', phoneNumber: '03 9123 4567' },
    ]);
  });

  it('calls a business-hours number through the sheet; SMS adds a mobile and composes', async () => {
    const { contact } = await renderHeader({ phoneNumbers: [BUSINESS] });

    fireEvent.press(screen.getByTestId('quick-actions-call'));
    // The contact has a number to call, so the sheet opens in place of the quick add and offers
    // only the kinds of number there are.
    expect(await screen.findByTestId('call-sheet-business-hours')).toBeTruthy();
    expect(screen.queryByTestId('call-sheet-mobile')).toBeNull();
    expect(screen.queryByTestId('quick-add')).toBeNull();

    fireEvent.press(screen.getByTestId('quick-actions-sms'));
    expect(screen.getByPlaceholderText('Add mobile number')).toBeTruthy();
    // No pills for SMS, as the type is fixed to mobile there.
    expect(screen.queryByTestId('quick-add-types')).toBeNull();
    typeAndSubmit('0412 000 222');

    // The composer opens only after the mobile has been saved. The name comes from the seed, so
    // any string will do; the id must be this contact's.
    await waitFor(() =>
      expect(pushedRoute()).toEqual(
        composer('sendSms', {
          recipients: [{ name: expect.any(String), ids: [contact.id], excludeUnsubscribed: false }],
          purposeForAnalytics: 'Individual contact',
        }),
      ),
    );
  });

  it('opens the e-mail composer at once for a contact with an e-mail', async () => {
    // The store keeps e-mails as plain strings, while the query gives objects with an email field.
    await renderHeader({ emails: ['mia@example.com'] });
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    // Nothing has to be saved first, so the route is pushed during the press and no wait is
    // needed.
    expect(pushedRoute()).toMatchObject({ screen: 'sendEmail' });
    expect(screen.queryByTestId('quick-add')).toBeNull();
  });

  it('sends nothing for an invalid e-mail and says so', async () => {
    const { recording } = await renderHeader({ emails: [] });
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    typeAndSubmit('mia.example.com');

    expect(await screen.findByText('Invalid email')).toBeTruthy();
    // The address is checked before anything is sent: the load may appear among the recorded
    // operations, the update may not.
    expect(recording.sent.map((op) => op.name)).not.toContain('UpdateContactPhoneOrEmail');
    expect(screen.queryByTestId('quick-add')).toBeNull();
  });

  it('keeps the input to 40 characters', async () => {
    await renderHeader({ emails: [] });
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    expect(screen.getByTestId('quick-add-input').props.maxLength).toBe(40);
  });

  it('shows the errors of a refused update and opens no composer', async () => {
    // The quick add sends the first name along with the e-mail, so an empty one makes the server
    // refuse the whole update.
    await renderHeader({ emails: [], firstName: '' });
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    typeAndSubmit('mia@example.com');

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        "Error updating contact details: First name can't be blank",
      ),
    );
    expect(screen.queryByText('pushed')).toBeNull();
  });

  it('tells of an update that failed outright and opens no composer', async () => {
    await renderHeader({ emails: [] }, ['UpdateContactPhoneOrEmail']);
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    typeAndSubmit('mia@example.com');
    // Only the start of the message is fixed; the rest is the text of whatever error the client
    // reports.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Error updating contact details: /),
      ),
    );
    expect(screen.queryByText('pushed')).toBeNull();
  });

  it('tells of an answer without errors or contact and opens no composer', async () => {
    const { recording } = await renderHeader({ emails: [] });
    const { client } = recording;
    // Answers the update alone, with neither a contact nor errors, and forwards other operations
    // to the link behind it.
    const emptyAnswer = new ApolloLink((operation, forward) =>
      operation.operationName === 'UpdateContactPhoneOrEmail'
        ? of({
            data: {
              returnedData: { __typename: 'UpdateContactPayload', contact: null, errors: [] },
            },
          })
        : forward(operation),
    );
    // The current link is read before setLink replaces it, so the new chain ends in the old link
    // and not in itself. This follows renderHeader, whose load has then gone through the old link.
    client.setLink(ApolloLink.from([emptyAnswer, client.link]));
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    typeAndSubmit('mia@example.com');

    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        'Error updating contact details: No answer from the server',
      ),
    );
    expect(screen.queryByText('pushed')).toBeNull();
  });

  it('tells of a failed load and keeps the actions off', async () => {
    const store = createStore();
    const contact = contactWith(store, {});
    // Set up by hand because renderHeader waits for the actions to become enabled, which does not
    // happen when the load fails.
    const recording = createRecordingClient({ store, failing: ['GetContactHeaderDetails'] });
    renderWithProviders(<ContactViewHeader contactId={contact.id} />, {
      client: recording.client,
      screens: { loggedIn: PushedRoute },
    });
    expect(screen.getByTestId('quick-actions-email').props.accessibilityState.disabled).toBe(true);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        expect.stringMatching(/^Error loading the contact: /),
      ),
    );
    // The load has ended by now, so it is the missing contact and no longer the loading flag that
    // keeps this press without effect.
    fireEvent.press(screen.getByTestId('quick-actions-email'));
    expect(screen.queryByTestId('quick-add')).toBeNull();
    expect(screen.queryByText('pushed')).toBeNull();
  });
});
