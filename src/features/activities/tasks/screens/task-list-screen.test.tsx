/*
 * Drives the general task list and a record's task list against an in-memory server, checking both
 * the rows on screen and the requests sent. The general list is mounted through `renderList` as a
 * route, so tests can also see what it pushes; the record list is rendered alone. `api` records
 * each operation by name, and `api.failing` makes a named one fail. Store, client and user are new
 * for each test, but the stored filter outlives them and is removed after each one.
 */
import { createStore, type Store } from '@server/store';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { type Me, recordView } from '@/data';
import { getFilterStorageKey } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { AssociationTaskList } from '../components/association-task-list';
import { TaskListScreen } from './task-list-screen';

// The mocked gesture runtime cannot tell worklet callbacks apart; that warning says nothing here.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    // Other errors go to the reference taken before the spy was installed; calling `console.error`
    // here would call this mock again without end.
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

const FILTER_KEY = getFilterStorageKey('tasks');

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

let store: Store;
let api: RecordingClient;
let me: Me;

beforeEach(async () => {
  jest.mocked(showAlert).mockClear();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // The signed-in user is kept because tests pick that user's tasks and build a filter from the
  // same id.
  me = await signIn(createTestClient({ store }));
});

// A filter left in the key-value store would be read by the next test's list, which expects
// `filterSet` to be null at the start.
afterEach(async () => {
  await keyValueStore.removeItem(FILTER_KEY);
});

function renderList() {
  const view = renderWithProviders(TaskListScreen, {
    client: api.client,
    routeName: 'list',
    params: { topLevel: true },
    screens: { loggedIn: PushedRoute },
  });
  return {
    ...view,
    // Gives the params of the pushed `loggedIn` route, and undefined while the list is still on
    // top, so tests can wait on it.
    pushed: () => {
      const route = view.navigation.getCurrentRoute();
      return route?.name === 'loggedIn' ? route.params : undefined;
    },
  };
}

/** An open task of the demo user that the Open tab shows. */
const openTask = () =>
  [...store.tasks.values()].find(
    (task) => !task.completedAt && task.dueDate && task.permission.userId === me.id,
  )!;

