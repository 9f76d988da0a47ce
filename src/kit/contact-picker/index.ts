export { chipLabel, ContactChip, type ContactChipProps } from './contact-chip';
export {
  addPickedContact,
  ContactPicker,
  type ContactPickerProps,
  newContactEntry,
} from './contact-picker';
export {
  GET_CONTACT_GQL,
  type GetContactQuery,
  type GetContactVariables,
  type PickerContact,
} from './contact-picker-documents';
export { ContactPickerRow, type ContactPickerRowProps } from './contact-picker-row';
export { EmptyPickerHint, type EmptyPickerHintProps } from './empty-picker-hint';
export { entryKeys, getContactId } from './get-contact-id';
export { PickerAddButton, type PickerAddButtonProps } from './picker-add-button';
export {
  moveItem,
  SortableList,
  type SortableListProps,
  type SortableRenderInfo,
} from './sortable-list';
export { useChipLabels } from './use-chip-labels';
export {
  contactCaption,
  firstMobile,
  type PickerContactLookup,
  usePickerContact,
} from './use-picker-contact';
