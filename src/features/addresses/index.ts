export {
  ADDRESS_LIST_INITIAL_PARAMS,
  ADDRESSES_LINKING,
  AddressesStack,
  type AddressesStackParamList,
  openAddressView,
} from './addresses-stack';
export { AddressListItem, type AddressListItemProps } from './components/address-list-item';
export type { AddressListNode } from './graphql/address-list-documents';
export { DocumentsTab, type DocumentsTabProps } from './tabs/documents/documents-tab';
