/*
 * Deletes records through the buttons a user would press, then checks that no route in the
 * navigation state still carries the deleted id. Each test makes its own store and client, renders
 * the logged-in drawer, opens a record in one of several ways, and has the confirmation alert
 * answered with OK. It waits for the store to lose the record before it looks at where navigation
 * ended up. The deal test also checks that the root state itself survives with the same key.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { addressDependants } from '@server/resolvers/address-mutations';
import { createStore } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_ME_GQL, type LoggedInRoute, recordView, stackRoute, UserContext } from '@/data';
import { showAlert } from '@/platform/alert';
import { answerAlertsWith } from '@/test/alert';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { LoggedInDrawer } from './logged-in-drawer';

// The stacks silence this one warning in the app; the test console prints it regardless.
beforeEach(() => {
  // Taken before the spy replaces the method. Calling console.warn inside the mock would call the
  // mock again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
});

// Puts console.warn back and drops the signed-in user, so the next test does not start with
// either.
afterEach(() => {
  jest.restoreAllMocks();
  UserContext.set(undefined);
});

/**
 * Recursive because a route that holds a navigator carries that navigator's state, with routes of
 * its own.
 */
type AnyRoute = { name: string; params?: object; state?: { routes: AnyRoute[] } };

/** Every id that any screen in the navigation state shows. */
function shownIds(routes: readonly AnyRoute[]): string[] {
  // Depth first: a loggedIn route without an id, holding a list and a view with id "7", gives
  // ["7"]. A route without nested state adds an empty list, which ends the recursion.
  return routes.flatMap((route) => {
    const id = (route.params as { id?: string } | undefined)?.id;
    return [...(id ? [id] : []), ...shownIds(route.state?.routes ?? [])];
  });
}

describe('a deleted address', () => {
  it.each([
    ['on the list’s stack', false],
    ['in a drawer of its own, as a list row opens it', true],
  ])(
    'leaves no screen of it behind when deleted from its view’s Edit, the view %s',
    async (_, ownDrawer) => {
      const store = createStore({ now: new Date() });
      // The server's own dependants check picks the address, so the test relies on no fixed id. If
      // the store held no such address, the test would fail at the first use of address.id.
      const address = [...store.addresses.values()].find(
        (item) => addressDependants(store, item.id).length === 0,
      )!;
      const client = createTestClient({ store });
      await signIn(client);
      // The harness's stack stands for the root stack, whose routes are the drawers.
      const view = renderWithProviders(<LoggedInDrawer />, { client, routeName: 'loggedIn' });
      // An empty async act lets pending promises and effects settle before the test starts to
      // navigate.
      await act(async () => undefined);
      // The list goes on the stack first, so there is a list to come back to once the view is
      // gone.
      act(() => view.navigation.navigate('addresses', { screen: 'list' }));
      // The push adds a second loggedIn route to the root, with a drawer of its own. The navigate
      // keeps the one drawer and opens the view on its addresses stack.
      act(() =>
        view.navigation.dispatch(
          ownDrawer
            ? StackActions.push('loggedIn', recordView('address', address.id))
            : CommonActions.navigate('addresses', { screen: 'view', params: { id: address.id } }),
        ),
      );
      // The queries below are scoped to this header, so an "Edit" on another mounted screen cannot
      // match.
      const header = await screen.findByTestId('address-view-header');
      await until(() => within(header).queryByText('Loading...') === null);

      fireEvent.press(within(header).getByText('Edit'));
      await screen.findByText('Delete Address');
      // Set before the press, so the answer is in place when the alert comes up.
      answerAlertsWith('OK');
      fireEvent.press(screen.getByText('Delete Address'));

      // The navigation checks mean something only once the deletion has reached the store.
      await until(() => !store.addresses.has(address.id));
      await until(() => view.navigation.getCurrentRoute()?.name === 'list');
      expect(screen.getByTestId('address-list-screen')).toBeTruthy();
      // The whole tree is searched, not just the focused route, since a view left underneath the
      // list would still hold the id.
      expect(shownIds(view.navigation.getRootState()?.routes ?? [])).not.toContain(address.id);
    },
  );
});

type Store = ReturnType<typeof createStore>;

/** Signs the standard user in and draws the drawer on the harness's stack, standing for the root. */
async function renderDrawer(store: Store) {
  // The user is queried through the same client and put in UserContext before the drawer renders,
  // so the first render already has a user and permissions.
  const client = createTestClient({ store });
  const { data } = await client.query({ query: GET_ME_GQL });
  UserContext.set(data?.me);
  const view = renderWithProviders(<LoggedInDrawer />, { client, routeName: 'loggedIn' });
  await act(async () => undefined);
  return { view, me: data!.me! };
}

/** Each alert is answered with its OK, so each confirmation goes ahead. */
function confirmEveryAlert() {
  // jest.mocked only changes the type, so showAlert must already be a mock when this runs. An
  // alert without an OK button is left unanswered, because both lookups are optional.
  jest
    .mocked(showAlert)
    .mockImplementation((_title, _message, buttons) =>
      buttons?.find((button) => button.text === 'OK')?.onPress?.(),
    );
}

/** The record's view as a row opens it (a drawer of its own), or as its address does (on its list). */
type Opened = 'own drawer' | 'on the list';

