import { type Me, navigationRef, UserContext } from '@/data';

import { getPathFromState, getStateFromPath, setDrawerLinking } from './linking';
import { DRAWER_LINKING } from './route-table';
import { enterSignedInArea } from './signed-in-target';

type Route = { name: string; params?: object; state?: State };
type State = { index: number; routes: Route[] };

const stack = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
const drawer = (name: string, ...screens: Route[]): Route => ({
  name: 'loggedIn',
  state: stack({ name, state: stack(...screens) }),
});
const pathOf = (state: State) => getPathFromState(state);
const stateOf = (path: string) => getStateFromPath(path);

const signIn = () => UserContext.set({ id: '1', permissions: [] } as unknown as Me);
afterEach(() => UserContext.set(undefined));

function spyOnReset() {
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  return {
    reset,
    restore: () => {
      ready.mockRestore();
      reset.mockRestore();
    },
  };
}

// Runs first: the drawer's addresses come with the signed-in code, which has not loaded yet.
describe('an address opened before the signed-in code has loaded', () => {
  it('shows sign-in, and opens the screen once the code is in and the session is back', () => {
    expect(stateOf('/forgot-password')).toMatchObject({
      routes: [{ name: 'loggedOut', state: { routes: [{ name: 'forgotPassword' }] } }],
    });
    expect(stateOf('/contacts/1007')).toEqual({ routes: [{ name: 'loggedOut' }] });

    setDrawerLinking(DRAWER_LINKING);
    const { reset, restore } = spyOnReset();
    enterSignedInArea();
    expect(JSON.stringify(reset.mock.calls[0][0])).toContain('"id":"1007"');
    restore();
  });
});

describe('the address of a screen', () => {
  beforeAll(() => setDrawerLinking(DRAWER_LINKING));
  const handlePress = () => undefined;

  it.each<[string, State, string]>([
    [
      'a contact opened over the list',
      stack(
        drawer('contacts', { name: 'list', params: { topLevel: true, handlePress } }),
        drawer('contacts', { name: 'view', params: { id: '1007' } }),
      ),
      '/contacts/1007',
    ],
    [
      'the contact list in pick mode',
      stack(drawer('contacts', { name: 'list', params: { topLevel: false, handlePress } })),
      '/contacts',
    ],
    [
      'a composer with its recipients',
      stack({
        name: 'loggedIn',
        state: stack({ name: 'sendEmail', params: { initial: { recipients: ['1'] } } }),
      }),
      '/send-email',
    ],
    [
      'a new contact with its callback',
      stack(drawer('contacts', { name: 'edit', params: { initial: {}, callback: handlePress } })),
      '/contacts/edit',
    ],
    ['the settings', stack(drawer('settings', { name: 'darkMode' })), '/settings/dark-mode'],
    ['a placeholder stack', stack(drawer('projectStages', { name: 'list' })), '/project-stages'],
  ])('%s leaves routines and records out', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('opening an address', () => {
  it("signed in, opens the screen over its stack's list", () => {
    signIn();
    expect(stateOf('/contacts/1007')).toMatchObject({
      routes: [
        {
          name: 'loggedIn',
          state: {
            routes: [
              {
                name: 'contacts',
                state: { routes: [{ name: 'list' }, { name: 'view', params: { id: '1007' } }] },
              },
            ],
          },
        },
      ],
    });
  });

  it('signed out, shows sign-in first and opens the screen once the session is back', () => {
    expect(stateOf('/contacts/1007')).toEqual({ routes: [{ name: 'loggedOut' }] });

    const { reset, restore } = spyOnReset();
    enterSignedInArea();
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'loggedIn' })] }),
    );
    expect(JSON.stringify(reset.mock.calls[0][0])).toContain('"id":"1007"');

    // Used once: the next sign-in opens the dashboard.
    enterSignedInArea();
    expect(reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'loggedIn' }] });
    restore();
  });

  it.each(['/?contact=42&log=true', '/contacts?contact=42'])(
    'leaves %s, an incoming link, to goTo on the dashboard',
    (path) => {
      signIn();
      const state = stateOf(path);
      expect(state).toMatchObject({
        routes: [{ name: 'loggedIn', state: { routes: [{ name: 'dashboard' }] } }],
      });
      expect(state?.routes[0].state?.routes[0].params).toBeUndefined();
    },
  );
});
