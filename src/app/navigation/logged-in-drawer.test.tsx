/*
 * Runs the signed-in drawer inside a real stack and checks how going back and tapping the menu
 * change what is shown. The tests share `renderSignedIn`, which leaves the appraisal list open
 * above the dashboard in the drawer's history. They then dispatch navigation actions, read both
 * the screen and the state tree, and finish by waiting on the client.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Me, recordView, UserContext } from '@/data';
import { renderWithProviders } from '@/test/render-with-providers';
import { untilAnswered } from '@/test/wait';

import { LoggedInDrawer } from './logged-in-drawer';

const Root = createNativeStackNavigator();

/**
 * The surrounding stack is what allows a second `loggedIn` to be pushed over the first.
 */
function SignedIn() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="loggedIn" component={LoggedInDrawer} />
    </Root.Navigator>
  );
}

beforeEach(() => UserContext.set({ id: '1', permissions: [] } as unknown as Me));
// Wrapped in `act` because a drawer still mounted would render again when the user goes.
afterEach(() => act(() => UserContext.set(undefined)));

async function renderSignedIn() {
  const view = renderWithProviders(<SignedIn />);
  await act(async () => undefined);
  act(() => view.navigation.navigate('appraisals'));
  expect(screen.getByTestId('appraisal-list-screen')).toBeOnTheScreen();
  // Reads the state afresh on each call, so a count taken after an action is current. The first
  // root route is the wrapper around this stack, hence the step down into its state.
  const drawers = () =>
    (view.navigation.getRootState()?.routes[0].state?.routes ?? []).filter(
      (route) => route.name === 'loggedIn',
    );
  return { ...view, drawers };
}

describe('the signed-in drawer', () => {
  it('goes back from the first screen of a pushed drawer to the drawer below as it was', async () => {
    const view = await renderSignedIn();
    // A push adds a second drawer on top instead of switching the screen within the first.
    act(() => view.navigation.dispatch(StackActions.push('loggedIn', recordView('deal', 'd1'))));
    expect(screen.getByTestId('deal-view-screen')).toBeOnTheScreen();
    expect(view.drawers()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('deal-view-screen-header-back'));

    expect(view.drawers()).toHaveLength(1);
    expect(screen.getByTestId('appraisal-list-screen')).toBeOnTheScreen();
    // A drawer built anew would start on the dashboard, so its absence shows the lower one was
    // kept.
    expect(screen.queryByTestId('dashboard-screen')).toBeNull();
    await untilAnswered(view.client);
  });

  it('within one drawer, goes back to the screen shown before', async () => {
    const view = await renderSignedIn();
    act(() => view.navigation.navigate('inspections'));
    // The drawer has shown dashboard, appraisals and inspections in turn; one step back must give
    // appraisals, not the initial route.
    act(() => view.navigation.goBack());
    expect(screen.getByTestId('appraisal-list-screen')).toBeOnTheScreen();
    await untilAnswered(view.client);
  });

  it("closes the menu on a tap of the shown screen's row, which stays highlighted", async () => {
    const view = await renderSignedIn();
    act(() => view.navigation.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(await screen.findByTestId('drawer-item-appraisals'));

    // An open menu adds an entry of type `drawer` to the state's history, so finding none means
    // the tap closed it.
    const history = (view.drawers()[0].state?.history ?? []) as { type: string }[];
    expect(history.some((entry) => entry.type === 'drawer')).toBe(false);
    expect(screen.getByTestId('appraisal-list-screen')).toBeOnTheScreen();

    // Opened again to check that the tap left the row selected.
    act(() => view.navigation.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByTestId('drawer-item-appraisals')).toBeSelected();
    await untilAnswered(view.client);
  });
});
