import { CommonActions, StackActions } from '@react-navigation/native';
import { addressDependants } from '@server/resolvers/address-mutations';
import { createStore } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordView, UserContext } from '@/data';
import { answerAlertsWith } from '@/test/alert';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { LoggedInDrawer } from './logged-in-drawer';

// The stacks silence this one warning in the app; the test console prints it regardless.
beforeEach(() => {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  UserContext.set(undefined);
});

type AnyRoute = { name: string; params?: object; state?: { routes: AnyRoute[] } };

/** Every id that any screen in the navigation state shows. */
function shownIds(routes: readonly AnyRoute[]): string[] {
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
      const address = [...store.addresses.values()].find(
        (item) => addressDependants(store, item.id).length === 0,
      )!;
      const client = createTestClient({ store });
      await signIn(client);
      // The harness's stack stands for the root stack, whose routes are the drawers.
      const view = renderWithProviders(<LoggedInDrawer />, { client, routeName: 'loggedIn' });
      await act(async () => undefined);
      act(() => view.navigation.navigate('addresses', { screen: 'list' }));
      act(() =>
        view.navigation.dispatch(
          ownDrawer
            ? StackActions.push('loggedIn', recordView('address', address.id))
            : CommonActions.navigate('addresses', { screen: 'view', params: { id: address.id } }),
        ),
      );
      const header = await screen.findByTestId('address-view-header');
      await until(() => within(header).queryByText('Loading...') === null);

      fireEvent.press(within(header).getByText('Edit'));
      await screen.findByText('Delete Address');
      answerAlertsWith('OK');
      fireEvent.press(screen.getByText('Delete Address'));

      await until(() => !store.addresses.has(address.id));
      await until(() => view.navigation.getCurrentRoute()?.name === 'list');
      expect(screen.getByTestId('address-list-screen')).toBeTruthy();
      expect(shownIds(view.navigation.getRootState()?.routes ?? [])).not.toContain(address.id);
    },
  );
});
