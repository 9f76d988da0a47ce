/*
 * Runs the task view against an in-memory server and checks what it shows, what it sends and where
 * it navigates. Each test shapes a seeded task with `fixture`, mounts the screen with `renderView`
 * on top of a `list` route, and waits for a test id before it asserts. Leaving the view therefore
 * shows up as the current route turning from `view` to `list`. The store and the client are module
 * variables renewed before each test, so a test may change seeded records in place.
 */
import { createStore, type Store } from '@server/store';
import type { SeedTask } from '@server/store-types';
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { TaskDetailScreen } from './task-detail-screen';

const shows = (testId: string) => until(() => screen.queryByTestId(testId) !== null);

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  // Resetting drops the recorded calls and any implementation set on the mock, so an answer chosen
  // in one test cannot carry over and call counts start from zero.
  jest.mocked(showAlert).mockReset();
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // Sign-in goes through a client of its own over the same store, which keeps its requests apart
  // from those that `api` records.
  await signIn(createTestClient({ store }));
});

/** A task of the demo user changed to the given fields. */
function fixture(changes: Partial<SeedTask> = {}): SeedTask {
  const task = [...store.tasks.values()].find((entry) => entry.permission.userId === '101')!;
  // Links are merged one list at a time, so a test can change `contactIds` alone. Other nested
  // fields, such as `permission`, are replaced whole, which is why callers spread the old value
  // themselves.
  const next = { ...task, ...changes, links: { ...task.links, ...changes.links } };
  store.tasks.set(task.id, next);
  return next;
}

function renderView(id: string) {
  const view = renderWithProviders(TaskDetailScreen, {
    client: api.client,
    routeName: 'view',
    params: { id },
    history: ['list'],
    screens: { loggedIn: PushedRoute },
  });
  return {
    ...view,
    current: () => view.navigation.getCurrentRoute(),
  };
}

/**
 * An ISO time at the given local hour, counted in calendar days from today: `day(-3)` is 9:00
 * three days ago. The Date constructor carries overflow, so day 32 of a 31-day month becomes the
 * 1st of the next.
 */
const day = (offset: number, hour = 9) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour).toISOString();
};

