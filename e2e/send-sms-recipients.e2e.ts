import type { SeedSentSms } from '../server/store-types';
import { expect, type JourneyPage, type StandInApi, test } from './support';

type Phone = { numberType: string; phoneNumber: string };
type ListedContact = {
  id: string;
  fullName: string;
  firstName: string | null;
  subscribedToSms: boolean;
  phoneNumbers: Phone[];
};

/**
 * The tag form of the greeting, compared exactly, so the two line breaks at its end count too.
 */
const GREETING = 'Hi {{contact_first_name}},\n\n';

/** Contacts of the list's first page that can be texted, each with a first name of their own. */
async function textableContacts(api: StandInApi, count: number) {
  const { contacts } = await api.graphql<{ contacts: { nodes: ListedContact[] } }>(
    `{ contacts(orderBy: UPDATED_AT_DESC, first: 20) {
      nodes { id fullName firstName subscribedToSms phoneNumbers { numberType phoneNumber } }
    } }`,
  );
  // Filled while the filter runs, so a later contact with a name already taken is dropped: Ann,
  // Ann, Bob gives Ann and Bob. Different names let the delivery checks tell whose greeting went
  // to whom.
  const names = new Set<string>();
  const textable = contacts.nodes.filter((contact) => {
    const reachable =
      contact.subscribedToSms &&
      contact.firstName &&
      !names.has(contact.firstName) &&
      contact.phoneNumbers.some((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber);
    // A name is taken only by a contact that passes every condition; one without a mobile does not
    // block a namesake further down.
    if (reachable && contact.firstName) names.add(contact.firstName);
    return reachable;
  });
  if (textable.length < count) throw new Error(`The first page lacks ${count} textable contacts`);
  return textable.slice(0, count);
}

async function sentSms(api: StandInApi) {
  return (await api.read<{ sentSms: SeedSentSms[] }>('/__test__/sent-sms')).sentSms;
}

async function openContact(app: JourneyPage, contact: ListedContact) {
  await app.openFromMenu('contacts');
  // The search brings the row into view, and the click then goes by id, so another contact with
  // the same full name is not opened by mistake.
  await app.byTestId('contact-list-search').fill(contact.fullName);
  await app.byTestId(`contact-row-${contact.id}-body`).click();
  await app.byTestId('contact-view-screen').waitFor();
}

const greetingOf = (contact: ListedContact) => `Hi ${contact.firstName},\n\n`;

test('texts three selected contacts the greeting, each by their own first name', async ({
  app,
  api,
}) => {
  const chosen = await textableContacts(api, 3);
  await app.signIn();
  await app.openFromMenu('contacts');
  for (const contact of chosen) await app.byTestId(`contact-row-${contact.id}-image`).click();
  await app.byTestId('communication-bar-sms').click();

  await app.byTestId('send-sms-screen').waitFor();
  await expect(app.byTestId('sms-text-input')).toHaveValue(GREETING);

  // A browser cannot text through a phone plan, so none is offered.
  await app.byTestId('send-sms-from').click();
  // The sender choice must be on screen before the absence check below, which would otherwise pass
  // simply because nothing had opened yet.
  await app.byTestId('sender-VIRTUAL').waitFor();
  // Uses a plain locator instead of `byTestId`, so even a hidden entry would fail the check.
  await expect(app.page.locator('[data-testid="sender-MOBILE_PLAN"]')).toHaveCount(0);
  await app.byTestId('sender-VIRTUAL').click();
  await expect(app.byTestId('sender-VIRTUAL')).toBeHidden();

  await app.byTestId('send-sms-screen-header-action').click();
  await app.waitForDialog('You are about to send a SMS to 3 recipients. Continue?');
  await expect(app.page.getByText('SMS sent successfully')).toBeVisible();

  // The rest element catches a second message: a double send would leave `more` non-empty.
  const [sent, ...more] = await sentSms(api);
  expect(more).toEqual([]);
  expect(sent.content).toBe(GREETING);
  expect(sent.deliveries.map((delivery) => [delivery.contactId, delivery.text])).toEqual(
    chosen.map((contact) => [contact.id, greetingOf(contact)]),
  );
  expect(app.errors).toEqual([]);
});

test('a greeting filled in for one contact goes back to its tags when two more are added', async ({
  app,
  api,
}) => {
  const [first, ...others] = await textableContacts(api, 3);
  await app.signIn();
  await openContact(app, first);
  await app.byTestId('quick-actions-sms').click();
  await app.byTestId('send-sms-screen').waitFor();
  const input = app.byTestId('sms-text-input');
  await expect(input).toHaveValue(greetingOf(first));

  // Two more under "To:", saved together.
  await app.byTestId('send-sms-to').click();
  // Picking a contact leads back to the sheet, and the next round's add button is on that sheet,
  // so each round waits for it.
  for (const other of others) {
    await app.byTestId('send-sms-to-add').click();
    await app.byTestId('contact-list-search').fill(other.fullName);
    await app.byTestId(`contact-row-${other.id}-body`).click();
    await app.byTestId('send-sms-to-sheet').waitFor();
  }
  await app.byTestId('send-sms-to-sheet-save').click();
  await expect(input).toHaveValue(GREETING);
  await expect(app.byTestId('send-sms-merge-notice')).toBeVisible();

  await app.byTestId('send-sms-screen-header-action').click();
  await app.waitForDialog('You are about to send a SMS to 3 recipients. Continue?');
  await expect(app.page.getByText('SMS sent successfully')).toBeVisible();
  const [sent] = await sentSms(api);
  expect(sent.content).toBe(GREETING);
  // The contact the screen was opened for stays first, followed by the added ones in the order
  // they were picked.
  expect(sent.deliveries.map((delivery) => [delivery.contactId, delivery.text])).toEqual(
    [first, ...others].map((contact) => [contact.id, greetingOf(contact)]),
  );
  expect(app.errors).toEqual([]);
});

test('a failed send keeps exactly the typed text, and the retry sends it', async ({ app, api }) => {
  const [contact] = await textableContacts(api, 1);
  await app.signIn();
  await openContact(app, contact);
  await app.byTestId('quick-actions-sms').click();
  await app.byTestId('send-sms-screen').waitFor();
  const input = app.byTestId('sms-text-input');
  await expect(input).toHaveValue(greetingOf(contact));

  const typed = 'Running 10 minutes late, see you soon';
  await input.click();
  // Selects the prefilled greeting so that the first key typed replaces it; without this the text
  // would be added to the greeting.
  await input.press('ControlOrMeta+a');
  await input.pressSequentially(typed);
  await expect(input).toHaveValue(typed);
  const band = app.byTestId('send-sms-length');
  // The counter follows the typed text, here 37 characters, so it reads "37/160 characters".
  await expect(band).toContainText(`${typed.length}/160 characters`);

  // Fails one request of this operation only. Other GraphQL calls do not use the failure up, and
  // the second send gets through.
  await api.failNext('graphqlErrors', 1, { operationName: 'LegacySendSmsMessage' });
  await app.byTestId('send-sms-screen-header-action').click();
  await app.waitForDialog('Error sending sms');
  await expect(input).toBeVisible();
  await expect(input).toHaveValue(typed);
  await expect(band).toContainText(`${typed.length}/160 characters`);
  // Nothing was recorded for the failed try, so the single entry expected after the retry can only
  // come from the retry.
  expect(await sentSms(api)).toEqual([]);

  await app.byTestId('send-sms-screen-header-action').click();
  await expect(app.page.getByText('SMS sent successfully')).toBeVisible();
  const [sent, ...more] = await sentSms(api);
  expect(more).toEqual([]);
  expect(sent.content).toBe(typed);
  expect(sent.deliveries.map((delivery) => delivery.text)).toEqual([typed]);
  expect(app.errors).toEqual([]);
});
