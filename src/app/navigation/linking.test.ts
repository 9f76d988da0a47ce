/*
 * Tests the mapping between navigation states and web addresses in both directions. Small builders
 * assemble nested states for `getPathFromState`, while `getStateFromPath` takes plain addresses
 * and answers according to the session in `UserContext`. The drawer's addresses are installed once
 * before the tests, and the session is cleared after each one.
 */
import { type Me, UserContext } from '@/data';

import { getPathFromState, getStateFromPath, setDrawerLinking } from './linking';
import { DRAWER_LINKING } from './route-table';

type Route = { name: string; params?: object; state?: State };
type State = { index: number; routes: Route[] };

/**
 * The last route is the focused one: two routes give index 1, and the address is built from that
 * route.
 */
const stack = (...routes: Route[]): State => ({ index: routes.length - 1, routes });
/**
 * Builds the nesting of a signed-in screen: `loggedIn` holds the drawer's state, whose single
 * entry holds its own stack of screens.
 */
const drawer = (name: string, ...screens: Route[]): Route => ({
  name: 'loggedIn',
  state: stack({ name, state: stack(...screens) }),
});
const pathOf = (state: State) => getPathFromState(state);
const stateOf = (path: string) => getStateFromPath(path);

/**
 * The linking code only asks whether a user is present, so a minimal record with a cast is enough.
 */
const signIn = () => UserContext.set({ id: '1', permissions: [] } as unknown as Me);
afterEach(() => UserContext.set(undefined));

// Until this runs, the linking config knows only the signed-out addresses, and the signed-in cases
// could not be matched.
beforeAll(() => setDrawerLinking(DRAWER_LINKING));

describe('the address of a screen', () => {
  // A function param, which must stay in memory and not reach the address.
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

  it.each(['/contacts/1007', '/forgot-password'])(
    'without a session, hands %s over to the sign-in screens',
    (path) => {
      // `/contacts/1007` first parses to a `loggedIn` state and is then swapped for the sign-in
      // state, because no user is set.
      expect(stateOf(path)?.routes[0]).toMatchObject({ name: 'loggedOut' });
    },
  );

  // The second address names the contacts path yet still lands on the dashboard, since a link
  // carrying a contact is parsed as `/`.
  it.each(['/?contact=42&log=true', '/contacts?contact=42'])(
    'leaves %s, an incoming link, to goTo on the dashboard',
    (path) => {
      signIn();
      const state = stateOf(path);
      expect(state).toMatchObject({
        routes: [{ name: 'loggedIn', state: { routes: [{ name: 'dashboard' }] } }],
      });
      // The link's values must not turn up as the dashboard's own params.
      expect(state?.routes[0].state?.routes[0].params).toBeUndefined();
    },
  );
});
