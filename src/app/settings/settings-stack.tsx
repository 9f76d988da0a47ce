import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLinkRouting } from '@/data';

import { CallerIdScreen } from './caller-id-screen';
import { DarkModeScreen } from './dark-mode-screen';
import { HelpArticleScreen } from './help-article-screen';
import { SettingsScreen } from './settings-screen';
import type { SettingsStackParamList } from './settings-stack-params';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export const SETTINGS_LINKING: PathConfigMap<SettingsStackParamList> = {
  main: 'settings',
  darkMode: 'settings/dark-mode',
  callerId: 'settings/caller-id',
  helpArticle: 'settings/caller-id/help',
};

export function SettingsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="main" component={SettingsScreen} />
      <Stack.Screen name="callerId" component={CallerIdScreen} />
      <Stack.Screen name="helpArticle" component={HelpArticleScreen} />
      <Stack.Screen name="darkMode" component={DarkModeScreen} />
    </Stack.Navigator>
  );
}
