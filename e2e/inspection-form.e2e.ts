/*
 * Takes one of today's open homes through check-in and attendee editing in the browser, then
 * creates, changes and deletes a second inspection for tomorrow. The API supplies the starting
 * data and later confirms what the screens claim. The steps run in one session and build on each
 * other: the visitor checked in is the one edited, the first inspection's property is reused for
 * the new one, and the id read from the address after saving is the one looked up after the
 * deletion.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { expect, test } from './support';

// Without this plugin dayjs has no ordinal day, so the 'MMMM Do' in the header check would not
// give text such as March 5th.
dayjs.extend(advancedFormat);

type InspectionNode = {
  id: string;
  start: string;
  attendingContacts: { id: string; fullName: string }[];
  property: { id: string; formattedAddress: string };
};

const NEW_MOBILE = '0499 123 456';

test('inspection form: edit a checked-in visitor, then create, move and delete an open home', async ({
  app,
  api,
}) => {
  const { inspections } = await api.graphql<{ inspections: { nodes: InspectionNode[] } }>(
    `query ($startAfter: ISO8601DateTime) { inspections(mine: true, startAfter: $startAfter, first: 100) {
      nodes { id start attendingContacts { id fullName } property { id formattedAddress } }
    } }`,
    { startAfter: dayjs().startOf('day').toISOString() },
  );
  // Day and time are compared in the time zone the test runs in. A contact is required because the
  // steps below check in the first one.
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

  // The visitor's attendance and contact, edited in one save.
  await app.byTestId('checked-in-edit').click();
  await app.byTestId('attendee-fields').waitFor();
  await expect(app.byTestId('attendee-edit-header')).toContainText('Edit Attendee');
  await app.byTestId('attendee-form-mobile').click();
  await app.byTestId('attendee-form-mobile-input').clear();
  await app.byTestId('attendee-form-mobile-input').pressSequentially(NEW_MOBILE);
  await app.byTestId('attendee-form-mobile-input').blur();
  await app
    .byTestId('attendee-form-interest')
    .getByRole('radio', { name: 'Yes', exact: true })
    .click();
  // Checked before the save, so the new number has to come from the form's unsaved state.
  await expect(app.byTestId('attendee-follow-up-call-mobile')).toContainText(`Call ${NEW_MOBILE}`);
  await app.expectAccessible();
  await app.byTestId('attendee-edit-header-action').click();

  await app.byTestId('new-attendee-tab').waitFor();
  await app.page.getByRole('tab', { name: 'Attendees' }).click();
  await expect(app.byTestId(`attendee-${visitor.id}`)).toContainText(NEW_MOBILE);
  // Interested visitors stand above the send-documents button.
  await app.byTestId('send-documents').waitFor();
  // The visitor's id is a contact id, so this reads the contact itself and shows that saving the
  // attendee changed it too.
  const { contact } = await api.graphql<{
    contact: { phoneNumbers: { numberType: string; phoneNumber: string }[] };
  }>(`{ contact(id: "${visitor.id}") { phoneNumbers { numberType phoneNumber } } }`);
  // Asks for one exactly matching entry, so other numbers the contact holds do not matter.
  expect(contact.phoneNumbers).toContainEqual({ numberType: 'MOBILE', phoneNumber: NEW_MOBILE });

  // A new open home for tomorrow from the Open Homes screen.
  const tomorrow = dayjs().add(1, 'day');
  await app.byTestId('inspection-header-back').click();
  await app.byTestId('inspection-list-fab').click();
  await app.byTestId('inspection-form-body').waitFor();
  await expect(app.byTestId('inspection-form-header')).toContainText('New Inspection');
  await app.byTestId('inspection-form-property').click();
  await app.byTestId('association-search').pressSequentially(today.property.formattedAddress);
  await app.byTestId(`association-row-${today.property.id}`).click();
  await expect(app.byTestId('inspection-form-property')).toContainText(
    today.property.formattedAddress,
  );
  await app.byTestId('inspection-form-date').click();
  await app.byTestId('inspection-form-date-picker').fill(tomorrow.format('YYYY-MM-DD'));
  await app.byTestId('inspection-form-start').click();
  await app.byTestId('inspection-form-start-picker').fill('10:00');
  // The finish has not been touched: picking 10:00 as the start is enough to show a finish half an
  // hour later.
  await expect(app.byTestId('inspection-form-finish')).toContainText('10:30');
  await app.expectAccessible();
  await app.byTestId('inspection-form-header-action').click();

  // The new inspection's view opens.
  const header = app.byTestId('inspection-header');
  await expect(header).toContainText(today.property.formattedAddress);
  await expect(header).toContainText(`${tomorrow.format('MMMM Do')} 10:00am - 10:30am`);
  // The address follows the screen: the new inspection's id ends it.
  await expect(app.page).toHaveURL(/\/inspections\/\d+$/);
  // Read after the address check above, which waits for the navigation; a path of /inspections/123
  // gives '123'.
  const createdId = new URL(app.page.url()).pathname.split('/').pop()!;
  // Rules out having read the address of the open home the test began with.
  expect(createdId).not.toBe(today.id);

  // Edit its finish time.
  await app.byTestId('inspection-header-action').click();
  await app.byTestId('inspection-form-body').waitFor();
  await expect(app.byTestId('inspection-form-header')).toContainText('Edit Inspection');
  await app.byTestId('inspection-form-finish').click();
  await app.byTestId('inspection-form-finish-picker').fill('11:00');
  await app.byTestId('inspection-form-header-action').click();
  // The locator is resolved again here, so it finds the header as drawn after the save.
  await expect(header).toContainText('10:00am - 11:00am');

  // Delete it: back to the Open Homes list.
  await app.byTestId('inspection-header-action').click();
  await app.byTestId('inspection-form-delete').click();
  await app.waitForDialog('Are you sure?');
  await app.byTestId('inspection-list-screen').waitFor();
  // The lookup by id is expected to answer null once the inspection is gone, so the deletion is
  // confirmed on the server and not just by the return to the list.
  const { inspection } = await api.graphql<{ inspection: { id: string } | null }>(
    `{ inspection(id: "${createdId}") { id } }`,
  );
  expect(inspection).toBeNull();
  expect(app.errors).toEqual([]);
});
