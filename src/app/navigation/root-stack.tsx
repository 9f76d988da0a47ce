import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/data';

import { LoggedOutStack } from '../session/logged-out-stack';
import { signedInArea } from '../signed-in-code';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="loggedOut" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="loggedOut" component={LoggedOutStack} />
      <Stack.Screen name="loggedIn" component={signedInArea.Screen} />
    </Stack.Navigator>
  );
}
