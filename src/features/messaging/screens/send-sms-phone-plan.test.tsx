/*
 * Drives the whole SMS screen with the phone plan as the stored sender and checks what gets noted
 * and shown for the ways the phone's composer can end: sent, no result, unable to text, or an
 * error. `render` signs in, stores the sender and mounts the screen on a seeded store;
 * `sendAndConfirm` then presses Send and answers the alert. The mocked composer decides the
 * outcome, and the fake app state plays the user leaving and coming back. A success leaves the
 * screen, while a failure must leave the fields in place and add no note.
 */
import { createStore } from '@server/store';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Me, UserContext } from '@/data/session';
import { SMS_SENDER_KEY } from '@/kit/sms-sender';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { smsComposer } from '@/platform/sms-composer';
import { pressAlertButton } from '@/test/alert';
import { createTestClient } from '@/test/apollo';
import { fakeAppStateListenerCount, setFakeAppState } from '@/test/fake-app-state';
import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import { SendSmsScreen } from './send-sms-screen';

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual`. The tests move the same fake through `setFakeAppState`.
jest.mock('@/platform/app-state', () => ({
  appState: jest.requireActual('@/test/fake-app-state').fakeAppState,
}));
jest.mock('@/platform/sms-composer', () => ({
  smsComposer: { isAvailable: jest.fn(), compose: jest.fn() },
}));

/** A signed-in user without the SMS permission, texting one contact through the phone plan. */
async function render() {
  // With no permissions, Send can appear only through the phone plan, so finding the button also
  // shows that the stored sender was restored.
  UserContext.set({
    id: '101',
    agent: { id: '201', mobile: null },
    permissions: [],
  } as unknown as Me);
  // Has to be stored before the screen mounts: without it this user gets no Send action and
  // `sendAndConfirm` finds nothing to press.
  await keyValueStore.setItem(SMS_SENDER_KEY, JSON.stringify({ from: 'MOBILE_PLAN' }));
  const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
  // The first name is needed for the greeting the tests expect, and the mobile number for the
  // phone to have someone to text.
  const contact = [...store.contacts.values()].find(
    (c) =>
      c.permission.permissionType === 'EVERYONE' &&
      c.subscribedToSms &&
      c.firstName &&
      c.phoneNumbers.some((phone) => phone.numberType === 'MOBILE'),
  );
  if (!contact) throw new Error('No textable contact in the seed');
  // The seed may hold notes already, so tests look at the difference and not at the size of the
  // map.
  const notesBefore = store.notes.size;
  renderWithProviders(<SendSmsScreen />, {
    client: createTestClient({ store }),
    routeName: 'sendSms',
    params: { initial: { recipients: [{ name: 'Ann', ids: [contact.id] }] } },
    history: ['previous'],
  });
  await wait(400);
  return { store, contact, newNotes: () => store.notes.size - notesBefore };
}

/**
 * The press comes first because it raises the confirmation that `pressAlertButton` answers; the
 * send starts from OK.
 */
async function sendAndConfirm() {
  fireEvent.press(screen.getByTestId('send-sms-screen-header-action'));
  pressAlertButton('OK');
  await wait(300);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(smsComposer.isAvailable).mockResolvedValue(true);
  // Resets the calls as well as the scripted result, so `not.toHaveBeenCalled` below speaks for
  // its own test alone.
  jest.mocked(smsComposer.compose).mockReset();
  resetFakeWebViews();
});
afterEach(() => jest.useRealTimers());

describe('SMS composer through the phone plan', () => {
  it('notes a text the phone sent and says so', async () => {
    jest.mocked(smsComposer.compose).mockResolvedValue('sent');
    const { contact, newNotes } = await render();
    await sendAndConfirm();
    await wait(300);

    // Nothing was typed, so the text handed over is the greeting the form filled in for a single
    // contact.
    expect(smsComposer.compose).toHaveBeenCalledWith(
      [expect.any(String)],
      `Hi ${contact.firstName},\n\n`,
    );
    expect(newNotes()).toBe(1);
    expect(await screen.findByText('screen:previous')).toBeOnTheScreen();
    expect(screen.getByText('SMS sent successfully')).toBeOnTheScreen();
    // Whatever listens for the user's return must be gone once the run is over.
    expect(fakeAppStateListenerCount()).toBe(0);
  });

  it('without a result, goes on once the user is back and notes the text as opened', async () => {
    // 'unknown' stands for a composer that cannot tell whether the text went out, so the run stays
    // in its sending state until the app is active again.
    jest.mocked(smsComposer.compose).mockResolvedValue('unknown');
    const { store, contact, newNotes } = await render();
    await sendAndConfirm();
    expect(screen.getByTestId('send-sms-sending')).toBeOnTheScreen();

    // Both changes are needed in this order: the user first leaves for the SMS app, then returns.
    act(() => setFakeAppState('background'));
    act(() => setFakeAppState('active'));
    await wait(300);

    expect(newNotes()).toBe(1);
    // A Map keeps insertion order, so the last value is the note just added.
    const note = [...store.notes.values()].at(-1);
    expect(note).toMatchObject({
      noteType: 'SENT_SMS',
      text: `Hi ${contact.firstName},\n\n`,
      links: { contactIds: [contact.id] },
    });
    expect(await screen.findByText('SMS opened in your SMS app')).toBeOnTheScreen();
    expect(
      screen.getByText('1 text was opened in your SMS app and noted on the contact.'),
    ).toBeOnTheScreen();
  });

  it('asks the device before anything else and, when it cannot text, keeps the composer', async () => {
    const { newNotes } = await render();
    const client = fakeWebViews.at(-1);
    client?.load();
    client?.post('Running 10 minutes late');
    // Counts the scripts pushed so far; the closing check takes those after this point and expects
    // none, so nothing overwrote the typed text.
    const pushed = client?.scripts.length;
    // The stored choice was restored on a phone that could text; at the send it no longer can.
    jest.mocked(smsComposer.isAvailable).mockResolvedValue(false);
    await sendAndConfirm();
    await wait(300);

    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      'This device cannot send SMS through its own plan.',
    );
    expect(smsComposer.compose).not.toHaveBeenCalled();
    expect(newNotes()).toBe(0);
    expect(screen.queryByText('SMS failed to send')).toBeNull();
    expect(screen.queryByText('screen:previous')).toBeNull();
    expect(screen.getByTestId('send-sms-fields')).toBeOnTheScreen();
    // The same page object means the text input was not mounted anew, which would have lost the
    // typing.
    expect(fakeWebViews.at(-1)).toBe(client);
    expect(client?.scripts.slice(pushed)).toEqual([]);
  });

  it('keeps the composer when the phone fails to open its SMS composer', async () => {
    jest.mocked(smsComposer.compose).mockRejectedValue(new Error('No SMS app'));
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { newNotes } = await render();
    await sendAndConfirm();
    await wait(300);

    expect(showAlert).toHaveBeenLastCalledWith('Error', 'SMS failed to send');
    expect(warn).toHaveBeenCalledWith('The SMS run failed', expect.any(Error));
    warn.mockRestore();
    expect(newNotes()).toBe(0);
    expect(screen.queryByText('screen:previous')).toBeNull();
    expect(screen.getByTestId('send-sms-fields')).toBeOnTheScreen();
  });
});
