export {
  CONTACT_LIST_INITIAL_PARAMS,
  CONTACTS_LINKING,
  ContactsStack,
  type ContactsStackParamList,
} from './contacts-stack';
export { openContactView } from './open-contact-view';
export {
  LINK_TYPES,
  rowPills as linkPills,
  type LinkType,
  linkTypeCaption,
  TENANT,
} from './view/tabs/addresses/address-sections';
export {
  CREATE_TENANCY_GQL,
  DESTROY_OWNERSHIP_GQL,
  DESTROY_TENANCY_GQL,
  type OwnershipType,
} from './view/tabs/addresses/contact-addresses-queries';
export { pillColours as linkPillColours } from './view/tabs/addresses/ownership-tenancy-row';
