export {
  AboutPermissions,
  type AboutPermissionsProps,
  type AllowedKind,
  AllowedListModal,
  type AllowedListModalProps,
  allowedRows,
} from './about-permissions';
export {
  type OwnerSharing,
  OwnerSharingRows,
  type OwnerSharingRowsProps,
} from './owner-sharing-rows';
export { PermissionOption, type PermissionOptionProps } from './permission-option';
export { Permissions, type PermissionsProps } from './permissions';
export { SharingEntityChip, type SharingEntityChipProps } from './sharing-entity-chip';
export { SharingEntityRow, type SharingEntityRowProps } from './sharing-entity-row';
export {
  applyPermissionType,
  applySelection,
  editorOfOthersRecord,
  filterForType,
  getIcon,
  getLabel,
  getPermissionLabels,
  getSections,
  getSimplifiedValues,
  OWNER_ME,
  toggleEntity,
} from './sharing-helpers';
export {
  GET_TYPES_GQL,
  getOffice,
  getTeam,
  type GetTypesQuery,
  type GetTypesVariables,
  getUser,
  query,
} from './sharing-queries';
export { SharingSearchSheet, type SharingSearchSheetProps } from './sharing-search-sheet';
export { SharingSummary, type SharingSummaryProps } from './sharing-summary';
export {
  type PermissionValue,
  type SharingEntity,
  type SharingEntityRecord,
  SharingEntityType,
  type SharingNamed,
  type SharingPermission,
  type SharingSection,
  type SharingUser,
} from './sharing-types';
export { OWNER_LOADING, OWNER_UNKNOWN, useOwnerLabel } from './use-owner-label';
export { type SharingEntityLookup, useSharingEntity } from './use-sharing-entity';
export { type SharingSearch, useSharingSearch } from './use-sharing-search';
