import {
  NavigationContext,
  type NavigatorScreenParams,
  StackActions,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef } from '@/data/navigation/navigation-ref';
import type { LoggedInDrawerParamList } from '@/data/navigation/route-params';

/** A drawer screen of the signed-in area with its inner screen and parameters. */
export type LoggedInRoute = NavigatorScreenParams<LoggedInDrawerParamList>;

/**
 * Pushes a new "loggedIn" screen showing another stack's record, so that going back returns to
 * the screen that showed the row. Outside any screen (a sheet in a portal) it goes through the
 * root container instead.
 */
export function useOpenRecord(): (route: LoggedInRoute) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (route: LoggedInRoute) => {
      const action = StackActions.push('loggedIn', route);
      if (navigation) navigation.dispatch(action);
      else if (navigationRef.isReady()) navigationRef.dispatch(action);
    },
    [navigation],
  );
}
