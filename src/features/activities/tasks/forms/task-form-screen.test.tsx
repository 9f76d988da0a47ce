/*
 * Renders the task form screen in a test navigator and checks what it sends, what it shows and
 * where it goes next. The tests share a store and a recording client, both rebuilt before each
 * test. The store supplies the seeded records and is also where the result of a save is read back,
 * while the recording client tells which operations were sent and can make one fail. A typical
 * test renders the form, waits for its text field, types, awaits the Save press and then looks at
 * the alert, the route, the sent attributes or the store.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { NO_ASSOCIATIONS_QUESTION, TaskFormScreen } from './task-form-screen';

/**
 * Polls with the query variant, which gives null for a missing element where the get variant would
 * throw.
 */
const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

let store: Store;
let api: RecordingClient;

// The store comes first because both clients are built on it. Signing in uses a client of its own,
// so `api` is left to the operations of the rendered form.
beforeEach(async () => {
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  await signIn(createTestClient({ store }));
});

/**
 * The 'view' route in `history` gives the form something to go back to. `current` is a function so
 * that a poll reads the route at that moment, not the one at render time.
 */
function renderForm(params?: object) {
  const view = renderWithProviders(TaskFormScreen, {
    client: api.client,
    routeName: 'edit',
    params,
    history: ['view'],
    screens: { loggedIn: PushedRoute, list: PushedRoute },
  });
  return { ...view, current: () => view.navigation.getCurrentRoute() };
}

type SentAttributes = {
  associations: { associationType: string; associationId: string | null }[];
} & Record<string, unknown>;

/**
 * Takes the latest request of that name. With none sent yet, reading `input` throws, so wait for
 * the request or its effect first.
 */
const attributesOf = (name: string) =>
  (api.named(name).at(-1)?.variables as { input: { attributes: SentAttributes } }).input.attributes;

// The save runs on after the press (a check, a question, the request): the press waits for it.
const save = () => fireEventAsync.press(screen.getByText('Save'));

describe('a new task', () => {
  it('asks for the text and sends nothing without it', async () => {
    renderForm();
    await shows('task-form-body');
    await save();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Error', 'Task required');
    expect(api.named('CreateTask')).toHaveLength(0);
  });

  it('asks before saving a task without associations; Cancel sends nothing', async () => {
    renderForm();
    await shows('task-form-body');
    fireEvent.changeText(screen.getByTestId('task-form-body'), 'Water the plants');
    // The answer is set before the press, because the submit waits on the question before it goes
    // on.
    answerAlertsWith('Cancel');
    await save();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Confirm',
      NO_ASSOCIATIONS_QUESTION,
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    // The absence of a request gives nothing to wait for, so 50 ms are left for a wrongly sent one
    // to turn up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.named('CreateTask')).toHaveLength(0);
  });

  it('starts from a contact and creates the task with it, then shows the task list in its place', async () => {
    const contact = [...store.contacts.values()][3];
    const view = renderForm({ initial: { association: { id: contact.id, type: 'CONTACT' } } });
    await shows('task-form-body');
    fireEvent.changeText(screen.getByTestId('task-form-body'), 'Send the brochure');
    await save();
    await until(() => view.current()?.name === 'list');
    // No form stays under the list, so Back cannot lead to a second Save of the same task.
    expect((view.navigation.getRootState()?.routes ?? []).map((route) => route.name)).toEqual([
      'view',
      'list',
    ]);
    expect(view.current()?.params).toEqual({ topLevel: false });
    const attributes = attributesOf('CreateTask');
    expect(attributes).toMatchObject({
      body: 'Send the brochure',
      completedAt: null,
      permission: { userId: '101' },
    });
    // One record is linked, yet all ten kinds are sent: the other nine pairs carry a null id.
    expect(attributes.associations).toHaveLength(10);
    expect(attributes.associations[0]).toEqual({
      associationType: 'CONTACT',
      associationId: contact.id,
    });
    // The due date travels as UTC text, so it is turned back into local hours before comparing
    // with 8:00.
    const due = new Date(attributes.dueDate as string);
    expect([due.getHours(), due.getMinutes()]).toEqual([8, 0]);
    const created = [...store.tasks.values()].find((task) => task.body === 'Send the brochure');
    expect(created?.links.contactIds).toEqual([contact.id]);
  });

  it("starts from a contract with the contract's listing", async () => {
    // The contract must have a listing, or there would be no property id to expect among the
    // pairs.
    const contract = [...store.contracts.values()].find((entry) => entry.propertyId)!;
    renderForm({ initial: { association: { id: contract.id, type: 'CONTRACT' } } });
    await shows('task-form-body');
    fireEvent.changeText(screen.getByTestId('task-form-body'), 'Chase the deposit');
    await save();
    await until(() => api.named('CreateTask').length === 1);
    const pairs = attributesOf('CreateTask').associations;
    expect(pairs).toContainEqual({
      associationType: 'PROPERTY',
      associationId: contract.propertyId,
    });
    expect(pairs).toContainEqual({ associationType: 'CONTRACT', associationId: contract.id });
  });

  it('shows a refused save and keeps what was typed', async () => {
    const contact = seeded(store, 'contacts');
    renderForm({ initial: { association: { id: contact.id, type: 'CONTACT' } } });
    await shows('task-form-body');
    // Deleted after the form has opened with the contact's id, so the form starts normally and it
    // is the server that refuses the save.
    store.contacts.delete(contact.id);
    fireEvent.changeText(screen.getByTestId('task-form-body'), 'Lost cause');
    await save();
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      `Error saving task: CONTACT ${contact.id} does not exist`,
    );
    expect(screen.getByTestId('task-form-body').props.value).toBe('Lost cause');
  });
});

describe('an edited task', () => {
  /** A task of the demo user linked to two contacts. */
  function twoContactTask() {
    const task = [...store.tasks.values()].find((entry) => entry.permission.userId === '101')!;
    const [first, second] = [...store.contacts.keys()];
    // Set before the form is rendered, so the loaded task already has both. `first` becomes the
    // contact shown in the field and `second` goes into `moreAssociations`.
    task.links = { ...task.links, contactIds: [first, second] };
    return { task, first, second };
  }

  it('sends the changed text and every link, then goes back to the task', async () => {
    const { task, first, second } = twoContactTask();
    const view = renderForm({ id: task.id });
    await shows('task-form-body');
    expect(screen.getByTestId('task-form-body').props.value).toBe(task.body);
    fireEvent.changeText(screen.getByTestId('task-form-body'), 'Changed text');
    await save();
    await until(() => view.current()?.name === 'view');
    const attributes = attributesOf('UpdateTask');
    // The due date, completion and sharing were not touched and stay out of the update; the
    // associations go along although they did not change.
    expect(Object.keys(attributes).sort()).toEqual(['associations', 'body']);
    // The form never shows the second contact, so this proves that a save carries the hidden links
    // through.
    expect(store.tasks.get(task.id)?.links.contactIds).toEqual([first, second]);
    expect(store.tasks.get(task.id)?.body).toBe('Changed text');
  });

  it('shows the error card, keeps Save off, and loads again on retry', async () => {
    const { task } = twoContactTask();
    api.failing.add('GetTask');
    renderForm({ id: task.id });
    await shows('task-form-error');
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      'Error loading task: Network unreachable',
    );
    expect(screen.queryByText('Save')).toBeNull();
    // The failure is lifted before the press, since retry refetches the same query.
    api.failing.delete('GetTask');
    fireEvent.press(screen.getByTestId('task-form-error-retry'));
    await shows('task-form-body');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('task-form-body').props.value).toBe(task.body);
  });
});
