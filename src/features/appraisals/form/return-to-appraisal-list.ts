/*
 * Works out where navigation should stand after an appraisal is deleted, and resets the root
 * navigator to it. The state is nested: root routes named loggedIn hold a drawer, whose focused
 * appraisals route holds a stack. The root routes are walked from the top down, and the new state
 * is built from copies, leaving the current one untouched.
 */
import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { stackRoute } from '@/data';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * A partial state may lack an index; the last route then counts as focused.
 */
function focusedRoute(state: AnyState | undefined): AnyRoute | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Undefined also when the appraisals route has no nested state yet, which ends the walk in
 * stateAfterAppraisalDelete.
 */
function appraisalsStackOf(route: AnyRoute): AnyState | undefined {
  if (route.name !== 'loggedIn') return undefined;
  const shown = focusedRoute(route.state);
  return shown?.name === 'appraisals' ? shown.state : undefined;
}

function showsOnly(stack: AnyState, id: string): boolean {
  return stack.routes.every((route) => {
    const params = route.params as { id?: string } | undefined;
    return (route.name === 'view' || route.name === 'edit') && params?.id === id;
  });
}

/**
 * Call it only for a route whose focused appraisals stack contains a list; the non-null assertions
 * and lastIndexOf rely on that. A stack of list, view, edit is cut down to list.
 */
function backToList(route: AnyRoute): AnyRoute {
  const drawer = route.state!;
  const drawerIndex = drawer.index ?? drawer.routes.length - 1;
  const appraisals = drawer.routes[drawerIndex];
  const stack = appraisals.state!;
  const listIndex = stack.routes.map((entry) => entry.name).lastIndexOf('list');
  const routes = stack.routes.slice(0, listIndex + 1);
  return {
    ...route,
    state: {
      ...drawer,
      routes: drawer.routes.map((entry, at) =>
        at === drawerIndex
          ? { ...appraisals, state: { ...stack, routes, index: listIndex } as AnyState }
          : entry,
      ),
    },
  } as unknown as AnyRoute;
}

/**
 * The root state once an appraisal is deleted: the drawers on top that show nothing but that
 * appraisal go, and the nearest appraisal list below is returned to; without one, a list takes
 * their place, so back never leads to the deleted appraisal.
 */
export function stateAfterAppraisalDelete(root: AnyState, deletedId: string): AnyState {
  const { routes } = root;
  // Counts the drawers on top that show just the deleted appraisal.
  let drop = 0;
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    const stack = appraisalsStackOf(routes[at]);
    if (!stack) break;
    if (stack.routes.some((route) => route.name === 'list')) {
      const kept = [...routes.slice(0, at), backToList(routes[at])];
      return { ...root, routes: kept, index: kept.length - 1 } as AnyState;
    }
    if (!showsOnly(stack, deletedId)) break;
    drop += 1;
  }
  // At least the top route goes, even if the walk stopped there at once. With a contacts drawer
  // under one showing the deleted appraisal, drop is 1, the contacts drawer is kept and the list
  // lands at index 1.
  const kept = routes.slice(0, routes.length - Math.max(drop, 1));
  const list = {
    name: 'loggedIn',
    params: stackRoute('appraisals', 'list', { topLevel: kept.length === 0 }),
  };
  return { ...root, routes: [...kept, list], index: kept.length } as AnyState;
}

/**
 * The reset has to be dispatched on the outermost navigator, since the state it carries is the
 * root's.
 */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

export function returnToAppraisalList(
  navigation: NavigationProp<ParamListBase>,
  deletedId: string,
): void {
  const root = rootOf(navigation);
  root.dispatch(CommonActions.reset(stateAfterAppraisalDelete(root.getState(), deletedId)));
}
