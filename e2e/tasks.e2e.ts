/*
 * Two journeys through the task form, each starting from the most recently updated contact, read
 * through the API so that its name can be searched and its row found by id. The first follows one
 * task from creation to deletion, asking the API for its id because the row test ids are built
 * from it. The second presses Save without waiting for the form or the sheet to settle, then reads
 * the tasks back to see what was stored.
 */
import { expect, test } from './support';

type Contact = { id: string; fullName: string };

test.describe('tasks', () => {
  test('switch tabs, create a task for a contact, tick it, open it and delete it', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      '{ contacts(first: 1, orderBy: UPDATED_AT_DESC) { nodes { id fullName } } }',
    );
    const [contact] = contacts.nodes;

    await app.signIn();
    await app.openFromMenu('tasks');
    await app.byTestId('task-list-screen').waitFor();
    await app.byTestId('task-list-open').waitFor();
    await app.expectAccessible();

    // Open comes last so that the loop ends on the tab where the new task is looked for. The label
    // in lower case gives the list's test id: Overdue waits for task-list-overdue.
    for (const tab of ['Overdue', 'Today', 'Upcoming', 'Completed', 'All', 'Open']) {
      await app.page.getByRole('tab', { name: tab }).click();
      await app.byTestId(`task-list-${tab.toLowerCase()}`).waitFor();
    }

    // A new task for the contact.
    await app.byTestId('task-list-fab').click();
    await app.byTestId('task-form-body').clear();
    await app.byTestId('task-form-body').pressSequentially('Drop the keys at the office');
    await app.byTestId('task-form-associations').click();
    await app.byTestId('task-form-contact').click();
    await app.byTestId('association-search').pressSequentially(contact.fullName);
    // The name only narrows the search; the row is picked by id, so a namesake can't be chosen by
    // mistake.
    await app.byTestId(`association-row-${contact.id}`).click();
    await expect(app.byTestId('task-form-contact')).toContainText(contact.fullName);
    await app.expectAccessible();
    await app.byTestId('task-form-header-action').click();

    await app.byTestId('task-list-screen').waitFor();
    const { tasks } = await api.graphql<{ tasks: { nodes: { id: string; body: string }[] } }>(
      '{ tasks(first: 100) { nodes { id body } } }',
    );
    // The match is by body within the first 100 tasks, so the body must be unique to this test, or
    // an older task could be ticked and deleted instead.
    const created = tasks.nodes.find((task) => task.body === 'Drop the keys at the office');
    expect(created).toBeDefined();
    // A locator is looked up again on each use, so this one serves both to see the row appear and
    // to see it go after the tick.
    const row = app.byTestId(`task-row-${created!.id}`);
    await row.waitFor();

    // Tick it: it leaves the Open tab and shows under Completed.
    await app.byTestId(`task-row-${created!.id}-image`).click();
    await expect(row).toBeHidden();
    await app.page.getByRole('tab', { name: 'Completed' }).click();
    await app.byTestId(`task-row-${created!.id}-body`).click();

    // Its view.
    await app.byTestId('task-view-screen').waitFor();
    await expect(app.byTestId('task-body')).toContainText('Drop the keys at the office');
    await expect(app.byTestId('task-due-date')).toContainText('COMPLETED');
    await expect(app.byTestId(`contact-card-${contact.id}`)).toBeVisible();
    await expect(app.byTestId('task-toggle-completion')).toContainText('Mark as incomplete');
    await app.expectAccessible();

    await app.byTestId('task-delete').click();
    await app.waitForDialog('Are you sure?');
    await expect(app.byTestId('task-view-screen')).toBeHidden();
    await app.byTestId('task-list-screen').waitFor();
    await expect(app.byTestId(`task-row-${created!.id}`)).toBeHidden();
    // A row gone from the screen doesn't prove the server deleted the task, so the API is asked
    // again until it answers null.
    await expect
      .poll(async () => {
        const { task } = await api.graphql<{ task: { id: string } | null }>(
          `{ task(id: "${created!.id}") { id } }`,
        );
        return task;
      })
      .toBeNull();
    expect(app.errors).toEqual([]);
  });

  test('Save tapped the moment a pick closes its sheet, or the form opens, is not lost', async ({
    app,
    api,
  }) => {
    const { contacts } = await api.graphql<{ contacts: { nodes: Contact[] } }>(
      '{ contacts(first: 1, orderBy: UPDATED_AT_DESC) { nodes { id fullName } } }',
    );
    const [contact] = contacts.nodes;
    await app.signIn();
    await app.openFromMenu('tasks');
    await app.byTestId('task-list-screen').waitFor();

    // At once after opening: the empty task is refused with its message.
    await app.byTestId('task-list-fab').click();
    await app.byTestId('task-form-header-action').click();
    await app.waitForDialog('Task required');

    // The refusal leaves the form open, so the typing goes on in the same form.
    await app.byTestId('task-form-body').pressSequentially('Call about the keys');
    await app.byTestId('task-form-associations').click();
    await app.byTestId('task-form-contact').click();
    await app.byTestId('association-search').pressSequentially(contact.fullName);
    await app.byTestId(`association-row-${contact.id}`).click();
    // No wait for the sheet to slide away.
    await app.byTestId('task-form-header-action').click();
    await app.byTestId('task-list-screen').waitFor();
    const { tasks } = await api.graphql<{ tasks: { nodes: { body: string }[] } }>(
      '{ tasks(first: 100) { nodes { body } } }',
    );
    expect(tasks.nodes.map((task) => task.body)).toContain('Call about the keys');
  });
});
