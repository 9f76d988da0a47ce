/*
 * Drives the event screens and compares them with what the API has stored. The first test creates
 * an event for tomorrow, follows it from list to view to form, moves it and deletes it, with the
 * id looked up after creation tying the steps together. The second edits only the title of an
 * inspection linked to a listing and checks that the link survives the save.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { expect, test } from './support';

// The `Do` token, which gives ordinals such as 3rd, comes from this plugin. The day heading below
// is built with it, as in "Monday 3rd March".
dayjs.extend(advancedFormat);

type Contact = { id: string; fullName: string };
type EventNode = { id: string; name: string; start: string; finish: string };

test.describe('events', () => {
  test('create an event with a contact for tomorrow, find it under that day, move it, delete it', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      '{ contacts(first: 1, orderBy: UPDATED_AT_DESC) { nodes { id fullName } } }',
    );
    const [contact] = contacts.nodes;
    // Worked out once, so the date put into the form and the heading looked for in the list come
    // from the same day.
    const tomorrow = dayjs().add(1, 'day');

    await app.signIn();
    await app.openFromMenu('events');
    await app.byTestId('event-list-screen').waitFor();
    await app.byTestId('event-list-mine').waitFor();
    await app.expectAccessible();

    // A new event.
    await app.byTestId('event-list-fab').click();
    await app.byTestId('event-form-screen').waitFor();
    await app.byTestId('event-form-title').click();
    await app.byTestId('event-form-title-input').clear();
    await app.byTestId('event-form-title-input').pressSequentially('Keys handover');
    await app.expectAccessible();
    await app.byTestId('event-form-contacts').click();
    await app.byTestId('contact-list-search').pressSequentially(contact.fullName);
    await app.byTestId(`contact-row-${contact.id}-body`).click();
    await app.byTestId('event-form-contacts-sheet-save').click();
    await expect(app.byTestId('event-form-contacts')).toContainText(contact.fullName);
    await app.byTestId('event-form-date').click();
    // The picker takes the date as year, month and day, while the list heading spells the same day
    // out in words.
    await app.byTestId('event-form-date-picker').fill(tomorrow.format('YYYY-MM-DD'));
    await app.byTestId('event-form-start').click();
    await app.byTestId('event-form-start-picker').fill('10:00');
    // Nothing here fills in the finish: it follows the start by half an hour, so 10:00 gives
    // 10:30. The later move to 14:00 relies on the same behaviour and expects 2:30.
    await expect(app.byTestId('event-form-finish')).toContainText('10:30');
    await app.expectAccessible();
    await app.byTestId('event-form-header-action').click();

    // Back on the list, under tomorrow's heading on the All tab (a new event has no owner).
    await app.byTestId('event-list-screen').waitFor();
    // The form doesn't hand back the new id, so the event is found by its title among the first
    // 100. This is a single read without polling, which is why it waits for the list to return.
    // The title has to be unique among those events, or another one could be picked.
    const { events } = await api.graphql<{ events: { nodes: EventNode[] } }>(
      '{ events(first: 100) { nodes { id name start finish } } }',
    );
    const created = events.nodes.find((event) => event.name === 'Keys handover');
    // Fails here with a clear result if the event is absent; the `created!` uses below depend on
    // it.
    expect(created).toBeDefined();
    await app.page.getByRole('tab', { name: 'All' }).click();
    const list = app.byTestId('event-list-all');
    await list.waitFor();
    // `exact` makes the whole text match, so a longer text that merely contains the date doesn't
    // count as the heading.
    await expect(list.getByText(tomorrow.format('dddd Do MMMM'), { exact: true })).toBeVisible();
    const row = app.byTestId(`event-row-${created!.id}`);
    await expect(row).toContainText('10:00am - 10:30am');

    // Its view.
    await app.byTestId(`event-row-${created!.id}-body`).click();
    await app.byTestId('event-view-screen').waitFor();
    await expect(app.byTestId('event-time')).toContainText('Tomorrow, 10:00am - 10:30am');
    await expect(app.byTestId(`event-association-Contact-${contact.id}`)).toBeVisible();
    await app.expectAccessible();

    // Move it to the afternoon; Save goes back past the view to the list.
    await app.byTestId('event-view-header-action').click();
    await app.byTestId('event-form-body').waitFor();
    await app.byTestId('event-form-start').click();
    await app.byTestId('event-form-start-picker').fill('14:00');
    await expect(app.byTestId('event-form-finish')).toContainText('2:30');
    await app.byTestId('event-form-header-action').click();
    await app.byTestId('event-list-all').waitFor();
    await app.scrollListTo(
      app.byTestId('event-list-all'),
      app.byTestId(`event-row-${created!.id}`),
    );
    await expect(app.byTestId(`event-row-${created!.id}`)).toContainText('2:00pm - 2:30pm');

    // Delete it.
    await app.byTestId(`event-row-${created!.id}-body`).click();
    await app.byTestId('event-view-header-action').click();
    await app.byTestId('event-form-delete').click();
    await app.waitForDialog('Are you sure?');
    await app.byTestId('event-list-all').waitFor();
    await expect(app.byTestId(`event-row-${created!.id}`)).toBeHidden();
    // A hidden row could also mean one that isn't drawn at the current scroll position, so the API
    // has to confirm that the event is gone.
    const { event } = await api.graphql<{ event: { id: string } | null }>(
      `{ event(id: "${created!.id}") { id } }`,
    );
    expect(event).toBeNull();
    expect(app.errors).toEqual([]);
  });

  test('editing the title of a listing-linked inspection keeps its listing', async ({
    app,
    api,
  }) => {
    type Linked = EventNode & { eventType: string; properties: { id: string }[] };
    const { events } = await api.graphql<{ events: { nodes: Linked[] } }>(
      '{ events(first: 100) { nodes { id name start finish eventType properties { id } } } }',
    );
    // The type alone isn't enough: the event must also have a property, because its first
    // property's id is what the test expects to find after the save.
    const inspection = events.nodes.find(
      (event) => event.eventType === 'TENANT_ROUTINE_INSPECTION' && event.properties.length > 0,
    )!;
    const listingId = inspection.properties[0].id;

    await app.signIn();
    await app.page.goto(`/events/${inspection.id}`);
    await app.byTestId('event-view-screen').waitFor();
    await app.byTestId('event-view-header-action').click();
    await app.byTestId('event-form-body').waitFor();
    // The type shows no Property row; the link is the form's to keep.
    await expect(app.byTestId('event-form-property')).toHaveCount(0);
    await app.byTestId('event-form-title').click();
    // End puts the caret after the existing title, so the typed words are appended. A title of
    // "Routine" becomes "Routine and smoke alarms", which is the form the poll below waits for.
    await app.byTestId('event-form-title-input').press('End');
    await app.byTestId('event-form-title-input').pressSequentially(' and smoke alarms');
    await app.byTestId('event-form-title-input').blur();
    await app.byTestId('event-form-header-action').click();

    // Waiting for the new title shows that the save has landed. Without it, the listing check
    // below could read the event as it was before the edit and pass without proving anything.
    await expect
      .poll(async () => {
        const { event } = await api.graphql<{ event: Linked | null }>(
          `{ event(id: "${inspection.id}") { id name start finish eventType properties { id } } }`,
        );
        return event?.name;
      })
      .toBe(`${inspection.name} and smoke alarms`);
    const { event } = await api.graphql<{ event: Linked | null }>(
      `{ event(id: "${inspection.id}") { id name start finish eventType properties { id } } }`,
    );
    // The whole array is compared, so a lost link, a different listing or an added one fails.
    expect(event?.properties).toEqual([{ id: listingId }]);
    expect(app.errors).toEqual([]);
  });
});
