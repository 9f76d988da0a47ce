/*
 * Walks one path through the signed-in navigation: a contact, its appraisal, the appraisal's edit
 * form and back. The form's route carries a `callback` in its params, which the test calls by hand
 * in place of a delete. Progress is read from the number of `loggedIn` routes in the root state:
 * opening the appraisal makes it two, and the callback brings it back to one.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStore } from '@server/store';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserContext } from '@/data';
import { createTestClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { signIn } from '@/test/sign-in';
import { until } from '@/test/wait';

import { LoggedInDrawer } from './logged-in-drawer';

// The stacks silence this one warning in the app; the test console prints it regardless.
beforeEach(() => {
  // Kept before the spy takes its place; calling `console.warn` inside the mock would call the
  // mock again without end.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => UserContext.set(undefined));
});

describe("a contact's appraisal", () => {
  it('opens with a callback that the form, after a delete, runs to land back on the contact', async () => {
    const store = createStore({ now: new Date('2025-06-01T00:00:00Z') });
    // Needs an appraisal open to everyone and with a contact, so that `contactIds[0]` exists and
    // there is a contact page to start from.
    const appraisal = [...store.appraisals.values()].find(
      (item) => item.permission.permissionType === 'EVERYONE' && item.contactIds.length > 0,
    )!;
    const contactId = appraisal.contactIds[0];
    const client = createTestClient({ store });
    await signIn(client);
    // The harness's stack stands for the root stack, whose routes are the drawers.
    const view = renderWithProviders(<LoggedInDrawer />, { client, routeName: 'loggedIn' });
    const drawers = () =>
      (view.navigation.getRootState()?.routes ?? []).filter((route) => route.name === 'loggedIn');
    await act(async () => undefined);
    act(() => view.navigation.navigate('contacts', { screen: 'view', params: { id: contactId } }));
    await screen.findByTestId('contact-view-screen');

    fireEvent.press(screen.getByRole('tab', { name: 'Appraisals' }));
    fireEvent.press(await screen.findByTestId(`appraisal-row-${appraisal.id}-body`));
    await until(() => screen.queryByTestId('appraisal-view-screen') !== null, {
      timeout: 5000,
      what: 'view: still not so',
    });
    expect(drawers()).toHaveLength(2);
    const header = screen.getByTestId('appraisal-view-header');
    // The header shows a loading text first, so Edit is pressed only once that is gone.
    await until(() => within(header).queryByText('Loading...') === null, {
      timeout: 5000,
      what: 'header: still not so',
    });

    fireEvent.press(within(header).getByText('Edit'));
    await until(() => screen.queryByTestId('appraisal-form-screen') !== null, {
      timeout: 5000,
      what: 'edit: still not so',
    });
    const route = view.navigation.getCurrentRoute() as RouteProp<ParamListBase>;
    const params = route.params as { id: string; callback?: () => void };
    expect(route.name).toBe('edit');
    expect(params.id).toBe(appraisal.id);

    // With no callback in the params this call would do nothing, and the wait for a single drawer
    // would time out and fail the test.
    act(() => params.callback?.());
    await until(() => drawers().length === 1, { timeout: 5000, what: 'back: still not so' });
    expect(screen.getByTestId('contact-view-screen')).toBeTruthy();
  });
});
