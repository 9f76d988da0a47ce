import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import type { NavigationLevel } from '@/data';

type AnyRoute = {
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
};

/** Whether the route is, or opens on, the view of this event as the first screen of its stack. */
function isEventView(route: AnyRoute | undefined, id: string, stack?: string): boolean {
  if (!route) return false;
  const nested = route.state;
  if (nested) {
    const index = nested.index ?? nested.routes.length - 1;
    const inner = nested.routes[index] as AnyRoute | undefined;
    if (nested.type === 'stack' && index > 0) return false;
    return isEventView(inner, id, route.name);
  }
  const params = route.params as { id?: string; screen?: string; params?: object } | undefined;
  if (params?.screen) {
    return isEventView({ name: params.screen, params: params.params }, id, route.name);
  }
  return route.name === 'view' && params?.id === id && (stack === undefined || stack === 'events');
}

/**
 * Leaves the form: back to the screen under it, or, when that screen is this event's view (which
 * an update has made stale and a delete has emptied), back past it as well.
 */
export function leaveEventForm(navigation: NavigationLevel, id?: string): void {
  let level: NavigationLevel | undefined = navigation;
  while (level) {
    const state = level.getState();
    if (state?.type === 'stack' && state.index > 0) {
      const below = state.routes[state.index - 1] as AnyRoute;
      const count = id && isEventView(below, id) ? 2 : 1;
      level.dispatch({ ...StackActions.pop(count), target: state.key });
      return;
    }
    level = level.getParent();
  }
  navigation.goBack();
}
