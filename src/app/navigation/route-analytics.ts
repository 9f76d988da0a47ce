/*
 * Turns the navigation state into a readable path and reports screen changes to the crash reporter
 * and analytics. Everything starts from the chain of focused routes, walked from the root inwards:
 * its last name decides whether a change counts, and its names and last params form the path. The
 * tracker keeps that last name between calls, so onReady should run before the first
 * onStateChange.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics } from '@/data/analytics';
import { crashReporter } from '@/data/crash-reporter';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * A partial state may have no index, in which case its last route counts as focused. An undefined
 * state gives an empty list.
 */
function focusedRoutes(state: AnyState | undefined): AnyRoute[] {
  const routes: AnyRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    routes.push(route);
    current = route.state;
  }
  return routes;
}

/** The name of the innermost focused route, such as "list" or "view". */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  return focusedRoutes(state).at(-1)?.name;
}

/**
 * Undefined means the parameter is left out of the path. Objects become JSON without their
 * function members, and a value JSON cannot write, such as one with a cycle, is left out instead
 * of throwing during navigation.
 */
function queryValue(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'function') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value, (_key, inner: unknown) =>
      typeof inner === 'function' ? undefined : inner,
    );
  } catch {
    return undefined;
  }
}

/** "/loggedIn/contacts/view?id=7": the focused route names, then the focused screen's params. */
export function getNavigationPath(state: AnyState | undefined): string {
  const routes = focusedRoutes(state);
  const path = routes.map((route) => `/${route.name}`).join('');
  const params = (routes.at(-1)?.params ?? {}) as Record<string, unknown>;
  const query = Object.entries(params)
    .map(([key, value]) => [key, queryValue(value)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

/**
 * Only the breadcrumb keeps the query. For "/loggedIn/contacts/view?id=7", the context and the
 * tracked event get "/loggedIn/contacts/view".
 */
export function recordNavigation(path: string): void {
  const screenPath = path.split('?')[0];
  // Breadcrumbs are at level "info" unless told otherwise.
  crashReporter.addBreadcrumb({ category: 'navigation', message: path });
  crashReporter.setContext('navigation', { screenPath });
  analytics.track('navigation', { screenPath });
}

export type RouteTracker = { onReady: () => void; onStateChange: () => void };

/** Tracks screen changes: records only when the innermost route's name changes. */
export function createRouteTracker(getState: () => AnyState | undefined): RouteTracker {
  // Undefined until onReady runs; a state change before that would be recorded for any named
  // route.
  let lastName: string | undefined;
  return {
    onReady: () => {
      lastName = getActiveRouteName(getState());
    },
    onStateChange: () => {
      const state = getState();
      const name = getActiveRouteName(state);
      if (name !== lastName) recordNavigation(getNavigationPath(state));
      lastName = name;
    },
  };
}
