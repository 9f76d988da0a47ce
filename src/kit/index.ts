export { type AddressFieldValue, AddressSource, DataProvider, sourceLabel } from './address';
export { AssociationSheet, type AssociationSheetProps } from './association';
export {
  addressCardHelpers,
  type AddressCardRecord,
  callback,
  getPills,
  getSign,
} from './association-cards';
export { AssociationChips } from './association-chips';
export { useCallLogPrompt } from './call';
export { COMPONENT_KIT, type ComponentKit } from './component-kit';
export { EmptyPickerHint, type EmptyPickerHintProps } from './contact-picker';
export { type CustomField, CustomFieldType } from './custom-fields';
export { TimeRangeRows, type TimeRangeRowsProps } from './date-time';
export {
  type FilterDefinition,
  FilterPanel,
  type FilterState,
  getFilterSet,
  useUsersTeamsOfficesFilters,
} from './filters';
export { FontSize } from './font-size';
export type {
  ChipsWrapperProps,
  EditorScreenProps,
  FieldPath,
  FormContentProps,
  FormErrorProps,
  FormErrors,
  FormState,
  FormTextProps,
  InputCellProps,
  InputComponentCord,
  KeyboardTypeToggleProps,
  LabelledTextInputProps,
} from './form';
export {
  EditorScreen,
  LabelledTextInput,
  useFormState,
  validationErrors,
  valuesDiffer,
} from './form';
export {
  type HeaderProps,
  ScreenHeader,
  type ScreenHeaderAction,
  type ScreenHeaderProps,
  type ViewHeaderProps,
} from './headers';
export { useAfterFirstDraw, useDebounce, useOneTimeHint } from './hooks';
export {
  getColorisedXml,
  type IconFamily,
  type IconName,
  type IconProps,
  isIconName,
  lightenColor,
} from './icons';
export type { ListItemProps, Pill, RemoveButtonProps, RowButton, SecondaryLine } from './list-item';
export {
  EventAssociationType,
  type EventInitialParams,
  getEventInitialParams,
  MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
} from './new-activity-menu';
export {
  AlertType,
  type BannerProps,
  type CollapsibleProps,
  confirmAreYouSure,
  type DataRowProps,
  type ErrorBoxProps,
  type InfoProps,
  type KeyboardAvoidingBodyProps,
  OneTimeHintInfo,
  type OneTimeHintInfoProps,
  RetryErrorBox,
  type RetryErrorBoxProps,
  type SpaceProps,
  type StandardContact,
  type StandardContactItemProps,
  type TagsProps,
} from './notices';
export { PipelineSearchSheet, type PipelineSearchSheetProps } from './pipeline-pickers';
export {
  type AddListItemButtonProps,
  type AvatarProps,
  type ButtonProps,
  type CheckBoxProps,
  type CheckBoxValue,
  type CheckedAvatarProps,
  type ChipProps,
  copyToClipboard,
  type DataCellProps,
  type DividerProps,
  DRAG_DISMISS_MODE,
  HtmlText,
  type HtmlTextProps,
  isNoPicture,
  KEYBOARD_DISMISS_MODE,
  type LabelProps,
  type LoadingIndicatorProps,
  openExternalLink,
  safeLinkUrl,
  type SectionHeaderProps,
  type SpacerProps,
  type ThumbnailFallbackProps,
} from './primitives';
export {
  AppraisalRow,
  type ContractMilestones,
  ContractRow,
  contractRowHelpers,
  type ContractRowRecord,
  PropertyRow,
} from './record-rows';
export {
  RICH_TEXT_BLUR_SCRIPT,
  type RichTextCellProps,
  type RichTextEditorConfig,
  type RichTextEditorProps,
  RichTextEditorRef,
} from './rich-text';
export { SmsSenderType } from './sms-sender';
export { Tab, Tabs, useTabShown } from './tabs';
export {
  darkPalette,
  FONTS,
  getTheme,
  lightPalette,
  type Palette,
  ThemeProvider,
  useTheme,
} from './theme';
