import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

import type { LoggedInRoute } from '@/data/navigation/route-params';

import { afterThisTest } from './cleanup';
import { until } from './wait';

/** Stands for the drawer a route opens in another feature: it says "pushed" and nothing more. */
export function PushedRoute() {
  return <Text>pushed</Text>;
}

type Container = Pick<NavigationContainerRef<ParamListBase>, 'getCurrentRoute'>;

let drawn: Container | undefined;

/**
 * The route last opened in a new drawer, if the current screen is one, to compare with the route
 * builders (`expect(pushedRoute()).toEqual(recordView('contact', id))`); over the screen this
 * test drew last, unless told which.
 */
export function pushedRoute(navigation = drawn): LoggedInRoute | undefined {
  if (!navigation) throw new Error('No screen was drawn to open a drawer from');
  const current = navigation.getCurrentRoute();
  return current?.name === 'loggedIn' ? (current.params as LoggedInRoute) : undefined;
}

/** Notes the navigation container of the screen this test has drawn, for `pushedRoute()`. */
export function drawnIn(navigation: Container): void {
  drawn = navigation;
  afterThisTest(() => {
    if (drawn === navigation) drawn = undefined;
  });
}

/** Waits for a new drawer to open and gives its route, as `pushedRoute` reads it. */
export async function untilPushed(navigation = drawn): Promise<LoggedInRoute> {
  await until(() => pushedRoute(navigation) !== undefined, { what: 'No drawer was opened' });
  return pushedRoute(navigation)!;
}
