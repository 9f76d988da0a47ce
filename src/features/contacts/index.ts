export {
  CONTACT_LIST_INITIAL_PARAMS,
  CONTACTS_LINKING,
  ContactsStack,
  type ContactsStackParamList,
} from './contacts-stack';
export { openContactView } from './open-contact-view';
