import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

/**
 * The route the open menu was opened over: the history entry before the menu's own. None while
 * the history holds fewer than two entries.
 */
export function getSelectedDrawerRoute(
  state: Pick<DrawerNavigationState<ParamListBase>, 'history' | 'routes'> | undefined,
): string | undefined {
  const history = state?.history ?? [];
  if (history.length < 2) return undefined;
  const entry = history[history.length - 2];
  if (entry?.type !== 'route') return undefined;
  return state?.routes.find((route) => route.key === entry.key)?.name;
}
