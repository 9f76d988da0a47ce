/*
 * Takes the agent's open home of today through the inspections screens: the three tabs, a
 * running-late SMS to its visitors, and the QR code for checking in. The inspection is looked up
 * through the API first, and its id, address and visitors supply most of what the screens are
 * checked against. The SMS is verified twice, by the message on screen and by the record the
 * server kept. The lookup depends on the current day, so the data must hold an open home for the
 * day of the run.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { SeedSentSms } from '../server/store-types';
import { expect, test } from './support';

// Without this plugin `format` does not know `Do`, the day with its ordinal as in `3rd`, and the
// date heading looked for below would be wrong.
dayjs.extend(advancedFormat);

type InspectionNode = {
  id: string;
  start: string;
  attendingContacts: { id: string; fullName: string }[];
  property: { formattedAddress: string };
};

test('open homes: switch tabs, text the visitors that the agent runs late, show the QR code', async ({
  app,
  api,
}) => {
  // `startAfter` is the start of the local day written in UTC, so a run in the afternoon still
  // finds the morning's open home.
  const { inspections } = await api.graphql<{ inspections: { nodes: InspectionNode[] } }>(
    `query ($startAfter: ISO8601DateTime) { inspections(mine: true, startAfter: $startAfter, first: 100) {
      nodes { id start attendingContacts { id fullName } property { formattedAddress } }
    } }`,
    { startAfter: dayjs().startOf('day').toISOString() },
  );
  // Today's open home at a quarter past eleven, with its registered visitors.
  const today = inspections.nodes.find(
    (node) =>
      dayjs(node.start).isSame(dayjs(), 'day') &&
      dayjs(node.start).format('h:mm') === '11:15' &&
      node.attendingContacts.length > 0,
  );
  if (!today) throw new Error('The seed lacks today’s open home at 11:15');

  await app.signIn();
  await app.openFromMenu('inspections');
  await app.byTestId('inspection-list-screen').waitFor();
  const mine = app.byTestId('inspection-list-mine');
  await expect(mine.getByText(dayjs().format('dddd Do MMMM'), { exact: true })).toBeVisible();
  await expect(app.byTestId('inspection-list-mine-hint')).toContainText(
    'Swipe right on inspections to see more actions',
  );
  const row = app.byTestId(`inspection-row-${today.id}`);
  // `h:mm` in the lookup carries no am or pm, so 23:15 would match it as well; this label is what
  // confirms the morning.
  await expect(row).toContainText('11:15am - 11:45am');
  await expect(row).toContainText(today.property.formattedAddress);
  await expect(row).toContainText('For Sale');
  await app.expectAccessible();

  await app.page.getByRole('tab', { name: 'For Sale' }).click();
  // Several rows may read the same, and a Playwright assertion on a locator with many matches
  // would throw, hence `first()`.
  await expect(app.byTestId('inspection-list-sale').getByText('For Sale').first()).toBeVisible();
  await app.page.getByRole('tab', { name: 'For Rent' }).click();
  await expect(app.byTestId('inspection-list-rent').getByText('For Rent').first()).toBeVisible();
  // Comes after a `For Rent` text is visible, so a tab that has not loaded yet cannot pass as free
  // of sales.
  await expect(app.byTestId('inspection-list-rent').getByText('For Sale')).toHaveCount(0);
  await app.expectAccessible();
  await app.page.getByRole('tab', { name: 'Mine' }).click();

  // Running late: each registered visitor gets the message by SMS.
  await app.byTestId(`inspection-swipe-${today.id}-more`).click();
  await app.byTestId(`inspection-running-late-${today.id}`).click();
  await app.byTestId(`running-late-panel-${today.id}`).waitFor();
  await expect(app.byTestId(`running-late-panel-${today.id}`)).toContainText(
    today.property.formattedAddress,
  );
  await app.expectAccessible();
  await app.byTestId('running-late-10-body').click();
  await app.byTestId('send-sms-screen').waitFor();
  // The lookup demands at least one visitor; with none, this loop would check nothing.
  for (const contact of today.attendingContacts) {
    await expect(app.byTestId('send-sms-screen')).toContainText(contact.fullName);
  }
  await app.byTestId('send-sms-screen-header-action').click();
  await app.waitForDialog(
    `You are about to send a SMS to ${today.attendingContacts.length} recipients. Continue?`,
  );
  await expect(app.page.getByText('SMS sent successfully')).toBeVisible();
  await app.byTestId('inspection-list-screen').waitFor();

  const { sentSms } = await api.read<{ sentSms: SeedSentSms[] }>('/__test__/sent-sms');
  // One send covers all visitors. With two of them the store holds a single entry whose `toGroups`
  // has two groups of one id each, in the order the inspection lists them.
  expect(sentSms).toHaveLength(1);
  const [sent] = sentSms;
  expect(sent.content).toContain("I'm running 10 minutes late. See you soon.\n\nThanks,\nOlivia");
  expect(sent.toGroups).toEqual(
    today.attendingContacts.map((contact) => ({
      name: contact.fullName,
      ids: [contact.id],
      excludeUnsubscribed: false,
    })),
  );

  // The inspection itself, and the code visitors scan to check in.
  await app.byTestId(`inspection-row-${today.id}-body`).click();
  await app.byTestId('inspection-view-screen').waitFor();
  await expect(app.byTestId('inspection-header')).toContainText(today.property.formattedAddress);
  await app.page.getByRole('tab', { name: 'QR Code' }).click();
  // Waits for the drawn `svg`, since the text beside it would show even if no code had been
  // rendered.
  await app.byTestId('qr-code').locator('svg').first().waitFor();
  await expect(app.byTestId('qr-code-tab')).toContainText(
    `Please check in to ${today.property.formattedAddress}`,
  );
  await app.expectAccessible();
  await app.page.getByRole('tab', { name: 'Property' }).click();
  await expect(app.byTestId('listing-summary-tab')).toContainText(today.property.formattedAddress);
  // The summary's picture slides are the listings journey's to scan.
  await app.expectAccessible({ exclude: ['[data-testid^="carousel-slide-"]'] });
  expect(app.errors).toEqual([]);
});
