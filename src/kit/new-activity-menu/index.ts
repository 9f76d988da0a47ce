export {
  GET_LISTING_OF_CONTRACT_GQL,
  GET_RECIPIENT_GQL,
  loadMenuPrefill,
  type MenuPrefill,
  useMenuPrefill,
} from './load-menu-prefill';
export { items, type MenuEntry, type MenuRow, type MenuValue } from './menu-items';
export {
  type Association,
  type CommunicationAssociation,
  type ComposerPrefill,
  type EventInitialParams,
  getCommunicationAssociation,
  getComposerPrefill,
  getEventInitialParams,
} from './menu-prefill';
export {
  CREATE_NOTE_EVENT,
  DIVIDER,
  EventAssociationType,
  INSUFFICIENT_PERMISSION_TITLE,
  LABELS,
  MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
  type MenuLabel,
  SEND_EMAIL,
  SEND_SMS,
} from './new-activity-labels';
export { NoteTypeSelector, type NoteTypeSelectorProps } from './note-type-selector';
export { UseNavigate } from './use-navigate';
