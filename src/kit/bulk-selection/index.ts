export { BulkListScreen, type BulkListScreenProps } from './bulk-list-screen';
export {
  CommunicationBar,
  type CommunicationBarMenu,
  type CommunicationBarProps,
} from './communication-bar';
export {
  CommunicationMenu,
  type CommunicationMenuItem,
  type CommunicationMenuProps,
  MENU_SLIDE_MS,
} from './communication-menu';
export { type ConnectionOf, declaredVariables, fetchAllIds } from './fetch-all-ids';
export {
  SELECT_ALL_ADDRESSES_GQL,
  SELECT_ALL_APPRAISALS_GQL,
  type SelectAllAddressesQuery,
  type SelectAllAddressesVariables,
  type SelectAllAppraisalsQuery,
  type SelectAllAppraisalsVariables,
  type SelectAllConnection,
} from './select-all-documents';
export { SelectionBar, type SelectionBarProps } from './selection-bar';
export { selectionGroup } from './selection-group';
export {
  type BulkSelection,
  type BulkSelectionOptions,
  type SelectAllQuery,
  useBulkSelection,
} from './use-bulk-selection';
export { type RecipientGroupWalkOptions, useRecipientGroupWalk } from './use-recipient-group-walk';
export { type PagedSelectAllOptions, SELECT_ALL_ACTION, usePagedSelectAll } from './use-select-all';
