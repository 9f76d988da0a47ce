/*
 * Repeats a save and a send after the server's reply went missing, and checks that the work is
 * done once. Each test arms `api.failNext` to drop one reply to a named GraphQL operation, presses
 * the header action, and expects the warning dialog with the form still open. The same button is
 * then pressed again, with nothing retyped. The verdict comes from the server's own records, read
 * back through `api`, not from what the screen shows.
 */
import type { SeedSentSms } from '../server/store-types';
import { expect, test } from './support';

type Phone = { numberType: string; phoneNumber: string };
type ListedContact = { id: string; subscribedToSms: boolean; phoneNumbers: Phone[] };

const LOST = 'Could not reach the server. It may have been saved or sent all the same';

test.describe('a reply lost after the server did the work', () => {
  test('saving a new contact again leaves one contact', async ({ app, api }) => {
    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId('contact-list-screen').waitFor();
    await app.byTestId('contact-list-fab').click();
    await app.byTestId('contact-form-screen').waitFor();
    for (const [key, text] of [
      ['firstName', 'Ottilie'],
      ['lastName', 'Marchetti'],
    ]) {
      await app.byTestId(`contact-form-${key}`).click();
      await app.byTestId(`contact-form-${key}-input`).pressSequentially(text);
      await app.byTestId(`contact-form-${key}-input`).blur();
    }

    // Armed only once the form is filled, and for a single `CreateContact`, so the first press
    // loses its reply and the second gets through.
    await api.failNext('dropReply', 1, { operationName: 'CreateContact' });
    await app.byTestId('contact-form-header-action').click();
    await app.waitForDialog(LOST);
    await expect(app.byTestId('contact-form-screen')).toBeVisible();

    await app.byTestId('contact-form-header-action').click();
    await expect(app.byTestId('contact-form-screen')).toBeHidden();
    // Asking for up to five matches leaves room for a duplicate to show; with `first: 1` the
    // length check would pass even after two creations.
    const { contacts } = await api.graphql<{ contacts: { nodes: { id: string }[] } }>(
      '{ contacts(query: "Ottilie Marchetti", first: 5) { nodes { id } } }',
    );
    expect(contacts.nodes).toHaveLength(1);
  });

  test('sending an SMS again sends it once', async ({ app, api }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: ListedContact[] } }>(
      `{ contacts(orderBy: UPDATED_AT_DESC, first: 20) {
        nodes { id subscribedToSms phoneNumbers { numberType phoneNumber } }
      } }`,
    );
    // Picked from the twenty most recently updated contacts because its row is clicked below
    // without a search.
    const texted = contacts.nodes.find(
      (contact) =>
        contact.subscribedToSms &&
        contact.phoneNumbers.some((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber),
    );
    if (!texted) throw new Error('The first page lacks a textable contact');

    await app.signIn();
    await app.openFromMenu('contacts');
    await app.byTestId(`contact-row-${texted.id}-image`).click();
    await app.byTestId('communication-bar-sms').click();
    await app.byTestId('send-sms-screen').waitFor();
    await app.byTestId('sms-text-input').pressSequentially('The open home moved to 11.');

    await api.failNext('dropReply', 1, { operationName: 'LegacySendSmsMessage' });
    await app.byTestId('send-sms-screen-header-action').click();
    await app.waitForDialog(LOST);
    await expect(app.byTestId('send-sms-screen')).toBeVisible();

    await app.byTestId('send-sms-screen-header-action').click();
    await expect(app.page.getByText('SMS sent successfully')).toBeVisible();
    const { sentSms } = await api.read<{ sentSms: SeedSentSms[] }>('/__test__/sent-sms');
    // The count is not narrowed to this contact or text, so any other SMS in the store would fail
    // it too.
    expect(sentSms).toHaveLength(1);
  });
});
