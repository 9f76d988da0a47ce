/*
 * Runs the whole dashboard screen against a seeded store, through a client that records requests
 * and can hold or fail them by name. Before each test the date is fixed, stored keys are cleared
 * and a new store is opened with its user signed in, in that order. The tests then render the
 * screen, act on it by test id, and compare what it shows with the recorded requests, the
 * key-value store or the seeded store itself. Many steps happen a moment after the press, so the
 * tests poll with until or wait in real time.
 */
import { createStore, type Store } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ME_GQL, type Me, UserContext } from '@/data';
import { asyncStorageKeys } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { launchLink } from '@/platform/launch-link';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { dropInGrid } from '@/test/fake-sortables';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { until } from '@/test/wait';

import { DashboardScreen } from './dashboard-screen';
import { type DashboardVariables, GET_TODAYS_DASHBOARD_GQL } from './graphql/dashboard-documents';
import { COMPLETED_TASK_DELAY_MS } from './widgets/tasks-widget';

// The mocked gesture runtime cannot tell worklet callbacks apart; that warning says nothing here.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    // The function saved before the spy went in; calling console.error here would enter the mock
    // again without end.
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

/**
 * Waits in real time, which works because setTimeout is left unfaked below. act applies the state
 * changes that fall within the wait.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const ORDER_KEY = asyncStorageKeys.dashboardOrder;
/**
 * The order expected when no usable order is stored and the user may see each widget.
 */
const ALL = ['tasks', 'inspections', 'contracts', 'events', 'enquiries', 'deals'];

let store: Store;
let api: RecordingClient;
let me: Me;

// The dashboard asks from an hour ago to the end of that hour's day, and the seed times today's
// work after its now: both read one fixed midday, or in the first hour of a day the dashboard
// would rightly ask for yesterday. Only the date is fixed; timers run as they do.
const MIDDAY = new Date(new Date().setHours(12, 0, 0, 0));