/**
 * Puts the record's view on screen with one of three starting histories, because what lies beneath
 * the view decides where a deletion can lead.
 */
function openView(
  view: Awaited<ReturnType<typeof renderDrawer>>['view'],
  route: LoggedInRoute,
  opened: Opened | 'alone',
) {
  if (opened === 'alone') {
    // A reload on the view's address: the view is the only screen.
    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'loggedIn', params: route }] }));
  } else if (opened === 'own drawer') {
    // Push adds a root route even though a loggedIn route is already there, so the root then holds
    // two drawers.
    act(() => view.navigation.dispatch(StackActions.push('loggedIn', route)));
  } else {
    // Here the route's outer screen becomes the target and its inner params go along, so the
    // drawer already shown handles the action and the root gains no route. The route must name a
    // screen.
    act(() =>
      view.navigation.dispatch(
        CommonActions.navigate({ name: route.screen!, params: route.params }),
      ),
    );
  }
}

/**
 * Reads the state anew on each call, so it can be polled inside until.
 */
const rootIds = (view: Awaited<ReturnType<typeof renderDrawer>>['view']) =>
  shownIds(view.navigation.getRootState()?.routes ?? []);

describe('a deleted event, task, note or deal', () => {
  it.each<[Opened]>([['own drawer'], ['on the list']])(
    'an event deleted from its form, the view %s, leaves no screen of it behind',
    async (opened) => {
      const store = createStore({ now: new Date() });
      const { view, me } = await renderDrawer(store);
      // Owning the event or having created it is enough for the test to pick it.
      const event = [...store.events.values()].find(
        (item) => item.permission.userId === me.id || item.createdByUserId === me.id,
      )!;
      // Waiting for the list to render before opening the view ensures that it is mounted
      // underneath when the event goes.
      act(() => view.navigation.navigate('events', { screen: 'list' }));
      await screen.findByTestId('event-list-mine');
      openView(view, recordView('event', event.id), opened);
      fireEvent.press(await screen.findByText('Edit'));
      confirmEveryAlert();
      fireEvent.press(await screen.findByText('Delete Event'));

      await until(() => !store.events.has(event.id));
      await until(() => view.navigation.getCurrentRoute()?.name === 'list');
      expect(rootIds(view)).not.toContain(event.id);
    },
  );

  it.each<[Opened]>([['own drawer'], ['on the list']])(
    'a task deleted from its view, the view %s, leaves no screen of it behind',
    async (opened) => {
      const store = createStore({ now: new Date() });
      const { view, me } = await renderDrawer(store);
      // Picks a task that belongs to the signed-in user, as the deletion is made in that user's
      // name.
      const task = [...store.tasks.values()].find((item) => item.permission.userId === me.id)!;
      act(() => view.navigation.navigate('tasks', { screen: 'list' }));
      await screen.findByTestId('task-list-screen');
      openView(view, recordView('task', task.id), opened);
      confirmEveryAlert();
      fireEvent.press(await screen.findByTestId('task-delete'));

      await until(() => !store.tasks.has(task.id));
      await until(() => view.navigation.getCurrentRoute()?.name === 'list');
      expect(rootIds(view)).not.toContain(task.id);
    },
  );

  it.each<[Opened | 'alone']>([['own drawer'], ['alone']])(
    'a note deleted from its form, the view %s, leaves no screen of it behind',
    async (opened) => {
      const store = createStore({ now: new Date() });
      const { view, me } = await renderDrawer(store);
      const note = [...store.notes.values()].find(
        (item) => item.permission.userId === me.id && item.noteType === 'NOTE',
      )!;
      openView(view, recordView('note', note.id), opened);
      fireEvent.press(await screen.findByText('Edit'));
      confirmEveryAlert();
      fireEvent.press(await screen.findByText('Delete Note'));

      // Neither case opens a list first, so the test names no destination. It asks only that the
      // id is gone and that the root still has a route to show.
      await until(() => !store.notes.has(note.id));
      await until(() => !rootIds(view).includes(note.id));
      expect(view.navigation.getRootState()?.routes.length).toBeGreaterThan(0);
    },
  );

  it('a deal deleted from its form opens the board alone, on the same root, so the browser goes back', async () => {
    const store = createStore({ now: new Date() });
    const { view } = await renderDrawer(store);
    const deal = [...store.deals.values()][0];
    act(() => view.navigation.navigate('pipelines', { screen: 'view' }));
    openView(view, recordView('deal', deal.id), 'own drawer');
    // Captured while the deal is still open, to compare its key with the root's key after the
    // deletion.
    const before = view.navigation.getRootState()!;
    fireEvent.press(await screen.findByText('Edit'));
    confirmEveryAlert();
    fireEvent.press(await screen.findByText('Delete Deal'));

    await until(() => !store.deals.has(deal.id));
    // The pushed drawer made the root two routes deep. Both conditions are polled together, so the
    // wait ends only when a single route is left and no id remains anywhere.
    await until(
      () => rootIds(view).length === 0 && view.navigation.getRootState()!.routes.length === 1,
    );
    const after = view.navigation.getRootState()!;
    expect(after.routes[0].params).toEqual(stackRoute('pipelines', 'view', { topLevel: true }));
    // The web's history goes back only over a root it still knows; a new root replaces the entry.
    expect(after.key).toBe(before.key);
  });
});
