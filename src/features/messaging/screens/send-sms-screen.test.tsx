/*
 * Tests the SMS screen from its opening parameters to what the seeded server store holds
 * afterwards, mostly with the server as sender. `fixture` picks contacts from a fresh store,
 * `render` mounts the screen on a client bound to that store, `type` plays the text input page and
 * `sendAndConfirm` presses through the alert. Results are read from the screen, the alert mock,
 * the analytics calls and `store.sentSms`. The setup before each test restores the signed-in user,
 * the device's ability to text and an empty sender choice, since tests change all three.
 */
import { createStore, type Store } from '@server/store';
import type { SeedContact } from '@server/store-types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics, type AnalyticsCall } from '@/data';
import { type Me, UserContext } from '@/data/session';
import { SMS_SENDER_KEY } from '@/kit/sms-sender';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { smsComposer } from '@/platform/sms-composer';
import { pressAlertButton } from '@/test/alert';
import { createRecordingClient } from '@/test/apollo';
import { fakeWebViews, resetFakeWebViews } from '@/test/fake-web-view';
import { renderWithProviders } from '@/test/render-with-providers';
import { wait } from '@/test/wait';

import type { SendSmsInitial } from '../sms/sms-form';
import { buildSetSmsTextScript } from '../text-input/sms-text-input-page';
import { SendSmsScreen, UNSUBSCRIBED_WARNING } from './send-sms-screen';

// A phone that can text, unless a test says otherwise.
jest.mock('@/platform/sms-composer', () => ({
  smsComposer: { isAvailable: jest.fn(async () => true), compose: jest.fn() },
}));

const SEND_SMS = 'send_sms';

/**
 * An empty list signs in a user who may not send through the server. The user has an agent with a
 * mobile, yet the default sender does not use it.
 */
function signIn(permissions: string[] = [SEND_SMS]) {
  UserContext.set({
    id: '101',
    firstName: 'Olivia',
    agent: { id: '201', mobile: '0412 345 678' },
    permissions,
  } as unknown as Me);
}

/**
 * Undefined when the contact has no mobile, which lets `fixture` use it as a filter too.
 */
const mobileOf = (contact: SeedContact) =>
  contact.phoneNumbers.find((phone) => phone.numberType === 'MOBILE')?.phoneNumber;

/** Named contacts anyone may see, with a mobile; the first `withoutMobile` of them lose it. */
function fixture(count: number, withoutMobile = 0) {
  const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
  const contacts = [...store.contacts.values()]
    .filter(
      (c) =>
        c.permission.permissionType === 'EVERYONE' &&
        c.subscribedToSms &&
        mobileOf(c) &&
        c.firstName &&
        c.lastName,
    )
    .slice(0, count);
  // These are the store's own objects, so the server sees the numbers gone as well. The store is
  // new on each call, and the change does not reach other tests.
  contacts.slice(0, withoutMobile).forEach((contact) => {
    contact.phoneNumbers = [];
  });
  return { store, contacts };
}

const fullName = (contact: SeedContact) => `${contact.firstName} ${contact.lastName}`;

async function render(store: Store, initial: SendSmsInitial) {
  // The recording client can hold an operation by name and release it later, which the failed send
  // below relies on.
  const recording = createRecordingClient({ store });
  const view = renderWithProviders(<SendSmsScreen />, {
    client: recording.client,
    routeName: 'sendSms',
    params: { initial },
    history: ['previous'],
  });
  await act(() => wait(400));
  return { ...view, recording };
}

/** The text input page loads, and the user types the whole text. */
function type(text: string) {
  // Takes the newest page, as an earlier screen in the same test may have left its own. The posted
  // text replaces the whole content, greeting included.
  const page = fakeWebViews.at(-1);
  if (!page) throw new Error('No text input page');
  page.load();
  page.post(text);
}

/** Presses Send and answers the confirmation with OK. */
async function sendAndConfirm() {
  fireEvent.press(screen.getByTestId('send-sms-screen-header-action'));
  pressAlertButton('OK');
  await wait(300);
}

/**
 * Filled anew for each test: analytics calls land in `tracked` until `unsubscribe` runs.
 */