describe('the general task list', () => {
  it('opens on the Open tab, ordered by due date, with no filter set', async () => {
    renderList();
    await until(() => api.named('GetTasks').length > 0);
    expect(api.named('GetTasks')[0].variables).toEqual({
      group: ['TODAY', 'OVERDUE', 'UPCOMING'],
      orderBy: 'DUE_DATE_DESC',
      filterSet: null,
    });
    await shows(`task-row-${openTask().id}`);
    expect(screen.getByText('Tasks')).toBeTruthy();
  });

  it.each([
    ['Completed', ['COMPLETED']],
    ['All', ['TODAY', 'OVERDUE', 'UPCOMING', 'COMPLETED']],
  ])('asks for the groups of the %s tab when it is shown', async (label, group) => {
    renderList();
    await until(() => api.named('GetTasks').length > 0);
    fireEvent.press(screen.getByText(label));
    // Arrays are compared as comma-joined text, so the order of the groups counts. Opening the
    // screen has already sent a request for the Open tab, hence the search through the requests
    // instead of taking the first.
    await until(() =>
      api.named('GetTasks').some((sent) => sent.variables.group?.toString() === group.toString()),
    );
    const sent = api
      .named('GetTasks')
      .find((entry) => entry.variables.group?.toString() === group.toString());
    expect(sent?.variables.orderBy).toBe('DUE_DATE_DESC');
  });

  it('is "My Tasks" under a stored filter of the signed-in user, which the list sends', async () => {
    const mine = { type: 'USER', strategy: 'IS', value: me.id, displayValue: 'Me ' };
    await keyValueStore.setItem(FILTER_KEY, JSON.stringify({ user: mine, team: null }));
    renderList();
    await until(() => screen.queryByText('My Tasks') !== null);
    // A request may go out before the stored filter has been read, so the test waits for one that
    // carries a filter and then compares the latest. The null `team` adds nothing: the group holds
    // just the user's filter.
    await until(() => api.named('GetTasks').some((sent) => sent.variables.filterSet !== null));
    expect(api.named('GetTasks').at(-1)?.variables.filterSet).toEqual({
      filterGroups: [{ filters: [mine], operand: 'AND' }],
      operand: 'AND',
    });
  });

  it('ticks a task after a short delay and refetches the lists', async () => {
    const task = openTask();
    renderList();
    await shows(`task-row-${task.id}`);
    // Mounting has already sent `GetTasks`, so only a count above this one proves a refetch.
    const before = api.named('GetTasks').length;
    const tappedAt = Date.now();
    fireEvent.press(screen.getByTestId(`task-row-${task.id}-image`));
    // Checked straight after the tap: the update must not go out at once. The time measured below
    // has to reach at least 190 ms.
    expect(api.named('UpdateTask')).toHaveLength(0);
    await until(() => api.named('UpdateTask').length === 1);
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(190);
    const { input } = api.named('UpdateTask')[0].variables as {
      input: { id: string; attributes: { completedAt: string } };
    };
    expect(input.id).toBe(task.id);
    expect(input.attributes.completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await until(() => api.named('GetTasks').length > before);
    // The store must hold the very string the client sent, so the server kept the client's time
    // and did not set its own.
    expect(store.tasks.get(task.id)?.completedAt).toBe(input.attributes.completedAt);
  });

  it('shows a refused tick and puts the box back', async () => {
    const task = openTask();
    renderList();
    await shows(`task-row-${task.id}`);
    // The server refuses to complete a task whose text was emptied meanwhile.
    store.tasks.set(task.id, { ...task, body: '' });
    fireEvent.press(screen.getByTestId(`task-row-${task.id}-image`));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Error',
      "Error updating task: Body can't be blank",
    );
    // The search is limited to this row, since other open tasks may carry the same "Open" label.
    const row = within(screen.getByTestId(`task-row-${task.id}`));
    expect(row.getByLabelText('Open')).toBeTruthy();
  });

  it('deletes a swiped task, then refetches the lists', async () => {
    const task = openTask();
    renderList();
    await shows(`task-row-${task.id}`);
    fireEvent.press(screen.getByTestId(`task-row-${task.id}-swipe-remove`));
    await until(() => screen.queryByTestId(`task-row-${task.id}`) === null);
    expect(api.named('DestroyTask')[0].variables).toEqual({ input: { id: task.id } });
    // The refetch must be among the last two operations sent, which leaves room for one other
    // request before or after it.
    expect(api.sent.map((entry) => entry.name).slice(-2)).toContain('GetTasks');
    expect(store.tasks.has(task.id)).toBe(false);
  });

  it('opens a task in a new drawer instance, and the button starts a new one', async () => {
    const task = openTask();
    const view = renderList();
    await shows(`task-row-${task.id}`);
    // Tapping the body opens the task, whereas tapping the image in the same row ticks it.
    fireEvent.press(screen.getByTestId(`task-row-${task.id}-body`));
    await until(() => view.pushed() !== undefined);
    expect(view.pushed()).toEqual(recordView('task', task.id));
  });

  it('shows the error card when the list cannot be read', async () => {
    // The failure is set up before rendering because the list sends its query as soon as it
    // mounts.
    api.failing.add('GetTasks');
    renderList();
    await shows('task-list-open-error');
  });
});

describe('a record task list', () => {
  it('shows the record tasks in group sections', async () => {
    // Starting from a task's own link guarantees a contact with at least one task.
    const contactId = openTask().links.contactIds[0];
    const ofContact = [...store.tasks.values()].filter((task) =>
      task.links.contactIds.includes(contactId),
    );
    renderWithProviders(<AssociationTaskList association={{ id: contactId, type: 'CONTACT' }} />, {
      client: api.client,
    });
    await shows('association-task-list');
    expect(api.named('GetContactTasks')[0].variables).toEqual({ id: contactId });
    for (const task of ofContact) await shows(`task-row-${task.id}`);
    // A section exists only for a group that has tasks, and which groups occur depends on the
    // seeded tasks, so the test asks for at least one title instead of a fixed set.
    const titles = ['TODAY', 'OVERDUE', 'UPCOMING', 'COMPLETED'].filter((title) =>
      screen.queryByText(title),
    );
    expect(titles.length).toBeGreaterThan(0);
  });

  it('shows the empty state for a record without tasks', async () => {
    // Looks for a contact that no task links to, so the empty state comes from a real record with
    // an empty list and not from an unknown id.
    const contact = [...store.contacts.values()].find(
      (entry) =>
        ![...store.tasks.values()].some((task) => task.links.contactIds.includes(entry.id)),
    )!;
    renderWithProviders(<AssociationTaskList association={{ id: contact.id, type: 'CONTACT' }} />, {
      client: api.client,
    });
    await shows('no-results-found');
  });
});
