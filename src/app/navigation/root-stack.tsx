import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/data';

import { showSignedOut } from './app-area';
import { LoggedInDrawer } from './logged-in-drawer';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A reset to "loggedOut" (a log-out) hands the screen back to the sign-in screens, which are
// drawn outside this container.
function SignedOutHandoff() {
  useEffect(() => showSignedOut(), []);
  return null;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="loggedIn" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="loggedOut" component={SignedOutHandoff} />
      <Stack.Screen name="loggedIn" component={LoggedInDrawer} />
    </Stack.Navigator>
  );
}