let tracked: AnalyticsCall[] = [];
let unsubscribe: () => void = () => undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  // One test turns this to false, and the mock would keep that answer for the tests after it.
  jest.mocked(smsComposer.isAvailable).mockResolvedValue(true);
  resetFakeWebViews();
  tracked = [];
  unsubscribe = analytics.subscribe((call) => tracked.push(call));
  // A sender stored by an earlier test would otherwise be restored here and change which controls
  // show.
  await keyValueStore.removeItem(SMS_SENDER_KEY);
  signIn();
});
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('SMS composer', () => {
  it('names who has no mobile, sends through the server and reports the texts sent', async () => {
    // Seven contacts, of whom the first five lose their numbers: the warning names three and
    // counts 5 - 3 = 2 more, and the last two can be texted.
    const { store, contacts } = fixture(7, 5);
    const group = { name: 'Buyers', ids: contacts.map((c) => c.id) };
    await render(store, { recipients: [group], purposeForAnalytics: 'Contacts marketing' });

    const warning = await screen.findByText(/do not have a valid mobile number/);
    expect(warning).toHaveTextContent(
      [
        'The following recipients do not have a valid mobile number:',
        `${fullName(contacts[0])},`,
        `${fullName(contacts[1])},`,
        fullName(contacts[2]),
        '+ 2 more',
      ].join('\n'),
    );
    expect(screen.getByText(UNSUBSCRIBED_WARNING)).toBeOnTheScreen();

    // The placeholder is counted as typed, not as filled in: "Hello " is 6 characters and
    // `{{contact_first_name}}` 22, giving 28.
    type('Hello {{contact_first_name}}');
    expect(
      screen.getByText('28/160 characters. Cost: 1 SMS credit per recipient.'),
    ).toBeOnTheScreen();
    await sendAndConfirm();

    // The confirmation counts the 7 contacts addressed, although two of them have a number to
    // receive the text.
    expect(showAlert).toHaveBeenCalledWith(
      'Confirm',
      'You are about to send a SMS to 7 recipients. Continue?',
      expect.any(Array),
      { cancelable: false },
    );
    expect(await screen.findByText('screen:previous')).toBeOnTheScreen();
    expect(screen.getByText('SMS sent successfully')).toBeOnTheScreen();
    expect(tracked).toContainEqual({
      kind: 'track',
      event: 'SMS Sent',
      properties: { purpose: 'Contacts marketing' },
    });
    // No agent is sent for the default virtual number, and the stored content still carries its
    // placeholder.
    const [sent] = store.sentSms.values();
    expect(sent).toMatchObject({ agentId: null, content: 'Hello {{contact_first_name}}' });
    // The first five have no mobile, so deliveries exist for the contacts from index 5 on, in the
    // order addressed.
    expect(sent.deliveries.map((delivery) => delivery.contactId)).toEqual(
      contacts.slice(5).map((c) => c.id),
    );
  });

  it('keeps the composer and exactly the typed text when the send fails, and sends it again', async () => {
    const { store, contacts } = fixture(1);
    const [contact] = contacts;
    const { recording } = await render(store, {
      recipients: [{ name: fullName(contact), ids: [contact.id] }],
    });
    const page = fakeWebViews.at(-1);
    page?.load();
    expect(page?.scripts).toContain(buildSetSmsTextScript(`Hi ${contact.firstName},\n\n`));
    type('See you at 10');
    // Marks how many scripts the page had received before the send; a later one would mean the
    // typing was written over.
    const pushedBefore = page?.scripts.length;
    // Held before Send is pressed, so the sending state stays on screen and the contact can be
    // deleted while the request is under way.
    recording.hold('LegacySendSmsMessage');
    await sendAndConfirm();
    expect(screen.getByTestId('send-sms-sending')).toBeOnTheScreen();
    // The server refuses the send: the contact has gone meanwhile.
    store.contacts.delete(contact.id);
    // The release runs inside `act` together with the wait, so the state updates set off by the
    // refusal are applied before the checks.
    await act(async () => {
      recording.release();
      await wait(300);
    });

    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      expect.stringMatching(/^Error sending sms: .*Contact/),
    );
    expect(screen.getByTestId('send-sms-screen')).toBeOnTheScreen();
    expect(screen.queryByText('screen:previous')).toBeNull();
    // The sent event belongs to a send that succeeded; a refused one must not be tracked.
    expect(tracked.filter((call) => call.kind === 'track')).toEqual([]);
    expect(store.sentSms.size).toBe(0);
    // The page on screen is the one typed in, and nothing has been written over the typing.
    const shown = fakeWebViews.at(-1);
    // Identity, not equality: the page must have stayed mounted through the sending state.
    expect(shown).toBe(page);
    expect(shown?.scripts.slice(pushedBefore)).toEqual([]);
    expect(
      screen.getByText('13/160 characters. Cost: 1 SMS credit per recipient.'),
    ).toBeOnTheScreen();

    // With the contact back, the second send goes out without any typing, which proves that the
    // form still holds the text as well as the page.
    store.contacts.set(contact.id, contact);
    await sendAndConfirm();
    expect(await screen.findByText('screen:previous')).toBeOnTheScreen();
    expect([...store.sentSms.values()].map((sent) => sent.content)).toEqual(['See you at 10']);
  });

  // Both rows leave the recipients valid, so the content is the one failing field and its own
  // message is shown in place of the general one. 766 is one over the limit named in the message.
  it.each([
    ['an empty text', '', 'Message required'],
    ['a text over 765 characters', 'x'.repeat(766), 'Content must be less than 765 characters'],
  ])('refuses %s', async (_, text, message) => {
    const { store, contacts } = fixture(1);
    await render(store, { recipients: [contacts[0].id] });
    type(text);
    // No confirmation is answered here: the refusal alert is raised within the press itself,
    // before any request.
    fireEvent.press(screen.getByTestId('send-sms-screen-header-action'));
    expect(showAlert).toHaveBeenCalledWith('Error', message);
    expect(store.sentSms.size).toBe(0);
  });

  it('without the SMS permission offers no Send but the phone plan, which a stored choice restores', async () => {
    signIn([]);
    const { store, contacts } = fixture(1);
    await render(store, { recipients: [contacts[0].id] });
    expect(
      screen.getByText(
        'You do not have permission to send SMS messages. Please contact your account owner.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('send-sms-screen-header-action')).toBeNull();
    // The stored sender is to be picked up by a newly mounted screen, so the first one is taken
    // down before the choice is written.
    screen.unmount();

    await keyValueStore.setItem(SMS_SENDER_KEY, JSON.stringify({ from: 'MOBILE_PLAN' }));
    await render(store, { recipients: [contacts[0].id] });
    expect(screen.getByTestId('send-sms-screen-header-action')).toBeOnTheScreen();
    // The length line speaks of credits and belongs to the server's sending, so it is absent with
    // the phone plan.
    expect(screen.queryByTestId('send-sms-length')).toBeNull();
    expect(screen.queryByText(/You do not have permission/)).toBeNull();
  });

  it('keeps a stored phone-plan sender away from a device that cannot text', async () => {
    // Overrides the default from the setup, and has to come before the render that restores the
    // stored sender.
    jest.mocked(smsComposer.isAvailable).mockResolvedValue(false);
    const { store, contacts } = fixture(1);
    await keyValueStore.setItem(SMS_SENDER_KEY, JSON.stringify({ from: 'MOBILE_PLAN' }));
    await render(store, { recipients: [contacts[0].id] });
    expect(
      screen.getByLabelText('From: Virtual number (Replies feed into Kavex)'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('send-sms-length')).toBeOnTheScreen();
  });

  it("fills the greeting and a template's text for the one contact addressed", async () => {
    const { store, contacts } = fixture(1);
    const [contact] = contacts;
    await render(store, { recipients: [{ name: fullName(contact), ids: [contact.id] }] });
    const page = fakeWebViews.at(-1);
    page?.load();
    expect(page?.scripts).toContain(buildSetSmsTextScript(`Hi ${contact.firstName},\n\n`));
    screen.unmount();

    // Drops the first screen's page, so the newest one below can only come from the second render.
    resetFakeWebViews();
    await render(store, {
      recipients: [{ name: fullName(contact), ids: [contact.id] }],
      templateId: '71004',
    });
    const templated = fakeWebViews.at(-1);
    templated?.load();
    // Checks the last script and not just any: the template's text must be what the page ends up
    // with, even if a greeting was pushed before it.
    expect(templated?.scripts.at(-1)).toBe(
      buildSetSmsTextScript(
        `Hi ${contact.firstName}, please give me a call when you have a moment.`,
      ),
    );
  });
});
