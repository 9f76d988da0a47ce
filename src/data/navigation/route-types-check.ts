// Compiled by typecheck only, never run: each line marked as an expected error must fail to
// compile, so a misspelt screen, stack or parameter can never slip through as a route.
import type { NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { NavigationLevel } from './navigation-level';
import { recordStack } from './record-stack';
import type { PickListNavigation, RootStackParamList } from './route-params';
import { composer, editor, pickList, recordView, stackRoute } from './routes';
import type { StackNavigation, StackScreenProps } from './stack-navigation';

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

  // @ts-expect-error the editor's stack has no such screen
  editor('note', { id: '1' }).params.screen satisfies 'edit';
}

export function stackTypesCheck(
  tasks: StackNavigation<'tasks'>,
  Screen: ComponentType,
  View: ComponentType<StackScreenProps<'tasks', 'view'>>,
): void {
  tasks.push('view', { id: '1' });
  // @ts-expect-error a misspelt screen of the same stack
  tasks.push('veiw', { id: '1' });
  // @ts-expect-error a view needs its id
  tasks.push('view');
  // @ts-expect-error a parameter the screen does not take
  tasks.replace('list', { topLevel: false, id: '1' });

  recordStack('tasks', { screens: { list: Screen, view: View, edit: Screen } });
  // @ts-expect-error a screen the stack does not have
  recordStack('tasks', { screens: { list: Screen, view: View, edit: Screen, editNote: Screen } });
  // @ts-expect-error every screen of the stack is given
  recordStack('tasks', { screens: { list: Screen, view: View } });
  // @ts-expect-error a screen handed the props of another
  recordStack('tasks', { screens: { list: View, view: View, edit: Screen } });
}

export function screenPropsCheck(
  { route, navigation }: StackScreenProps<'deals', 'view'>,
  Form: ComponentType<StackScreenProps<'deals', 'edit'>>,
  level: NavigationLevel,
  picked: PickListNavigation,
): void {
  route.params.id satisfies string;
  // @ts-expect-error a parameter the view's route does not have
  void route.params.ide;
  // @ts-expect-error the view's id is a string
  route.params.id satisfies number;
  navigation.push('edit', { id: route.params.id });
  // @ts-expect-error a parameter the form does not take
  navigation.push('edit', { idd: route.params.id });
  // @ts-expect-error a screen of another stack
  navigation.push('list');
  navigation.setParams({ id: '2' });
  // @ts-expect-error a parameter the view does not take
  navigation.setParams({ pipeline: '2' });

  // @ts-expect-error the form's props registered as the view
  recordStack('deals', { screens: { view: Form, edit: Form } });

  // Helpers that walk the tree get no way to open a screen by a name TypeScript cannot check.
  // @ts-expect-error a level dispatches, it does not navigate
  level satisfies { navigate: unknown };
  // @ts-expect-error the list that hands a record back only goes back from it
  picked satisfies { navigate: unknown };
}
