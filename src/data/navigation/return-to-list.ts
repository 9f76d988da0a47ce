import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { type NavigationLevel, rootOf } from './navigation-level';
import type { LoggedInRoute, StackRouteName } from './route-params';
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
function stackOf(route: AnyRoute, name: StackRouteName): AnyState | undefined {
  if (route.name !== 'loggedIn') return undefined;
  // A drawer whose screens have not changed since it opened keeps its state to itself; its
  // route's parameters say what it opened on.
  const opened = route.params as { screen?: string; params?: object } | undefined;
  const shown =
    focusedRoute(route.state) ??
    (opened?.screen ? { key: '', name: opened.screen, params: opened.params } : undefined);
  if (shown?.name !== name) return undefined;
  if ('state' in shown && shown.state) return shown.state;
  // A drawer below the one in front may have let its stack go (the web does); the stack comes
  // back as its route's parameters open it, the list unless they name another screen.
  const stackOpened = shown.params as { screen?: string; params?: object } | undefined;
  return { routes: [{ name: stackOpened?.screen ?? 'list', params: stackOpened?.params }] };
}

/** Whether the screen shows the record; a view that is a navigator of its own names it one level down. */
function showsRecord(route: AnyRoute, id: string): boolean {
  const params = route.params as { id?: string; params?: { id?: string } } | undefined;
  return (params?.id ?? params?.params?.id) === id;
}

function showsOnly(stack: AnyState, id: string): boolean {
  return stack.routes.every(
    (route) => (route.name === 'view' || route.name === 'edit') && showsRecord(route, id),
  );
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

/**
 * The root state with every state on the way down to `navigation`'s screen filled in: a navigator
 * keeps a child's state to itself until that child first changes.
 */
function rootStateFrom(navigation: NavigationLevel): NavigationState {
  let state = navigation.getState();
  for (let level = navigation.getParent(); level; level = level.getParent()) {
    const parent = level.getState();
    const child = state;
    state = {
      ...parent,
      routes: parent.routes.map((route, at) =>
        at === parent.index ? { ...route, state: child } : route,
      ),
    };
  }
  return state;
}

/** Back to the stack's list once its record is deleted: the one already open, or a new one. */
export function returnToList(
  navigation: NavigationLevel,
  name: ListStackName,
  deletedId: string,
): void {
  rootOf(navigation).dispatch(
    CommonActions.reset(stateAfterDelete(rootStateFrom(navigation), name, deletedId)),
  );
}

type Deleted = { name: StackRouteName; id: string };

/** The state a route's parameters open, for a navigator that has kept its state to itself. */
function openedState(route: AnyRoute): AnyState | undefined {
  const opened = route.params as { screen?: string; params?: object } | undefined;
  return opened?.screen ? { routes: [{ name: opened.screen, params: opened.params }] } : undefined;
}

/**
 * The route with the deleted record's screens taken off the top of the stacks inside it, or null
 * when nothing else is left in it. `stack` names the feature stack the route sits in, where known.
 */
function routeWithout(route: AnyRoute, deleted: Deleted, stack?: string): AnyRoute | null {
  const nested = route.state ?? openedState(route);
  if (!nested) {
    const ofRecord = (stack ?? deleted.name) === deleted.name && showsRecord(route, deleted.id);
    return ofRecord ? null : route;
  }
  // The drawer's routes are the feature stacks.
  const next = stateWithout(
    nested,
    deleted,
    route.name === 'loggedIn' ? undefined : stack,
    route.name === 'loggedIn',
  );
  if (next === nested) return route;
  return next ? ({ ...route, state: next } as AnyRoute) : null;
}

function stateWithout(
  state: AnyState,
  deleted: Deleted,
  stack: string | undefined,
  drawer: boolean,
): AnyState | null {
  const routes = [...state.routes];
  const index = state.index ?? routes.length - 1;
  const inner = (route: AnyRoute) => routeWithout(route, deleted, drawer ? route.name : stack);
  if (state.type === 'drawer' || state.type === 'tab') {
    // Only the screen in front shows; with it gone the navigator has nothing to show.
    const shown = inner(routes[index]);
    if (!shown) return null;
    if (shown === routes[index]) return state;
    routes[index] = shown;
    return { ...state, routes } as AnyState;
  }
  let top = routes.length;
  let last: AnyRoute | null = null;
  while (top > 0) {
    last = inner(routes[top - 1]);
    if (last) break;
    top -= 1;
  }
  if (top === 0) return null;
  if (top === routes.length && last === routes[top - 1]) return state;
  const kept = [...routes.slice(0, top - 1), last!];
  return { ...state, routes: kept, index: kept.length - 1 } as AnyState;
}

/**
 * The root state once a record is deleted, for a stack whose record opens from other screens (an
 * event, a task, a note): every screen of the record on top goes, and so does a drawer left with
 * nothing else; with nothing left at all, `fallback` opens in their place.
 */
export function stateLeavingDeleted(
  root: AnyState,
  name: StackRouteName,
  deletedId: string,
  fallback: LoggedInRoute,
): AnyState {
  return (
    stateWithout(root, { name, id: deletedId }, undefined, false) ??
    ({ ...root, index: 0, routes: [{ name: 'loggedIn', params: fallback }] } as AnyState)
  );
}

/** Leaves a deleted record's screens, so neither back nor the browser's history leads to them. */
export function leaveDeleted(
  navigation: NavigationLevel,
  name: StackRouteName,
  deletedId: string,
  fallback: LoggedInRoute = { screen: 'dashboard' },
): void {
  rootOf(navigation).dispatch(
    CommonActions.reset(stateLeavingDeleted(rootStateFrom(navigation), name, deletedId, fallback)),
  );
}

/**
 * Opens `route` as the only screen once a record is deleted. The root keeps its key, so the
 * browser's history goes back over the screens that went instead of keeping them behind.
 */
export function openAloneAfterDelete(navigation: NavigationLevel, route: LoggedInRoute): void {
  const root = rootOf(navigation);
  const state = root.getState();
  root.dispatch(
    CommonActions.reset({
      ...state,
      index: 0,
      routes: [{ name: 'loggedIn', params: route }],
    }),
  );
}