beforeEach(async () => {
  jest.useFakeTimers({
    now: MIDDAY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Otherwise an order stored by one test would decide the cards of the next.
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  // Has to follow the fixed date, because the store is seeded from the current time.
  await openStandIn();
});

/** A stand-in seeded at the current time, and its demo user signed in. */
async function openStandIn() {
  store = createStore({ now: new Date() });
  // The client answers from the same store the tests look into, so a change made on either side is
  // seen by the other.
  api = createRecordingClient({ store });
  // Asked through a separate client, so this query is not among the requests that api records.
  const { data } = await createTestClient({ store }).query({ query: GET_ME_GQL });
  me = data!.me!;
  UserContext.set(me);
}

/**
 * Without params the dashboard counts as opened plainly. PushedRoute gives a followed link a
 * screen to land on, and the launch link test looks for its text.
 */
function renderDashboard(params?: object) {
  return renderWithProviders(<DashboardScreen />, {
    client: api.client,
    routeName: 'dashboard',
    params,
    screens: { loggedIn: PushedRoute },
  });
}

/** The cards' widget ids, top first. */
const cards = () =>
  screen
    .getAllByTestId(/^draggable-item-/)
    .map((card) => String(card.props.testID).replace('draggable-item-', ''));

/**
 * The pattern ends at the digits, so controls inside a row, such as "tasks-widget-row-12-image",
 * are not counted as rows. No rows gives an empty array, which lets until poll it; a missing tasks
 * card throws, so the tests wait for the card first.
 */
const taskRows = () =>
  within(screen.getByTestId('dashboard-widget-tasks'))
    .queryAllByTestId(/^tasks-widget-row-\d+$/)
    .map((row) => String(row.props.testID).replace('tasks-widget-row-', ''));

afterEach(() => jest.useRealTimers());

describe('the dashboard', () => {
  it.each([
    ['at midday', 12, 0],
    // The day shown is still yesterday's, and the contracts' lines read by it.
    ['in the first hour after midnight', 0, 30],
  ])(
    "asks for today's work of the user and shows every widget's first rows, %s",
    async (_, hour, minute) => {
      // The second case puts the clock at 00:30 of the same date, where an hour ago is 23:30 of
      // the day before.
      jest.setSystemTime(new Date(MIDDAY).setHours(hour, minute));
      // The store from beforeEach was seeded at midday, so it is opened again at this case's time
      // before rendering.
      await openStandIn();
      renderDashboard();
      // Waits for a row's text and not just for a card, since a card may at first be drawn with
      // its title alone.
      await screen.findByText('Deposit paid yesterday');
      expect(cards()).toEqual(ALL);
      const [{ variables }] = api.named('GetTodaysDashboard');
      // Compares these three alone; further variables of the query are let through.
      expect(variables).toMatchObject({
        userId: [me.id],
        userString: me.id,
        agentId: me.agent?.id,
      });
      // The cards below the screen's height get their rows once the first ones have drawn.
      expect(await screen.findByText('Harbour view sale')).toBeOnTheScreen();
      expect(screen.getByText('Call Me About The Open Home')).toBeOnTheScreen();
      expect(screen.getByText('Vendor Meeting Pre-listing walkthrough')).toBeOnTheScreen();
      expect(screen.getByText('Finance approved today')).toBeOnTheScreen();
      expect(screen.getByText('Settlement due today')).toBeOnTheScreen();
      // At most three rows, and the footer counts the rest.
      expect(taskRows()).toHaveLength(3);
      // Repeats the screen's own query with the same variables, so the expected count follows the
      // seed instead of being written down here.
      const { data } = await createTestClient({ store }).query({
        query: GET_TODAYS_DASHBOARD_GQL,
        variables: variables as DashboardVariables,
      });
      // With five tasks, three are rows and the footer reads "Plus 2 more".
      expect(screen.getByText(`Plus ${data!.tasks.nodes.length - 3} more`)).toBeOnTheScreen();
    },
  );

  it('leaves the enquiries out for a user who may not work them', async () => {
    // Set before rendering, with each permission that has 'enquiries' in its name taken out.
    UserContext.set({
      ...me,
      permissions: me.permissions.filter((name) => !name.includes('enquiries')),
    });
    renderDashboard();
    await screen.findByTestId('dashboard-widget-deals');
    expect(cards()).toEqual(['tasks', 'inspections', 'contracts', 'events', 'deals']);
  });

  it.each([
    [
      'a reordered set',
      ['deals', 'enquiries', 'events', 'contracts', 'inspections', 'tasks'],
      true,
    ],
    ['one id short', ['deals', 'tasks', 'inspections', 'contracts', 'events'], false],
    ['an unknown id', ['deals', 'tasks', 'inspections', 'contracts', 'events', 'notes'], false],
  ])('restores a stored order of %s: %p', async (_, order, used) => {
    // An order is used if it holds exactly the known ids, in whatever sequence; one too few or a
    // strange one brings back the default order.
    await keyValueStore.setItem(ORDER_KEY, JSON.stringify({ order }));
    renderDashboard();
    await screen.findByTestId('dashboard-widget-deals');
    // Gives the stored order time to be read. In the two refused cases the default order would
    // match even before that, and the check would prove nothing.
    await sleep(50);
    expect(cards()).toEqual(used ? order : ALL);
  });

  it('stores the order a dragged card is dropped in', async () => {
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    renderDashboard();
    // The cards are first drawn without dragging, so the drop has to wait for the grid.
    await screen.findByTestId('sortable-grid');
    // Takes 'deals' from index 5 to index 1; the four cards from 'inspections' to 'enquiries' each
    // go down one place.
    dropInGrid(5, 1);
    const dropped = ['tasks', 'deals', 'inspections', 'contracts', 'events', 'enquiries'];
    expect(cards()).toEqual(dropped);
    // The cards change at once, while the write to storage may come later.
    await until(() => setItem.mock.calls.some(([key]) => key === ORDER_KEY));
    expect(JSON.parse((await keyValueStore.getItem(ORDER_KEY)) ?? '{}')).toEqual({
      order: dropped,
    });
    setItem.mockRestore();
  });

  it('stores the order after a card moves', async () => {
    renderDashboard();
    const grip = await screen.findByTestId('dashboard-widget-contracts-grip');
    // The screen reader's way to reorder, without a drag: 'decrement' moves 'contracts' from index
    // 2 to 1, and 'inspections' takes index 2.
    fireEvent(grip, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    const moved = ['tasks', 'contracts', 'inspections', 'events', 'enquiries', 'deals'];
    expect(cards()).toEqual(moved);
    await sleep(20);
    expect(JSON.parse((await keyValueStore.getItem(ORDER_KEY)) ?? '{}')).toEqual({ order: moved });
  });

  it('empties a phone-plan SMS run left from an earlier start', async () => {
    await keyValueStore.setItem('@bulk_sms_Key', JSON.stringify({ bulkSms: { cursor: 2 } }));
    // Spied on after the value above is stored, so the calls it records do not include the test's
    // own write.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    renderDashboard();
    await screen.findByTestId('dashboard-widget-deals');
    expect(setItem).toHaveBeenCalledWith('@bulk_sms_Key', '');
    setItem.mockRestore();
  });

  it.each([
    ['opened plainly, follows', undefined, true],
    ['opened with parameters, leaves', { from: 'elsewhere' }, false],
  ])('%s the link that launched the app', async (_, params, follows) => {
    // The same link is offered in both cases, so the route's parameters are what makes the
    // difference.
    const initial = jest.spyOn(launchLink, 'getInitialLink').mockResolvedValue({
      url: 'https://app.example/?contact=1007',
      queryParams: { contact: '1007' },
    });
    renderDashboard(params);
    if (follows) await screen.findByText('pushed');
    else await screen.findByTestId('dashboard-widget-deals');
    // queryByText gives null where getByText would throw, so one line serves both cases.
    expect(screen.queryByText('pushed') !== null).toBe(follows);
    initial.mockRestore();
  });

  it('shows the error card with a retry when the query fails', async () => {
    // The operation keeps failing until its name is taken out again.
    api.failing.add('GetTodaysDashboard');
    renderDashboard();
    await screen.findByTestId('dashboard-error-card');
    // Must come before the press, or the retry would fail as well.
    api.failing.delete('GetTodaysDashboard');
    fireEvent.press(screen.getByTestId('dashboard-error-retry'));
    await screen.findByTestId('dashboard-widget-deals');
  });
});

describe("the dashboard's tasks", () => {
  it('completes a ticked task and takes it off half a second later', async () => {
    renderDashboard();
    // The cards are drawn again once dragging comes in, which would drop the wait for the removal.
    await screen.findByTestId('sortable-grid');
    await until(() => taskRows().length > 0);
    const [id] = taskRows();
    // The dashboard read again after the change would take the row off as soon as it answers.
    api.hold('GetTodaysDashboard');
    // Nothing is awaited between this press and the next check, so the tick has to show before the
    // server answers.
    fireEvent.press(screen.getByTestId(`tasks-widget-row-${id}-image`));
    // getByLabelText throws when it finds nothing, which is what fails the test here.
    expect(within(screen.getByTestId(`tasks-widget-row-${id}`)).getByLabelText('Completed'));
    await until(() => api.named('UpdateTask').length === 1);
    const { input } = api.named('UpdateTask')[0].variables as {
      input: { id: string; attributes: { completedAt: string } };
    };
    expect(input.id).toBe(id);
    // The form toISOString gives: UTC, with milliseconds.
    expect(input.attributes.completedAt).toMatch(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/);
    // The change has been sent, yet the row stays for the rest of its delay.
    expect(taskRows()).toContain(id);
    // The extra 100 ms leaves room for a timer that fires late.
    await sleep(COMPLETED_TASK_DELAY_MS + 100);
    expect(taskRows()).not.toContain(id);
    api.release('GetTodaysDashboard');
    // One read from opening the screen and at least one more after the completed task.
    await until(() => api.named('GetTodaysDashboard').length >= 2);
    expect(store.tasks.get(id)?.completedAt).not.toBeNull();
  });

  it('tells when the server refuses the completion', async () => {
    renderDashboard();
    await screen.findByTestId('dashboard-widget-tasks');
    await until(() => taskRows().length > 0);
    const [id] = taskRows();
    // Taken out behind the screen's back: the row is still shown, but the server no longer finds
    // the task when the tick is sent.
    store.tasks.delete(id);
    fireEvent.press(screen.getByTestId(`tasks-widget-row-${id}-image`));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      `Error updating task: Task ${id} was not found`,
    );
  });

  // Each case names the operation to fail, the control in the row that triggers it and the start
  // of the alert's text.
  it.each([
    ['a refused completion', 'UpdateTask', 'image', 'Error updating task: '],
    ['a failed delete', 'DestroyTask', 'swipe-remove', 'Error deleting task: '],
  ])('puts the task back, unticked, after %s', async (_, operation, control, message) => {
    renderDashboard();
    await screen.findByTestId('dashboard-widget-tasks');
    await until(() => taskRows().length > 0);
    const [id] = taskRows();
    // One matching request fails, and others are answered as usual.
    api.failNext(1, { match: operation, error: new Error('The server is busy') });
    fireEvent.press(screen.getByTestId(`tasks-widget-row-${id}-${control}`));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringContaining(message));
    // Waits past the delay after which a completed task leaves, to show that a refused one is not
    // taken off late.
    await sleep(COMPLETED_TASK_DELAY_MS + 100);
    expect(taskRows()).toContain(id);
    // The label changes back as well, so the row can be ticked again.
    expect(within(screen.getByTestId(`tasks-widget-row-${id}`)).getByLabelText('Open'));
    expect(store.tasks.get(id)?.completedAt ?? null).toBeNull();
  });

  it('deletes a swiped task at once, and the footer counts one fewer', async () => {
    renderDashboard();
    const footer = await screen.findByTestId('tasks-widget-footer');
    // A function, so that the footer's label is read anew before and after the delete.
    const count = () =>
      Number(/Plus (\d+) more/.exec(String(footer.props.accessibilityLabel))?.[1]);
    // Three rows must be there before the count is taken, or it could be compared with a
    // half-drawn card.
    await until(() => taskRows().length === 3);
    const before = count();
    const [id] = taskRows();
    fireEvent.press(screen.getByTestId(`tasks-widget-row-${id}-swipe-remove`));
    // No wait after the press: the row has to go before the server has answered.
    expect(taskRows()).not.toContain(id);
    // With five tasks, "Plus 2 more" becomes "Plus 1 more".
    expect(count()).toBe(before - 1);
    await until(() => api.named('DestroyTask').length === 1);
    expect(api.named('DestroyTask')[0].variables).toEqual({ input: { id } });
    // The row went ahead of the answer, so this confirms that the task is gone from the store too.
    await until(() => !store.tasks.has(id));
  });
});
