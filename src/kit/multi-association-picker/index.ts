export {
  associationKey,
  type AssociationListParams,
  type AssociationRecord,
  type AssociationRowDetails,
  type AssociationRowImage,
  associationSaveLabel,
  getAddIcon,
  getDetails,
  getLabel,
  getParams,
  getPluralType,
  getScreen,
  getSingularType,
  pickListRoute,
} from './association-records';
export { handlePress } from './handle-press';
export { MultiAssociationChips, type MultiAssociationChipsProps } from './multi-association-chips';
export {
  MultiAssociationPicker,
  type MultiAssociationPickerProps,
} from './multi-association-picker';
export { MultiAssociationRow, type MultiAssociationRowProps } from './multi-association-row';
export { MultiAssociationSheet, type MultiAssociationSheetProps } from './multi-association-sheet';
