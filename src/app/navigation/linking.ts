import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isRoutedLink, type RootStackParamList, UserContext } from '@/data';
import { parseIncomingLink } from '@/platform/parse-incoming-link';

import { LOGGED_OUT_LINKING } from '../session/logged-out-stack';
import { DRAWER_LINKING } from './route-table';
import { setSignedInTarget } from './signed-in-target';

type Options = Parameters<typeof defaultPathFromState>[1];
type AnyState = NavigationState | PartialState<NavigationState>;
type ParsedState = ReturnType<typeof defaultStateFromPath>;

export const LINKING_CONFIG = {
  screens: {
    loggedOut: { screens: LOGGED_OUT_LINKING },
    loggedIn: { screens: DRAWER_LINKING },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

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

export function getPathFromState(state: AnyState, options?: Options): string {
  return defaultPathFromState(withAddressParams(state), options);
}

const LOGIN_STATE: ParsedState = { routes: [{ name: 'loggedOut' }] };

export function getStateFromPath(path: string, options?: Options): ParsedState {
  // A link that names a contact is the app's own incoming link; `goTo` routes it once signed in.
  const link = isRoutedLink(parseIncomingLink(path)) ? '/' : path;
  const state = defaultStateFromPath(link, options);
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
  config: LINKING_CONFIG,
  getStateFromPath,
  getPathFromState,
};
