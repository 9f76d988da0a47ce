import type { SeedSentEmail } from '../server/store-types';
import { expect, test } from './support';

type ListedContact = {
  id: string;
  firstName: string | null;
  subscribedToEmail: boolean;
  emails: { email: string }[];
};

test('e-mails three selected contacts from a template with the attachments ticked', async ({
  app,
  api,
}) => {
  const { contacts } = await api.graphql<{ contacts: { nodes: ListedContact[] } }>(
    `{ contacts(orderBy: UPDATED_AT_DESC, first: 20) {
      nodes { id firstName subscribedToEmail emails { email } }
    } }`,
  );
  // Keeps the query's order, so `chosen` is also the order expected of the recipients below. Each
  // one needs a first name because the greeting is checked by it.
  const chosen = contacts.nodes
    .filter((contact) => contact.subscribedToEmail && contact.emails[0]?.email && contact.firstName)
    .slice(0, 3);
  if (chosen.length < 3) throw new Error('The first page lacks three e-mailable contacts');

  await app.signIn();
  await app.openFromMenu('contacts');
  for (const contact of chosen) await app.byTestId(`contact-row-${contact.id}-image`).click();
  await app.byTestId('communication-bar-email').click();

  await app.byTestId('send-email-screen').waitFor();
  await expect(app.page).toHaveURL(/\/send-email$/);
  await expect(app.byTestId('send-email-unsubscribed-warning')).toBeVisible();
  await expect(app.byTestId('send-email-merge-notice')).toBeVisible();

  await app.byTestId('send-email-template').click();
  await app.page.getByRole('button', { name: 'Appraisal summary' }).click();
  await expect(app.byTestId('send-email-subject')).toContainText(
    'Your appraisal for {{address.formatted}}',
  );
  const attachments = app.byTestId('email-attachments');
  await expect(attachments).toContainText('appraisal-summary.pdf');
  await expect(attachments).toContainText('recent-sales.pdf');
  await app.expectAccessible();

  // The sheet ticks what goes; only "Save" keeps the change.
  await attachments.click();
  const sheet = app.byTestId('email-attachments-sheet');
  await expect(sheet).toContainText('Template Documents');
  await app.expectAccessible();
  await sheet.getByRole('checkbox', { name: 'recent-sales.pdf' }).click();
  await app.byTestId('email-attachments-save').click();
  // `byTestId` matches visible elements only, so a count of zero means the sheet is no longer
  // shown.
  await expect(sheet).toHaveCount(0);
  await expect(attachments).not.toContainText('recent-sales.pdf');

  await app.byTestId('send-email-screen-header-action').click();
  // The page's dialog handler has already accepted the confirmation; this only waits for its text
  // to be recorded.
  await app.waitForDialog('You are about to send an email to 3 recipients. Continue?');
  await expect(app.page.getByText('Email sent successfully')).toBeVisible();
  await app.byTestId('contact-list-screen').waitFor();

  const { sentEmails } = await api.read<{ sentEmails: SeedSentEmail[] }>('/__test__/sent-emails');
  expect(sentEmails).toHaveLength(1);
  const [sent] = sentEmails;
  // The subject stays in its tag form here, and the one attachment id left shows that the unticked
  // file was not sent.
  expect(sent).toMatchObject({
    subject: 'Your appraisal for {{address.formatted}}',
    attachmentIds: ['70101'],
    documentIds: [],
    addressDocumentIds: [],
    presentPropertyIds: [],
    includeOwnerReport: false,
    includeInspectionReport: null,
  });
  expect(sent.toGroups).toEqual([
    {
      name: 'Selected contacts (3)',
      ids: chosen.map((contact) => contact.id),
      excludeUnsubscribed: true,
    },
  ]);
  expect(sent.body).toContain('{{contact.first_name}}');
  // The shared body keeps its tag, while each delivery has it filled in: a contact named Ann gets
  // "Hi Ann,".
  expect(sent.deliveries.map((delivery) => [delivery.contactId, delivery.body])).toEqual(
    chosen.map((contact) => [contact.id, expect.stringContaining(`Hi ${contact.firstName},`)]),
  );
  expect(app.errors).toEqual([]);
});
