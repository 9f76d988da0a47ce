import { LogBox } from 'react-native';

import { type ContactsRouteParams, recordStack } from '@/data';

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

/** The Contacts feature: its list, a contact's view and the contact form. */
const contacts = recordStack('contacts', {
  screens: { list: ContactListScreen, view: ContactDetailScreen, edit: ContactFormScreen },
  initialParams: { list: CONTACT_LIST_INITIAL_PARAMS },
});

export const ContactsStack = contacts.Stack;
export const CONTACTS_LINKING = contacts.linking;
