/*
 * Two long journeys that change records through the screens and compare the result with what the
 * API returns. The first carries one contact through a task, an event on its deal and a move of
 * that event, then has the server refuse a tick on the dashboard; its steps build on each other,
 * so their order matters. The second moves a deal between the first two pipeline stages and checks
 * both columns. The helpers above the tests find a task by its text and get from whatever screen
 * is showing to the one needed next.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { expect, type JourneyPage, type StandInApi, test } from './support';

// The section heading is matched with `Do`, the day with its ordinal such as 3rd, which dayjs
// formats only once this plugin is added.
dayjs.extend(advancedFormat);

type Contact = { id: string; fullName: string; deals: { nodes: { id: string }[] } };
type TaskNode = { id: string; body: string; completedAt: string | null };
type EventNode = { id: string; name: string; start: string };

/**
 * Asks the API afresh on each call, so it can be polled until a change arrives. Gives undefined
 * when none of the first 100 tasks has this body, and the first match when several do.
 */
async function taskByBody(api: StandInApi, body: string): Promise<TaskNode | undefined> {
  const { tasks } = await api.graphql<{ tasks: { nodes: TaskNode[] } }>(
    '{ tasks(first: 100) { nodes { id body completedAt } } }',
  );
  return tasks.nodes.find((task) => task.body === body);
}

async function openContact(app: JourneyPage, contact: Contact): Promise<void> {
  await openFromMenu(app, 'contacts');
  const search = app.byTestId('contact-list-search');
  // The first journey comes here twice; text left from the earlier search would otherwise run
  // together with the new name.
  await search.clear();
  await search.pressSequentially(contact.fullName);
  await app.byTestId(`contact-row-${contact.id}-body`).click();
  await app.byTestId('contact-view-screen').waitFor();
}

/** Goes back (the browser's Back, as a phone's), screen by screen, until this screen shows. */
async function backTo(app: JourneyPage, testId: string): Promise<void> {
  // `isVisible` answers at once without waiting, so the screen is checked before each Back and at
  // most four are made. The final `waitFor` gives the last Back time to draw and fails the test if
  // the screen never shows.
  for (let step = 0; step < 4; step += 1) {
    if (await app.byTestId(testId).isVisible()) return;
    await app.page.goBack();
  }
  await app.byTestId(testId).waitFor();
}

/** Opens a drawer entry, going back first to a screen that offers the menu. */
async function openFromMenu(app: JourneyPage, item: string): Promise<void> {
  // The suffix matches the menu button of any screen, and `:visible` leaves out buttons of screens
  // that are present but hidden.
  const menu = app.page.locator('[data-testid$="-header-menu"]:visible');
  for (let step = 0; step < 4 && (await menu.count()) === 0; step += 1) await app.page.goBack();
  await app.openFromMenu(item);
}

