import type { DrawerNavigationState } from '@react-navigation/native';

import type { LoggedInDrawerParamList } from '@/data';

/** What the menu reads of the drawer's state: its routes, and the order it showed them in. */
export type DrawerMenuState = Pick<DrawerNavigationState<LoggedInDrawerParamList>, 'history'> & {
  routes: readonly { key: string; name: string }[];
};

/**
 * The route the open menu was opened over: the history entry before the menu's own. None while
 * the history holds fewer than two entries.
 */
export function getSelectedDrawerRoute(state: DrawerMenuState | undefined): string | undefined {
  const history = state?.history ?? [];
  if (history.length < 2) return undefined;
  const entry = history[history.length - 2];
  if (entry?.type !== 'route') return undefined;
  return state?.routes.find((route) => route.key === entry.key)?.name;
}

/** Whether the menu shows: the drawer's history holds the menu's own entry. */
export function isMenuOpen(state: Pick<DrawerMenuState, 'history'> | undefined): boolean {
  return state?.history?.some((entry) => entry.type === 'drawer') ?? false;
}
