import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/data';

import { LoggedOutStack } from '../session/logged-out-stack';
import { LoggedInDrawer } from './logged-in-drawer';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="loggedOut" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="loggedOut" component={LoggedOutStack} />
      <Stack.Screen name="loggedIn" component={LoggedInDrawer} />
    </Stack.Navigator>
  );
}
