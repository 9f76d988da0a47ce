import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import { type ContactsRouteParams, useLinkRouting } from '@/data';

import { ContactFormScreen } from './form/contact-form-screen';
import { openContactView } from './open-contact-view';
import { ContactListScreen } from './screens/contact-list-screen';
import { ContactDetailScreen } from './view/contact-detail-screen';

// Pick mode and the form's callback travel as route parameters, so the state holds functions.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type ContactsStackParamList = ContactsRouteParams;

export const CONTACT_LIST_INITIAL_PARAMS = {
  topLevel: true,
  handlePress: openContactView,
} as const satisfies NonNullable<ContactsStackParamList['list']>;

/** Paths of the stack's screens; the function parameters stay out of them. */
export const CONTACTS_LINKING: PathConfigMap<ContactsStackParamList> = {
  list: 'contacts',
  view: 'contacts/:id',
  edit: 'contacts/edit',
};

const Stack = createNativeStackNavigator<ContactsStackParamList>();

/** The Contacts feature: its list, a contact's view and the contact form. */
export function ContactsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={ContactListScreen}
        initialParams={CONTACT_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={ContactDetailScreen} />
      <Stack.Screen name="edit" component={ContactFormScreen} />
    </Stack.Navigator>
  );
}