describe('the task view', () => {
  it.each([
    ['an overdue task', { dueDate: day(-3), completedAt: null }, 'OVERDUE'],
    ['a completed task', { dueDate: day(2), completedAt: day(-1) }, 'COMPLETED'],
    ['an open task due later', { dueDate: day(2), completedAt: null }, null],
  ])('shows the pill of %s', async (_, changes, pill) => {
    const task = fixture(changes);
    renderView(task.id);
    await shows('task-due-date');
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else {
      expect(screen.queryByText('OVERDUE')).toBeNull();
      expect(screen.queryByText('COMPLETED')).toBeNull();
    }
    // The completion cell must be present exactly when the task has a completion time, whichever
    // pill is shown.
    expect(screen.queryByTestId('task-completed-at') !== null).toBe(changes.completedAt !== null);
  });

  it('leaves out the due date of a task without one, and says who it belongs to', async () => {
    const task = fixture({
      dueDate: null,
      permission: { ...fixture().permission, userId: null, permissionType: 'EVERYONE' },
    });
    renderView(task.id);
    await shows('task-body');
    expect(screen.queryByTestId('task-due-date')).toBeNull();
    expect(screen.getByText('Unassigned')).toBeTruthy();
  });

  it('shows no contract card without a listing, and offers the contact actions the numbers allow', async () => {
    const contact = seeded(store, 'contacts');
    // One business-hours number and no e-mail address: enough for a call, but neither a text
    // message nor an e-mail may be offered.
    contact.phoneNumbers = [{ phoneNumber: '(02) 9999 0000', numberType: 'BUSINESS_HOURS' }];
    contact.emails = [];
    const contract = seeded(store, 'contracts');
    // The contract is linked while `propertyIds` is empty, which is the case where its card must
    // stay away.
    const task = fixture({
      links: {
        ...fixture().links,
        contactIds: [contact.id],
        propertyIds: [],
        contractIds: [contract.id],
      },
    });
    renderView(task.id);
    await shows('task-body');
    expect(screen.getByTestId(`contact-card-${contact.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`contract-card-${contract.id}`)).toBeNull();
    expect(screen.getByText('Call Phone')).toBeTruthy();
    expect(screen.queryByText('Send SMS')).toBeNull();
    expect(screen.queryByText('Send Email')).toBeNull();
  });

  it('e-mails the first contact about the first listing', async () => {
    const contact = [...store.contacts.values()].find((entry) => entry.emails.length > 0)!;
    // Two listings are linked so that the test can tell "the first" from "any": only `first` may
    // appear as `propertyId`.
    const [first, second] = [...store.properties.keys()];
    const task = fixture({
      links: { ...fixture().links, contactIds: [contact.id], propertyIds: [first, second] },
    });
    const view = renderView(task.id);
    await shows('task-send-email');
    fireEvent.press(screen.getByText('Send Email'));
    await until(() => view.current()?.name === 'loggedIn');
    expect(view.current()?.params).toEqual({
      screen: 'sendEmail',
      params: {
        initial: {
          recipients: [{ name: expect.any(String), ids: [contact.id], excludeUnsubscribed: false }],
          propertyId: first,
          purposeForAnalytics: 'Task',
        },
      },
    });
  });

  it('sends nothing when the delete is cancelled, and deletes and leaves on OK', async () => {
    const task = fixture();
    const view = renderView(task.id);
    await shows('task-delete');
    // The answer has to be set before the press, because the press is what opens the alert.
    answerAlertsWith('Cancel');
    fireEvent.press(screen.getByTestId('task-delete'));
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith(
      'Confirm',
      'Are you sure?',
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    expect(api.named('DestroyTask')).toHaveLength(0);

    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('task-delete'));
    await until(() => view.current()?.name === 'list');
    expect(store.tasks.has(task.id)).toBe(false);
  });

  it('stays with the task when the server refuses the delete', async () => {
    const task = fixture();
    const view = renderView(task.id);
    await shows('task-delete');
    // The task vanishes from the server after the view has loaded it, so the delete meets a "not
    // found" refusal while the screen still shows the task.
    store.tasks.delete(task.id);
    answerAlertsWith('OK');
    fireEvent.press(screen.getByTestId('task-delete'));
    // The first alert is the confirmation and the second the error, hence a count of 2 and index 1
    // below.
    await until(() => jest.mocked(showAlert).mock.calls.length === 2);
    expect(jest.mocked(showAlert).mock.calls[1]).toEqual([
      'Error',
      `Error deleting task: Task ${task.id} was not found`,
    ]);
    expect(view.current()?.name).toBe('view');
  });

  it('marks an open task complete now and leaves', async () => {
    const task = fixture({ completedAt: null, dueDate: day(1) });
    const view = renderView(task.id);
    await shows('task-toggle-completion');
    expect(screen.getByText('Mark as complete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-toggle-completion'));
    await until(() => view.current()?.name === 'list');
    const { input } = api.named('UpdateTask')[0].variables as {
      input: { attributes: { completedAt: string } };
    };
    // The time comes from the client's clock during the press, so it is compared with now within
    // five seconds instead of exactly.
    expect(Math.abs(Date.parse(input.attributes.completedAt) - Date.now())).toBeLessThan(5000);
  });

  it('shows the error card with a retry for a task that is not there or cannot be read', async () => {
    renderView('39999');
    await shows('task-view-error');
    expect(screen.queryByText('Edit')).toBeNull();
    api.failing.add('GetTask');
    fireEvent.press(screen.getByTestId('task-view-error-retry'));
    // The old error card has the same test id as the new one. Waiting for the second `GetTask`
    // first shows that the retry really sent a request.
    await until(() => api.named('GetTask').length === 2);
    await shows('task-view-error');
  });
});
