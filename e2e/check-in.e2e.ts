/*
 * Walks one open home from check-in to the report its owners receive. The GraphQL API supplies an
 * inspection of today with at least one attending contact, and the ids found there build the test
 * ids used in the browser. The steps depend on each other: the two check-ins and the two
 * Interested ratings add up to the totals on the owners' tab, and the report is sent last. The
 * mail is then looked up on the server by the inspection's id.
 */
import dayjs from 'dayjs';

import type { SeedSentEmail } from '../server/store-types';
import { expect, test } from './support';

type InspectionNode = {
  id: string;
  start: string;
  attendingContacts: { id: string; fullName: string }[];
};

test('check-in: check visitors in, rate one interested, send the owners the inspection report', async ({
  app,
  api,
}) => {
  const { inspections } = await api.graphql<{ inspections: { nodes: InspectionNode[] } }>(
    `query ($startAfter: ISO8601DateTime) { inspections(mine: true, startAfter: $startAfter, first: 100) {
      nodes { id start attendingContacts { id fullName } }
    } }`,
    { startAfter: dayjs().startOf('day').toISOString() },
  );
  // The start is compared in the local time zone of the test run, both for the day and for the
  // clock time. The inspection also needs an attending contact, because the first one is checked
  // in below.
  const today = inspections.nodes.find(
    (node) =>
      dayjs(node.start).isSame(dayjs(), 'day') &&
      dayjs(node.start).format('h:mm') === '11:15' &&
      node.attendingContacts.length > 0,
  );
  if (!today) throw new Error('The seed lacks today’s open home at 11:15');
  const [visitor] = today.attendingContacts;

  await app.signIn();
  await app.openFromMenu('inspections');
  await app.byTestId(`inspection-row-${today.id}-body`).click();
  await app.byTestId('new-attendee-tab').waitFor();
  await app.byTestId(`check-in-row-${visitor.id}-button`).click();
  await expect(app.byTestId('checked-in-banner')).toContainText(
    `${visitor.fullName} was checked in.`,
  );
  // Checking in takes the visitor off the list of people still to check in, so the row must be
  // gone and not just changed.
  await expect(app.byTestId(`check-in-row-${visitor.id}`)).toHaveCount(0);
  await app.expectAccessible();

  // A visitor the agency doesn't know yet: a new contact from the search text, then checked in.
  await app.byTestId('check-in-search').pressSequentially('Jamie Newvisitor');
  await app.byTestId('add-contact-bar').click();
  await app.byTestId('contact-form-header').waitFor();
  await app.byTestId('contact-form-header-action').click();
  await expect(app.byTestId('checked-in-banner')).toContainText('Jamie Newvisitor was checked in.');

  await app.page.getByRole('tab', { name: 'Attendees' }).click();
  await app.byTestId(`attendee-${visitor.id}`).waitFor();
  await app.byTestId(`attendee-swipe-${visitor.id}-more`).click();
  await app.byTestId(`attendee-${visitor.id}-Interested`).click();
  await app.byTestId('send-documents').waitFor();
  await app.expectAccessible();

  // A full swipe to the right rates the new visitor interested at once, as on phones.
  const newcomer = app.page
    .locator('[data-testid^="attendee-swipe-"][data-testid$="-content"]:visible')
    .filter({ hasText: 'Jamie Newvisitor' });
  // The box gives page coordinates for raw mouse moves. With a row at x = 0 the drag runs from 40
  // to 300, so 260 pixels in ten moves of 26, which the page sees as a drag and not as one jump.
  const row = await newcomer.boundingBox();
  if (!row) throw new Error('The new visitor is not on the screen');
  await app.page.mouse.move(row.x + 40, row.y + row.height / 2);
  await app.page.mouse.down();
  await app.page.mouse.move(row.x + 300, row.y + row.height / 2, { steps: 10 });
  await app.page.mouse.up();
  // The drag ends on the row, so this checks that letting go did not also count as a tap that
  // opens the contact.
  await expect(app.byTestId('contact-view-screen')).toHaveCount(0);

  await app.page.getByRole('tab', { name: 'Owner/s' }).click();
  // Two attended: the expected visitor and the newcomer. Both were rated interested, one through
  // the menu and one by the swipe, so a swipe that did nothing would leave the second total at 1.
  await expect(app.byTestId('owner-row-Attended')).toContainText('2');
  await expect(app.byTestId('owner-row-Interested')).toContainText('2');
  await app.expectAccessible();

  // The inspection report goes to the owners through the e-mail composer.
  await app.byTestId('send-inspection-report').click();
  await app.byTestId('send-email-screen').waitFor();
  await expect(app.byTestId('send-email-screen')).toContainText('Owners of');
  // The account's owner-report template fills the message.
  await expect(app.byTestId('send-email-subject')).toContainText('Open home report:');
  await app.expectAccessible();
  await app.byTestId('send-email-screen-header-action').click();
  await app.waitForDialog('You are about to send an email to');
  await expect(app.page.getByText('Email sent successfully')).toBeVisible();

  const { sentEmails } = await api.read<{ sentEmails: SeedSentEmail[] }>('/__test__/sent-emails');
  // Matching on the inspection's id picks this report out of whatever else was sent. If none
  // matches, the subject is undefined and the next check fails.
  const report = sentEmails.find((sent) => sent.includeInspectionReport === today.id);
  expect(report?.subject).toMatch(/^Open home report: \d+ /);
  expect(app.errors).toEqual([]);
});
