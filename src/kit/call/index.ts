export type { CallFlag } from './call-flag';
export { type CallNoteRecords, callNoteRoute } from './call-note-route';
export {
  ContactReachRows,
  type ContactReachRowsProps,
  type ReachableContact,
} from './contact-reach-rows';
export {
  type ContactPhoneNumber,
  getPhoneNumbers,
  type SheetPhoneNumbers,
} from './get-phone-numbers';
export { PhoneNumberPicker, type PhoneNumberPickerProps } from './phone-number-picker';
export {
  type CallLogPrompt,
  type CallLogPromptOptions,
  useCallLogPrompt,
} from './use-call-log-prompt';