test.describe('a typical day', () => {
  test('a task from a contact, an event on a deal, a moved event and a refused tick', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      '{ contacts(first: 100) { nodes { id fullName deals(first: 1) { nodes { id } } } } }',
    );
    // The event later in the journey is made on this contact's deal, so a contact without one
    // won't do; asking for a single deal each is enough to tell.
    const contact = contacts.nodes.find((item) => item.deals.nodes.length > 0);
    if (!contact) throw new Error('No seeded contact with a deal');
    const dealId = contact.deals.nodes[0].id;
    const body = 'Ring the bank about the loan';

    await app.signIn();
    await openContact(app, contact);

    // "New Task" from the contact's Tasks tab, due later today.
    await app.page.getByRole('tab', { name: 'Tasks' }).click();
    await app.byTestId('association-task-list').waitFor();
    await app.byTestId('contact-view-new-activity').click();
    await app.byTestId('new-activity-menu-new-task').click();
    await app.byTestId('task-form-screen').waitFor();
    // The form opened from the contact already carries it, so nothing is picked here and no
    // question about associations is awaited on saving.
    await expect(app.byTestId('task-form-associations')).toContainText('1 Association');
    await app.byTestId('task-form-body').pressSequentially(body);
    await app.byTestId('task-form-due-date').click();
    await app.byTestId('task-form-due-date-picker').fill(`${dayjs().format('YYYY-MM-DD')}T23:30`);
    await app.byTestId('task-form-header-action').click();
    await app.byTestId('task-list-screen').waitFor();
    // While the task is not yet returned, `?.id` stays undefined and the poll goes on; only then
    // is the `!` on the next line justified.
    await expect.poll(async () => (await taskByBody(api, body))?.id).toBeDefined();
    const task = (await taskByBody(api, body))!;

    // Open it and complete it; the view goes back to the list.
    await app.byTestId(`task-row-${task.id}-body`).click();
    await app.byTestId('task-view-screen').waitFor();
    await app.byTestId('task-toggle-completion').click();
    await app.byTestId('task-list-screen').waitFor();
    await expect.poll(async () => (await taskByBody(api, body))?.completedAt).not.toBeNull();

    // Back on the contact, its Tasks tab shows the task done.
    await backTo(app, 'contact-view-screen');
    const tab = app.byTestId('association-task-list');
    await expect(tab.getByText(body)).toBeVisible();
    await expect(tab.getByText('COMPLETED')).toBeVisible();

    // The Tasks screen has it under Completed, and the dashboard no longer lists it.
    await openFromMenu(app, 'tasks');
    await app.page.getByRole('tab', { name: 'Completed' }).click();
    await app.byTestId(`task-row-${task.id}`).waitFor();
    await openFromMenu(app, 'dashboard');
    // The widget must be there first: a row also counts as hidden on a dashboard that hasn't been
    // drawn.
    await app.byTestId('dashboard-widget-tasks').waitFor();
    await expect(app.byTestId(`tasks-widget-row-${task.id}`)).toBeHidden();

    // "New Event" on the contact's deal: the deal's Activity tab shows it.
    await openContact(app, contact);
    await app.page.getByRole('tab', { name: 'Deals' }).click();
    await app.byTestId(`deal-row-${dealId}`).click();
    await app.byTestId('deal-view-screen').waitFor();
    await app.byTestId('deal-view-new-activity').click();
    await app.byTestId('new-activity-menu-new-event').click();
    await app.byTestId('event-form-screen').waitFor();
    await app.byTestId('event-form-title').click();
    // One word: a space in a form row is another engineer's open fault.
    await app.byTestId('event-form-title-input').pressSequentially('Finance-check');
    await app.byTestId('event-form-header-action').click();
    await app.byTestId('deal-view-screen').waitFor();
    await expect(app.byTestId('activity-feed').getByText(/Finance-check/)).toBeVisible();

    // Move it to next week: the events list shows it under that day, in date order.
    const { events } = await api.graphql<{ events: { nodes: EventNode[] } }>(
      '{ events(first: 100) { nodes { id name start } } }',
    );
    // The event's row is found by id, which only the API gives, so it is read before the list is
    // opened.
    const created = events.nodes.find((event) => event.name === 'Finance-check')!;
    const nextWeek = dayjs().add(7, 'day');
    await openFromMenu(app, 'events');
    await app.page.getByRole('tab', { name: 'All' }).click();
    const list = app.byTestId('event-list-all');
    await app.byTestId(`event-row-${created.id}-body`).click();
    await app.byTestId('event-view-screen').waitFor();
    await app.byTestId('event-view-header-action').click();
    await app.byTestId('event-form-body').waitFor();
    await app.byTestId('event-form-date').click();
    await app.byTestId('event-form-date-picker').fill(nextWeek.format('YYYY-MM-DD'));
    await app.byTestId('event-form-header-action').click();
    await list.waitFor();
    // `exact` makes the whole text match, so an element that merely contains the date isn't taken
    // for the heading.
    const heading = list.getByText(nextWeek.format('dddd Do MMMM'), { exact: true });
    const row = app.byTestId(`event-row-${created.id}`);
    await app.scrollListTo(list, row);
    await expect(heading).toBeVisible();
    // Boxes are measured from the viewport, so both are read after the scroll with no movement
    // between them. A larger y is lower: a heading at 200 and its row at 260 pass.
    const headingBox = (await heading.boundingBox())!;
    expect((await row.boundingBox())!.y).toBeGreaterThan(headingBox.y);
    // The rows run in start order, so the sections do too.
    const starts = await list
      .locator('[data-testid^="event-row-"][data-testid$="-body"]')
      .evaluateAll((rows) => rows.map((element) => element.getAttribute('data-testid')));
    // Read again because the move changed a start; the earlier result still holds the old one.
    const { events: after } = await api.graphql<{ events: { nodes: EventNode[] } }>(
      '{ events(first: 100) { nodes { id name start } } }',
    );
    const startOf = new Map(after.nodes.map((event) => [event.id, event.start]));
    // Despite its name, `starts` holds test ids in screen order. Stripping both ends turns
    // event-row-42-body into 42, which looks up that event's start.
    const shown = starts.map((id) => startOf.get(id!.replace(/^event-row-|-body$/g, ''))!);
    // `sort` works in place, hence the copy. It compares the starts as text, which is time order
    // only as long as they share one format and zone.
    expect(shown).toEqual([...shown].sort());

    // On the dashboard, a tick the server refuses leaves the task in its widget.
    await openFromMenu(app, 'dashboard');
    const box = app.page
      .locator('[data-testid^="tasks-widget-row-"][data-testid$="-image"]:visible')
      .first();
    await box.waitFor();
    // Keeps the row's own id, tasks-widget-row-7 from tasks-widget-row-7-image, because `first()`
    // is resolved anew on each use and would point to another task if this row left.
    const rowId = (await box.getAttribute('data-testid'))!.replace(/-image$/, '');
    // Must be set before the click, and names the operation so that the dashboard's other requests
    // don't meet the failure instead.
    await api.failNext('graphqlErrors', 1, { operationName: 'UpdateTask' });
    await box.click();
    await app.waitForDialog('Error updating task');
    await expect(app.byTestId(rowId)).toBeVisible();
    await expect(app.byTestId(rowId).getByLabel('Open')).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('a deal moved to another stage in its form shows once on the board, in its new stage', async ({
    app,
    api,
  }) => {
    const [from, to] = await api.salesPipelineStages();
    if (!from || !to) throw new Error('The seeded sales pipeline is missing');

    await app.signIn();
    await app.openFromMenu('pipelines');
    await app.byTestId('pipeline-board').waitFor();
    const column = app.byTestId(`stage-deals-list-${from.id}`);
    // The role keeps out elements inside a card whose test ids share its prefix.
    const cards = column.locator('[data-testid^="deal-card-"][role="button"]');
    await cards.first().waitFor();
    // Read before the move: afterwards `cards.first()` means whichever deal is then at the top of
    // the column.
    const cardId = (await cards.first().getAttribute('data-testid'))!;
    const dealId = cardId.replace(/^deal-card-/, '');

    // Its form moves it to the next stage; Back returns to the board.
    await cards.first().click();
    await app.byTestId('deal-view-screen').waitFor();
    await app.byTestId('deal-view-screen-header-action').click();
    await app.byTestId('deal-form-pipeline-stage').click();
    await app.byTestId(`pipeline-stage-${to.id}`).click();
    await expect(app.byTestId('deal-form-pipeline-stage')).toContainText(to.name);
    await app.byTestId('deal-form-header-action').click();
    await app.byTestId('deal-view-screen').waitFor();
    await expect(app.byTestId('deal-view-header')).toContainText(to.name);
    await backTo(app, 'pipeline-board');

    // The old stage no longer lists it and lists every other deal once.
    await expect(column.getByTestId(cardId)).toHaveCount(0);
    // Needs a second deal in the old stage, since at least one card must remain after the move.
    await cards.first().waitFor();
    const shown = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    // A set drops repeats, so cards A, B, B give 2 against 3 and fail.
    expect(new Set(shown).size).toBe(shown.length);

    // The new stage has it, once.
    await app.page.getByRole('tab', { name: to.name }).click();
    const target = app.byTestId(`stage-deals-list-${to.id}`);
    const { deal } = await api.graphql<{ deal: { name: string } }>(
      `{ deal(id: "${dealId}") { name } }`,
    );
    // The search narrows the column by name, while the card is still counted by id, so deals with
    // the same name don't disturb the result. A count of 1 rules out both a missing card and a
    // doubled one.
    await app.byTestId(`stage-deals-search-${to.id}`).pressSequentially(deal.name);
    await expect(target.getByTestId(cardId)).toHaveCount(1);
    expect(app.errors).toEqual([]);
  });
});
