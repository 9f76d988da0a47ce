import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/data';

import { signedInArea } from '../deferred-screens';
import { LoggedOutStack } from '../session/logged-out-stack';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="loggedOut" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="loggedOut" component={LoggedOutStack} />
      <Stack.Screen name="loggedIn" component={signedInArea.Screen} />
    </Stack.Navigator>
  );
}
