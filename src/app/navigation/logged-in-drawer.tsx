import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { type LoggedInDrawerParamList, navigationRef, useCurrentUser } from '@/data';
import { useAfterFirstDraw } from '@/kit/ui/hooks';

import { DrawerContent } from './drawer-content';
import { useDrawerRoutes } from './route-table';
import { isMenuOpen } from './selected-drawer-route';

const Drawer = createDrawerNavigator<LoggedInDrawerParamList>();

/** The signed-in area: one screen per route-table entry, the dashboard first. */
export function LoggedInDrawer() {
  const routes = useDrawerRoutes();
  const user = useCurrentUser();
  // The menu is out of sight at first: it is filled in once the first screen has drawn, or as
  // soon as it is opened.
  const menuReady = useAfterFirstDraw(true);
  // The browser's back and forward buttons can bring a signed-in screen back after log-out.
  useEffect(() => {
    if (!user && navigationRef.isReady()) {
      navigationRef.reset({ index: 0, routes: [{ name: 'loggedOut' }] });
    }
  }, [user]);
  if (!user) return null;
  return (
    <Drawer.Navigator
      initialRouteName="dashboard"
      // Back walks the screens this drawer has shown; past the first it leaves the drawer, so a
      // drawer pushed over another gives way to it as it was left.
      backBehavior="history"
      screenOptions={{ drawerType: 'front', headerShown: false }}
      drawerContent={({ navigation, state }) =>
        menuReady || isMenuOpen(state) ? (
          <DrawerContent
            navigate={(name, params) => navigation.navigate(name, params)}
            closeDrawer={() => navigation.closeDrawer()}
            state={state}
          />
        ) : null
      }
    >
      {routes.map(({ route, component }) => (
        <Drawer.Screen key={route} name={route} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
