import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_TOKENS } from '../server/demo-users';
import type { SeedSentSms } from '../server/store-types';
import { API_URL, DEMO_USERS, journeyBrowser } from './support';

const browser = journeyBrowser();

type Phone = { numberType: string; phoneNumber: string };
type ListedContact = {
  id: string;
  fullName: string;
  firstName: string | null;
  subscribedToSms: boolean;
  phoneNumbers: Phone[];
};

/** The first page of the contact list as the standard user sees it. */
async function firstPage(): Promise<ListedContact[]> {
  const reply = await fetch(`${API_URL}/api/v3/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${DEMO_TOKENS.standard}`,
    },
    body: JSON.stringify({
      query: `{ contacts(orderBy: UPDATED_AT_DESC, first: 20) {
        nodes { id fullName firstName subscribedToSms phoneNumbers { numberType phoneNumber } }
      } }`,
    }),
  });
  const { data } = (await reply.json()) as { data: { contacts: { nodes: ListedContact[] } } };
  return data.contacts.nodes;
}

const hasMobile = (contact: ListedContact) =>
  contact.phoneNumbers.some((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber);

async function sentSms(): Promise<SeedSentSms[]> {
  const reply = await fetch(`${API_URL}/__test__/sent-sms`);
  return ((await reply.json()) as { sentSms: SeedSentSms[] }).sentSms;
}

void describe('send SMS', () => {
  void it('texts two selected contacts by the virtual number, warning of the one without a mobile', async () => {
    await fetch(`${API_URL}/__test__/reset`, { method: 'POST' });
    const contacts = await firstPage();
    const texted = contacts.find((contact) => contact.subscribedToSms && hasMobile(contact));
    const noMobile = contacts.find((contact) => !hasMobile(contact));
    assert.ok(
      texted && noMobile,
      'The first page holds a textable contact and one without a mobile',
    );

    const app = await browser.newPage();
    await app.signIn(DEMO_USERS.standard);
    await app.openFromMenu('contacts');
    await app.byTestId(`contact-row-${texted.id}-image`).click();
    await app.byTestId(`contact-row-${noMobile.id}-image`).click();
    await app.byTestId('communication-bar-sms').click();

    await app.byTestId('send-sms-screen').waitFor();
    const warning = app.byTestId('send-sms-warning');
    await warning.getByText(noMobile.fullName, { exact: false }).waitFor();
    assert.match(
      await warning.innerText(),
      /The following recipients do not have a valid mobile number:/,
    );
    await app.byTestId('send-sms-unsubscribed-warning').waitFor();
    await app
      .byTestId('send-sms-from')
      .getByText('Virtual number (Replies feed into Kavex)')
      .waitFor();

    const message = 'Hi {{contact_first_name}}, the open home starts at 10.';
    await app.byTestId('sms-text-input').fill(message);
    await app
      .byTestId('send-sms-length')
      .getByText(`${message.length}/160 characters`, { exact: false })
      .waitFor();
    await app.byTestId('send-sms-screen-header-action').click();

    await app.waitForDialog('You are about to send a SMS to 2 recipients. Continue?');
    await app.page.getByText('SMS sent successfully').waitFor();
    await app.page
      .locator('[data-testid="send-sms-screen"]:visible')
      .waitFor({ state: 'detached' });

    const [sent, ...more] = await sentSms();
    assert.equal(more.length, 0);
    assert.equal(sent.from, 'VIRTUAL');
    assert.equal(sent.agentId, null);
    assert.equal(sent.content, message);
    assert.deepEqual(sent.toGroups, [
      { name: 'Selected contacts (2)', ids: [texted.id, noMobile.id], excludeUnsubscribed: true },
    ]);
    assert.deepEqual(
      sent.deliveries.map((delivery) => [delivery.contactId, delivery.text]),
      [[texted.id, `Hi ${texted.firstName}, the open home starts at 10.`]],
    );
    assert.deepEqual(sent.skipped, [{ contactId: noMobile.id, reason: 'noMobile' }]);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
});
