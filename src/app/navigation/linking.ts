import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isRoutedLink } from '@/data/navigation/incoming-link';
import type { LoggedInDrawerParamList, RootStackParamList } from '@/data/navigation/route-params';
import { UserContext } from '@/data/session';
import { parseIncomingLink } from '@/platform/parse-incoming-link';

import { LOGGED_OUT_LINKING } from '../session/logged-out-stack';
import { setSignedInTarget } from './signed-in-target';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ParsedState = ReturnType<typeof defaultStateFromPath>;

const LOGGED_OUT_CONFIG: Config = {
  screens: { loggedOut: { screens: LOGGED_OUT_LINKING } },
};

// The drawer's addresses name every feature stack, so they arrive with the signed-in code rather
// than weigh on the sign-in form; until then only the signed-out screens have addresses.
let config: Config = LOGGED_OUT_CONFIG;
// A signed-in address opened before the drawer's addresses were known.
let pendingPath: string | undefined;

/** Called as the signed-in code loads, which is before any sign-in can finish. */
export function setDrawerLinking(screens: PathConfigMap<LoggedInDrawerParamList>): void {
  config = { screens: { ...LOGGED_OUT_CONFIG.screens, loggedIn: { screens } } };
  if (pendingPath === undefined) return;
  const state = defaultStateFromPath(pendingPath, config);
  pendingPath = undefined;
  setSignedInTarget(state?.routes[0]?.name === 'loggedIn' ? state : undefined);
}

/** The addresses known so far (the container's own copy is the sign-in form's). */
export function linkingConfig(): Config {
  return config;
}

const isSignedIn = () => UserContext.get() != null;

/**
 * Only plain values reach the address: pick mode's routines and the records handed to composers
 * and editors stay in memory, and `topLevel` says how a screen was reached, which a reload cannot
 * repeat.
 */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      key !== 'topLevel' &&
      key !== 'screen' &&
      (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function withAddressParams<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  };
}

// The container hands its own config to these; they read the latest instead.
export function getPathFromState(state: AnyState): string {
  return defaultPathFromState(withAddressParams(state), config);
}

const getActionFromState: typeof defaultActionFromState = (state) =>
  defaultActionFromState(state, config);

const LOGIN_STATE: ParsedState = { routes: [{ name: 'loggedOut' }] };

export function getStateFromPath(path: string): ParsedState {
  // A link that names a contact is the app's own incoming link; `goTo` routes it once signed in.
  const link = isRoutedLink(parseIncomingLink(path)) ? '/' : path;
  const signedOut = defaultStateFromPath(link, LOGGED_OUT_CONFIG);
  if (signedOut?.routes[0]?.name === 'loggedOut') return signedOut;
  if (config === LOGGED_OUT_CONFIG) {
    pendingPath = link;
    return LOGIN_STATE;
  }
  const state = defaultStateFromPath(link, config);
  if (state?.routes[0]?.name !== 'loggedIn' || isSignedIn()) return state;
  // No screen of the signed-in area runs before the session is back: sign-in restores it (or asks
  // for the password) and then opens the screen.
  setSignedInTarget(state);
  return LOGIN_STATE;
}

/** The address bar follows the screens on the web; phones route their links through `goTo`. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: LOGGED_OUT_CONFIG,
  getStateFromPath,
  getPathFromState,
  getActionFromState,
};
