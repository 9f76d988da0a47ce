import type { SeedSentSms } from '../server/store-types';
import { expect, test } from './support';

type Phone = { numberType: string; phoneNumber: string };
type ListedContact = {
  id: string;
  fullName: string;
  firstName: string | null;
  subscribedToSms: boolean;
  phoneNumbers: Phone[];
};

/**
 * True when at least one number is of type MOBILE and not empty; a contact with only other types,
 * or with no numbers, gives false.
 */
const hasMobile = (contact: ListedContact) =>
  contact.phoneNumbers.some((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber);

test('texts two selected contacts by the virtual number, warning of the one without a mobile', async ({
  app,
  api,
}) => {
  const { contacts } = await api.graphql<{ contacts: { nodes: ListedContact[] } }>(
    `{ contacts(orderBy: UPDATED_AT_DESC, first: 20) {
      nodes { id fullName firstName subscribedToSms phoneNumbers { numberType phoneNumber } }
    } }`,
  );
  const texted = contacts.nodes.find((contact) => contact.subscribedToSms && hasMobile(contact));
  // The opposite of the condition above, so the two searches can never return the same contact.
  const noMobile = contacts.nodes.find((contact) => !hasMobile(contact));
  if (!texted || !noMobile)
    throw new Error('The first page lacks a textable or a mobile-less contact');

  await app.signIn();
  await app.openFromMenu('contacts');
  await app.byTestId(`contact-row-${texted.id}-image`).click();
  await app.byTestId(`contact-row-${noMobile.id}-image`).click();
  await app.byTestId('communication-bar-sms').click();

  await app.byTestId('send-sms-screen').waitFor();
  const warning = app.byTestId('send-sms-warning');
  await expect(warning).toContainText(
    'The following recipients do not have a valid mobile number:',
  );
  await expect(warning).toContainText(noMobile.fullName);
  await expect(app.byTestId('send-sms-unsubscribed-warning')).toBeVisible();
  await expect(app.byTestId('send-sms-from')).toContainText(
    'Virtual number (Replies feed into Kavex)',
  );
  await app.expectAccessible();

  const message = 'Hi {{contact_first_name}}, the open home starts at 10.';
  // The input is emptied first, so the counter and the recorded content match `message` alone.
  await app.byTestId('sms-text-input').clear();
  await app.byTestId('sms-text-input').pressSequentially(message);
  // The tag counts as typed, not as the name it becomes: this message reads "54/160 characters".
  await expect(app.byTestId('send-sms-length')).toContainText(`${message.length}/160 characters`);
  await app.byTestId('send-sms-screen-header-action').click();

  // The count is of selected contacts, so the one who cannot be texted is included.
  await app.waitForDialog('You are about to send a SMS to 2 recipients. Continue?');
  await expect(app.page.getByText('SMS sent successfully')).toBeVisible();
  await app.byTestId('contact-list-screen').waitFor();

  const { sentSms } = await api.read<{ sentSms: SeedSentSms[] }>('/__test__/sent-sms');
  expect(sentSms).toHaveLength(1);
  const [sent] = sentSms;
  expect(sent).toMatchObject({ from: 'VIRTUAL', agentId: null, content: message });
  expect(sent.toGroups).toEqual([
    { name: 'Selected contacts (2)', ids: [texted.id, noMobile.id], excludeUnsubscribed: true },
  ]);
  expect(sent.deliveries.map((delivery) => [delivery.contactId, delivery.text])).toEqual([
    [texted.id, `Hi ${texted.firstName}, the open home starts at 10.`],
  ]);
  expect(sent.skipped).toEqual([{ contactId: noMobile.id, reason: 'noMobile' }]);
  expect(app.errors).toEqual([]);
});
