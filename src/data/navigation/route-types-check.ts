// Compiled by typecheck only, never run: each line marked as an expected error must fail to
// compile, so a misspelt screen, stack or parameter can never slip through as a route.
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './route-params';
import { composer, editor, pickList, recordView, stackRoute } from './routes';

export function routeTypesCheck(navigation: NavigationProp<RootStackParamList>): void {
  navigation.navigate('loggedIn', {
    screen: 'contacts',
    params: { screen: 'view', params: { id: '1' } },
  });
  navigation.navigate('loggedIn', {
    screen: 'contacts',
    // @ts-expect-error a misspelt nested screen
    params: { screen: 'veiw', params: { id: '1' } },
  });
  navigation.navigate('loggedIn', {
    screen: 'contacts',
    // @ts-expect-error a misspelt nested parameter
    params: { screen: 'view', params: { ide: '1' } },
  });
  // @ts-expect-error a misspelt drawer route
  navigation.navigate('loggedIn', { screen: 'contact', params: { screen: 'view' } });

  stackRoute('tasks', 'list', { topLevel: false });
  // @ts-expect-error a screen the stack does not have
  stackRoute('tasks', 'editNote');
  // @ts-expect-error a view needs its id
  stackRoute('deals', 'view');

  recordView('inspection', '1');
  // @ts-expect-error an unknown record kind
  recordView('contakt', '1');

  editor('note', { initial: { noteType: 'CALL', associations: [] } });
  // @ts-expect-error a parameter the editor does not take
  editor('task', { initail: {} });

  pickList('contacts', { handlePress: (_navigation, contact) => contact.fullName });
  // @ts-expect-error the dashboard is no list
  pickList('dashboard', { handlePress: () => undefined });

  composer('sendSms', { purposeForAnalytics: 'Individual contact' });
  // @ts-expect-error only the two composers
  composer('sendFax');
}
