export { FromPicker, type FromPickerProps } from './from-picker';
export {
  parseSenderChoice,
  readStoredSenderChoice,
  SMS_SENDER_KEY,
  type StoredSenderChoice,
  storeSenderChoice,
} from './sender-choice-store';
export { buildSenderOptions, type SenderOption, type SenderOptionsInput } from './sender-options';
export {
  GET_SENDER_USERS_GQL,
  type GetSenderUsersQuery,
  type GetSenderUsersVariables,
} from './sender-queries';
export { SenderSearchSheet, type SenderSearchSheetProps } from './sender-search-sheet';
export {
  colleagueName,
  fromLabel,
  fromSecondaryLabel,
  isSmsSenderType,
  type Sender,
  senderCaption,
  type SenderUser,
  SmsSenderType,
} from './sms-sender-type';
export { phonePlanAvailable, usePhonePlanAvailable } from './use-phone-plan';
export { useSenderOptions, type UseSenderOptionsResult } from './use-sender-options';
