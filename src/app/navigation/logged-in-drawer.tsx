import { createDrawerNavigator } from '@react-navigation/drawer';

import type { LoggedInDrawerParamList } from '@/data';

import { DrawerContent } from './drawer-content';
import { useDrawerRoutes } from './route-table';

const Drawer = createDrawerNavigator<LoggedInDrawerParamList>();

/** The signed-in area: one screen per route-table entry, the dashboard first. */
export function LoggedInDrawer() {
  const routes = useDrawerRoutes();
  return (
    <Drawer.Navigator
      initialRouteName="dashboard"
      // Back walks the screens this drawer has shown; past the first it leaves the drawer, so a
      // drawer pushed over another gives way to it as it was left.
      backBehavior="history"
      screenOptions={{ drawerType: 'front', headerShown: false }}
      drawerContent={({ navigation, state }) => (
        <DrawerContent
          navigate={(name, params) => navigation.navigate(name, params)}
          closeDrawer={() => navigation.closeDrawer()}
          state={state}
        />
      )}
    >
      {routes.map(({ route, component }) => (
        <Drawer.Screen key={route} name={route} component={component} />
      ))}
    </Drawer.Navigator>
  );
}
