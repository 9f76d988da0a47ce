export { AlertType } from './alert-type';
export { Banner, type BannerProps } from './banner';
export { Collapsible, type CollapsibleProps } from './collapsible';
export { confirmAreYouSure } from './confirm';
export { DataRow, type DataRowProps } from './data-row';
export { ERROR_BOX_SUPPORT, ERROR_BOX_TITLE, ErrorBox, type ErrorBoxProps } from './error-box';
export { Info, type InfoProps } from './info';
export { KeyboardAvoidingBody, type KeyboardAvoidingBodyProps } from './keyboard-avoiding-body';
export { OneTimeHintInfo, type OneTimeHintInfoProps } from './one-time-hint-info';
export { RetryErrorBox, type RetryErrorBoxProps } from './retry-error-box';
export { Space, type SpaceProps } from './space';
export {
  contactSecondLines,
  type StandardContact,
  StandardContactItem,
  type StandardContactItemProps,
} from './standard-contact-item';
export { Tags, type TagsProps } from './tags';
