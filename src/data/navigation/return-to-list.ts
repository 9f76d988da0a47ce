import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { type NavigationLevel, rootOf } from './navigation-level';
import type { StackRouteName } from './route-params';
import { stackRoute } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** A record stack whose screens include a "list". */
export type ListStackName = Extract<
  StackRouteName,
  'contacts' | 'addresses' | 'appraisals' | 'listings' | 'inspections'
>;

/** The given stack as a drawer route shows it, when it shows that stack. */
function stackOf(route: AnyRoute, name: ListStackName): AnyState | undefined {
  if (route.name !== 'loggedIn') return undefined;
  const shown = focusedRoute(route.state);
  if (shown?.name !== name) return undefined;
  if (shown.state) return shown.state;
  // A drawer below the one in front may have let its stack go (the web does); the stack comes
  // back as its route's parameters open it, the list unless they name another screen.
  const opened = shown.params as { screen?: string; params?: object } | undefined;
  return { routes: [{ name: opened?.screen ?? 'list', params: opened?.params }] };
}

function showsOnly(stack: AnyState, id: string): boolean {
  return stack.routes.every((route) => {
    // A view that is a navigator of its own (the inspection's) names the record one level down.
    const params = route.params as { id?: string; params?: { id?: string } } | undefined;
    const shownId = params?.id ?? params?.params?.id;
    return (route.name === 'view' || route.name === 'edit') && shownId === id;
  });
}

function hasStack(route: AnyRoute): boolean {
  return focusedRoute(route.state)?.state !== undefined;
}

/** The drawer route with its shown stack cut back to the stack's last list. */
function backToList(route: AnyRoute): AnyRoute {
  const drawer = route.state!;
  const drawerIndex = drawer.index ?? drawer.routes.length - 1;
  const shown = drawer.routes[drawerIndex];
  const stack = shown.state!;
  const listIndex = stack.routes.map((entry) => entry.name).lastIndexOf('list');
  const routes = stack.routes.slice(0, listIndex + 1);
  return {
    ...route,
    state: {
      ...drawer,
      routes: drawer.routes.map((entry, at) =>
        at === drawerIndex
          ? { ...shown, state: { ...stack, routes, index: listIndex } as AnyState }
          : entry,
      ),
    },
  } as unknown as AnyRoute;
}

/**
 * The root state once a record is deleted: the drawers on top that show nothing but that record
 * go, and the nearest list of its stack below is returned to; without one, a list takes their
 * place, so back never leads to the deleted record.
 */
export function stateAfterDelete(root: AnyState, name: ListStackName, deletedId: string): AnyState {
  const { routes } = root;
  let drop = 0;
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    const stack = stackOf(routes[at], name);
    if (!stack) break;
    if (stack.routes.some((route) => route.name === 'list')) {
      const kept = [
        ...routes.slice(0, at),
        hasStack(routes[at]) ? backToList(routes[at]) : routes[at],
      ];
      return { ...root, routes: kept, index: kept.length - 1 } as AnyState;
    }
    if (!showsOnly(stack, deletedId)) break;
    drop += 1;
  }
  // The last drawer that goes gives its place to the list, so the root never runs empty.
  const kept = routes.slice(0, routes.length - Math.max(drop, 1));
  const list = {
    name: 'loggedIn',
    params: stackRoute(name, 'list', { topLevel: kept.length === 0 }),
  };
  return { ...root, routes: [...kept, list], index: kept.length } as AnyState;
}

/** Back to the stack's list once its record is deleted: the one already open, or a new one. */
export function returnToList(
  navigation: NavigationLevel,
  name: ListStackName,
  deletedId: string,
): void {
  const root = rootOf(navigation);
  root.dispatch(CommonActions.reset(stateAfterDelete(root.getState(), name, deletedId)));
}
