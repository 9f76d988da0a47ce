export { type AddressFieldValue, AddressSource, DataProvider, sourceLabel } from './address';
export { AssociationSheet, type AssociationSheetProps } from './association';
export {
  addressCardHelpers,
  type AddressCardRecord,
  callback,
  getPills,
  getSign,
} from './association-cards';
export { useCallLogPrompt } from './call';
export { COMPONENT_KIT, type ComponentKit } from './component-kit';
export { EmptyPickerHint, type EmptyPickerHintProps } from './contact-picker';
export { type CustomField, CustomFieldType } from './custom-fields';
export {
  type FilterDefinition,
  FilterPanel,
  type FilterState,
  getFilterSet,
  useUsersTeamsOfficesFilters,
} from './filters';
export {
  EventAssociationType,
  type EventInitialParams,
  getEventInitialParams,
  MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
} from './new-activity-menu';
export { PipelineSearchSheet, type PipelineSearchSheetProps } from './pipeline-pickers';
export { type StandardContact, type StandardContactItemProps } from './record-rows';
export {
  AppraisalRow,
  type ContractMilestones,
  ContractRow,
  contractRowHelpers,
  type ContractRowRecord,
  PropertyRow,
} from './record-rows';
export { SmsSenderType } from './sms-sender';
export { AssociationChips } from './ui/association-chips';
export { TimeRangeRows, type TimeRangeRowsProps } from './ui/date-time';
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
} from './ui/form';
export {
  EditorScreen,
  LabelledTextInput,
  useFormState,
  validationErrors,
  valuesDiffer,
} from './ui/form';
export { type CollapsibleProps } from './ui/form';
export {
  type HeaderProps,
  ScreenHeader,
  type ScreenHeaderAction,
  type ScreenHeaderProps,
  type ViewHeaderProps,
} from './ui/headers';
export { useDebounce, useOneTimeHint } from './ui/hooks';
export {
  getColorisedXml,
  type IconFamily,
  type IconName,
  type IconProps,
  isIconName,
  lightenColor,
} from './ui/icons';
export type {
  ListItemProps,
  Pill,
  RemoveButtonProps,
  RowButton,
  SecondaryLine,
} from './ui/list-item';
export {
  AlertType,
  type BannerProps,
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
  type TagsProps,
} from './ui/notices';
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
  Text,
  type TextProps,
  type ThumbnailFallbackProps,
} from './ui/primitives';
export {
  RICH_TEXT_BLUR_SCRIPT,
  type RichTextCellProps,
  type RichTextEditorConfig,
  type RichTextEditorProps,
  RichTextEditorRef,
} from './ui/rich-text';
export { Tab, Tabs, useTabShown } from './ui/tabs';
export {
  darkPalette,
  FONTS,
  getTheme,
  lightPalette,
  type Palette,
  Radius,
  Spacing,
  ThemeProvider,
  TypeScale,
  type TypeSize,
  useTheme,
} from './ui/theme';
export { FontSize } from './ui/theme/font-size';
