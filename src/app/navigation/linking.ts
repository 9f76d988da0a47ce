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

import { SIGNED_OUT_PATHS } from '../session/signed-out-paths';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type ParsedState = ReturnType<typeof defaultStateFromPath>;

const LOGGED_OUT_CONFIG: Config = {
  screens: { loggedOut: { screens: SIGNED_OUT_PATHS } },
};

// The drawer's addresses name every feature stack; they are set as the signed-in code loads.
let config: Config = LOGGED_OUT_CONFIG;

/** Called as the signed-in code loads, before its navigation container mounts. */
export function setDrawerLinking(screens: PathConfigMap<LoggedInDrawerParamList>): void {
  config = { screens: { ...LOGGED_OUT_CONFIG.screens, loggedIn: { screens } } };
  // The library keeps what it derives from a config; deriving it now spares the first signed-in
  // screen the wait.
  defaultStateFromPath('/', config);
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
  const state = defaultStateFromPath(link, config);
  // No screen of the signed-in area runs without a session: the sign-in screens take over.
  if (state?.routes[0]?.name === 'loggedIn' && !isSignedIn()) return LOGIN_STATE;
  return state;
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
