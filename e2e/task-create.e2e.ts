/*
 * Saves one task through the form, goes Back in the browser to check that the form stays gone,
 * then counts the saved tasks through the API.
 */
import { expect, test } from './support';

test('a new task’s form gives way to the task list, so Back cannot save it twice', async ({
  app,
  api,
}) => {
  const body = 'Ring the vendor about the keys';
  await app.signIn();
  await app.openFromMenu('tasks');
  await app.byTestId('task-list-screen').waitFor();
  await app.byTestId('task-list-fab').click();
  await app.byTestId('task-form-body').pressSequentially(body);
  await app.byTestId('task-form-header-action').click();
  // No association: the app asks, and the journey's dialogs are accepted.
  await app.waitForDialog('without any associations');
  await app.byTestId('task-list-screen').waitFor();
  await expect(app.byTestId('task-form-screen')).toBeHidden();

  await app.page.goBack();
  await expect(app.byTestId('task-form-screen')).toBeHidden();
  await expect(app.byTestId('task-list-screen')).toBeVisible();

  const { tasks } = await api.graphql<{ tasks: { nodes: { body: string }[] } }>(
    '{ tasks(first: 100) { nodes { body } } }',
  );
  // Counts only tasks with this body, so other tasks in the list don't matter; a second save would
  // make the length 2 and fail here.
  expect(tasks.nodes.filter((task) => task.body === body)).toHaveLength(1);
  expect(app.errors).toEqual([]);
});
