export { AssociationField, type AssociationFieldProps } from './association-field';
export { AssociationItem, type AssociationItemProps } from './association-item';
export {
  GET_ASSOCIATION_ADDRESSES_GQL,
  GET_ASSOCIATION_APPRAISALS_GQL,
  GET_ASSOCIATION_CONTACTS_GQL,
  GET_ASSOCIATION_CONTRACTS_GQL,
  GET_ASSOCIATION_DEALS_GQL,
  GET_ASSOCIATION_INSPECTIONS_GQL,
  GET_ASSOCIATION_INVOICES_GQL,
  GET_ASSOCIATION_OFFICES_GQL,
  GET_ASSOCIATION_PROJECT_STAGES_GQL,
  GET_ASSOCIATION_PROJECTS_GQL,
  GET_ASSOCIATION_PROPERTIES_GQL,
  getQuery,
} from './association-queries';
export {
  type AssociationRecordData,
  GET_ASSOCIATION_ADDRESS_GQL,
  GET_ASSOCIATION_APPRAISAL_GQL,
  GET_ASSOCIATION_CONTACT_GQL,
  GET_ASSOCIATION_CONTRACT_GQL,
  GET_ASSOCIATION_DEAL_GQL,
  GET_ASSOCIATION_INSPECTION_GQL,
  GET_ASSOCIATION_INVOICE_GQL,
  GET_ASSOCIATION_OFFICE_GQL,
  GET_ASSOCIATION_PROJECT_GQL,
  GET_ASSOCIATION_PROJECT_STAGE_GQL,
  GET_ASSOCIATION_PROPERTY_GQL,
} from './association-record-queries';
export { AssociationSearchList, type AssociationSearchListProps } from './association-search-list';
export { AssociationSheet, type AssociationSheetProps } from './association-sheet';
export { AssociationTypeList, type AssociationTypeListProps } from './association-type-list';
export {
  ASSOCIATION_SEARCH_TYPES,
  ASSOCIATION_TYPE_LABEL,
  type AssociationChoice,
  type AssociationRecord,
  type AssociationSearchType,
  type AssociationVariables,
  DEFAULT_ALLOWED_TYPES,
  isAssociationSearchType,
  type LabelledAssociationType,
} from './association-types';
export {
  entityDisplay,
  formatInspectionTimes,
  newPrivateInspectionTimes,
  type PillColors,
} from './entity-display';
export { NewItemRow, type NewItemRowProps } from './new-item-row';
export {
  NEW_PRIVATE_INSPECTION_LABEL,
  NewPrivateInspectionRow,
  type NewPrivateInspectionRowProps,
} from './new-private-inspection-row';
export { type AssociationLabel, useAssociationLabel } from './use-association-label';
export { type AssociationRecordResult, useAssociationRecord } from './use-association-record';
