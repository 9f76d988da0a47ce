/*
 * Builds the signed-out navigator, which opens on the login screen and can push the password-reset
 * page, both without a header.
 */
import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { forgotPasswordPage } from '../signed-in-code';
import type { LoggedOutStackParamList } from './logged-out-stack-params';
import { LoginScreen } from './login-screen';

const Stack = createNativeStackNavigator<LoggedOutStackParamList>();

/**
 * The keys must match the `Stack.Screen` names below; the values are their URL paths.
 */
export const LOGGED_OUT_LINKING: PathConfigMap<LoggedOutStackParamList> = {
  login: 'login',
  forgotPassword: 'forgot-password',
};

export function LoggedOutStack() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="forgotPassword" component={forgotPasswordPage.Screen} />
    </Stack.Navigator>
  );
}
