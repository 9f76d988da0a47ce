/*
 * Drives the open homes screen against a seeded store and checks its requests, rows, swipe hint,
 * error state and running-late flow. Each test starts with a new store, a new recording client and
 * an emptied key-value store. Expected rows and recipients are worked out from that same store, so
 * the tests depend on the seed only for having suitable inspections.
 */
import { createStore, type Store } from '@server/store';
import type { SeedInspection } from '@server/store-types';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AccountContext, recordView, UserContext } from '@/data';
import { asyncStorageKeys } from '@/domain';
import { showAlert } from '@/platform/alert';
import { keyValueStore } from '@/platform/key-value-store';
import { createRecordingClient, createTestClient, type RecordingClient } from '@/test/apollo';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { InspectionListScreen, openHomesStartAfter } from './inspection-list-screen';

let store: Store;
let api: RecordingClient;

beforeEach(async () => {
  // The hint's dismissal is kept in this store, so keys left by one test would hide the hint in
  // the next.
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  // Uses the real current time because the screen also derives its lower bound from the real
  // clock.
  store = createStore({ now: new Date() });
  api = createRecordingClient({ store });
  // Signs in through a separate client, so no sign-in request appears in the record whose entries
  // the tests count.
  await signIn(createTestClient({ store }));
  AccountContext.set({ id: '1', name: 'Harbourside Realty' });
});

/**
 * Registers loggedIn as a route of its own, so a test can follow the navigation there and read the
 * params it was given.
 */
function renderList(params: object = { topLevel: true }) {
  return renderWithProviders(InspectionListScreen, {
    client: api.client,
    routeName: 'list',
    params,
    screens: { loggedIn: PushedRoute },
  });
}

/**
 * The assertion holds only after the sign-in in beforeEach; do not call this while the file is
 * loading.
 */
const me = () => UserContext.get()!;
/**
 * The rows expected under Mine, earliest first. Dates are compared as strings, which gives time
 * order only while both sides are UTC ISO strings of the same shape. The store is read on each
 * call, so deletions show up in later calls.
 */
const mine = () =>
  [...store.inspections.values()]
    .filter(
      (inspection) => inspection.userId === me().id && inspection.start >= openHomesStartAfter(),
    )
    .sort((a, b) => a.start.localeCompare(b.start));

describe('Open Homes', () => {
  it('asks for the own open homes from two days ago, then each scope without mine', async () => {
    renderList();
    const list = await screen.findByTestId('inspection-list-mine');
    const [first] = mine();
    await until(() => within(list).queryByTestId(`inspection-row-${first.id}`) !== null);
    // The exact match also shows that no scope was sent as a list. toEqual ignores keys whose
    // value is undefined.
    expect(api.named('GetInspections')[0].variables).toEqual({
      mine: true,
      scopes: null,
      startAfter: openHomesStartAfter(),
    });
    fireEvent.press(screen.getByTestId('inspection-list-tabs-tab-For Sale'));
    // Waiting for the second request before the next press fixes the order, so the entries after
    // the first are sale, then rent.
    await until(() => api.named('GetInspections').length === 2);
    fireEvent.press(screen.getByTestId('inspection-list-tabs-tab-For Rent'));
    await until(() => api.named('GetInspections').length === 3);
    expect(
      api
        .named('GetInspections')
        .slice(1)
        .map((entry) => entry.variables),
    ).toEqual([
      { scopes: ['SALE'], startAfter: openHomesStartAfter() },
      { scopes: ['RENT'], startAfter: openHomesStartAfter() },
    ]);
    expect(screen.getByTestId('inspection-list-header-menu')).toBeTruthy();
  });

  // With topLevel false the header shows a back button, where the test above finds a menu button.
  it('opens a tapped inspection’s view, and goes back when opened from elsewhere', async () => {
    const view = renderList({ topLevel: false });
    const [first] = mine();
    expect(await screen.findByTestId('inspection-list-header-back')).toBeTruthy();
    fireEvent.press(await screen.findByTestId(`inspection-row-${first.id}-body`));
    await until(() => view.navigation.getCurrentRoute()?.name === 'loggedIn');
    expect(view.navigation.getCurrentRoute()?.params).toEqual(recordView('inspection', first.id));
  });

  it('shows the swipe hint until dismissed, and never again after', async () => {
    const first = renderList();
    fireEvent.press(await screen.findByTestId('inspection-list-mine-hint-close'));
    expect(screen.queryByTestId('inspection-list-mine-hint')).toBeNull();
    let stored: string | null = null;
    // The condition is synchronous but the read is not, so each pass starts a read and a later
    // pass sees its result. Repeating it also covers a write that finishes some time after the
    // press.
    await until(() => {
      void keyValueStore.getItem(asyncStorageKeys.inspectionsInfo).then((value) => {
        stored = value;
      });
      return stored !== null;
    });
    expect(stored).toBe('{"show":false}');
    // A fresh mount drops the component's state, so the hint can stay hidden only through what was
    // stored.
    first.unmount();

    renderList();
    const [row] = mine();
    // Waits for a loaded row first; before that, a missing hint would prove nothing.
    await screen.findByTestId(`inspection-row-${row.id}`);
    expect(screen.queryByTestId('inspection-list-mine-hint')).toBeNull();
  });

  it('hides the hint on every tab once dismissed on one', async () => {
    renderList();
    // Seeing the hint here first makes its absence at the end the result of the dismissal on the
    // other tab.
    await screen.findByTestId('inspection-list-mine-hint');
    fireEvent.press(screen.getByTestId('inspection-list-tabs-tab-For Sale'));
    await screen.findByTestId('inspection-list-sale-hint');
    fireEvent.press(screen.getByTestId('inspection-list-sale-hint-close'));
    expect(screen.queryByTestId('inspection-list-sale-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('inspection-list-tabs-tab-Mine'));
    expect(screen.queryByTestId('inspection-list-mine-hint')).toBeNull();
  });

  it('shows an empty list as no results, without the hint', async () => {
    // mine() returns a new array, so deleting from the store inside the loop does not disturb the
    // iteration.
    for (const inspection of mine()) store.inspections.delete(inspection.id);
    renderList();
    await screen.findByTestId('inspection-list-mine-empty');
    expect(screen.queryByTestId('inspection-list-mine-hint')).toBeNull();
  });

  it('shows a failed load as its error with a way to ask again, not as an empty list', async () => {
    // Requests fail by operation name until the name is removed, which has to happen before the
    // retry is pressed.
    api.failing.add('GetInspections');
    renderList();
    expect(await screen.findByTestId('inspection-list-mine-error')).toHaveTextContent(
      'Error: Network unreachable',
    );
    expect(screen.queryByTestId('inspection-list-mine-empty')).toBeNull();
    api.failing.delete('GetInspections');
    fireEvent.press(screen.getByTestId('inspection-list-mine-retry'));
    const [first] = mine();
    await screen.findByTestId(`inspection-row-${first.id}`);
    await until(() => screen.queryByTestId('inspection-list-mine-error') === null);
  });
});

describe('running late', () => {
  // Presses the action directly, without a swipe gesture, and returns once the panel is on screen.
  async function openPanel(inspection: SeedInspection) {
    const view = renderList();
    fireEvent.press(await screen.findByTestId(`inspection-running-late-${inspection.id}`));
    await screen.findByTestId(`running-late-panel-${inspection.id}`);
    return view;
  }

  it('texts every registered visitor, each a recipient of their own, with the delay', async () => {
    // Needs at least two visitors; with one, a single recipient holding all ids would pass as
    // well.
    const inspection = mine().find((candidate) => candidate.registeredContactIds.length > 1)!;
    const view = await openPanel(inspection);
    fireEvent.press(await screen.findByTestId('running-late-15-body'));
    await until(() => view.navigation.getCurrentRoute()?.name === 'loggedIn');
    const { initial } = (
      view.navigation.getCurrentRoute()?.params as { params: { initial: Record<string, unknown> } }
    ).params;
    // Leaves out a missing first or last name before joining, so the expected name has no stray
    // space.
    const names = inspection.registeredContactIds.map((id) => {
      const contact = store.contacts.get(id)!;
      return [contact.firstName, contact.lastName].filter(Boolean).join(' ');
    });
    expect(initial).toEqual({
      recipients: inspection.registeredContactIds.map((id, index) => ({
        ids: [id],
        name: names[index],
        excludeUnsubscribed: false,
      })),
      inspectionId: inspection.id,
      propertyId: inspection.propertyId,
      content: expect.stringContaining("I'm running 15 minutes late."),
      purposeForAnalytics: 'Running late',
    });
  });

  it('tells the user when nobody is registered and opens no composer', async () => {
    const inspection = mine().find((candidate) => candidate.registeredContactIds.length === 0)!;
    const view = await openPanel(inspection);
    fireEvent.press(await screen.findByTestId('running-late-5-body'));
    expect(showAlert).toHaveBeenCalledWith('There are no attending contacts');
    // The alert alone is not enough: the route must still be the list, which shows that no
    // composer was opened.
    expect(view.navigation.getCurrentRoute()?.name).toBe('list');
  });
});
