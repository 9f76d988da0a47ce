export { type AddressFieldValue, AddressSource, DataProvider, sourceLabel } from './address';
export type { AddressChange } from './address-field';
export type { AssociationRecord } from './association';
export type { LabelledAssociationType } from './association';
export type { AssociationChoice } from './association';
export { AssociationSheet, type AssociationSheetProps } from './association';
export type { AppraisalCardRecord } from './association-cards';
export type { ContactCardRecord } from './association-cards';
export type { ContractCardRecord } from './association-cards';
export type { DealCardRecord } from './association-cards';
export type { InspectionCardRecord } from './association-cards';
export type { InvoiceCardRecord } from './association-cards';
export type { ProjectCardRecord } from './association-cards';
export type { ProjectStageCardRecord } from './association-cards';
export type { PropertyCardRecord } from './association-cards';
export type { AddressCardListing } from './association-cards';
export {
  addressCardHelpers,
  type AddressCardRecord,
  callback,
  getPills,
  getSign,
} from './association-cards';
export { AddressCard } from './association-cards';
export { AppraisalCard } from './association-cards';
export { ContactCard } from './association-cards';
export { ContractCard } from './association-cards';
export { DealCard } from './association-cards';
export { InspectionCard } from './association-cards';
export { InvoiceCard } from './association-cards';
export { ProjectCard } from './association-cards';
export { ProjectStageCard } from './association-cards';
export { PropertyCard } from './association-cards';
export type { SelectAllAddressesQuery } from './bulk-selection';
export type { SelectAllAppraisalsQuery } from './bulk-selection';
export type { BulkSelection } from './bulk-selection';
export { BulkListScreen } from './bulk-selection';
export { SELECT_ALL_ADDRESSES_GQL } from './bulk-selection';
export { SelectionBar } from './bulk-selection';
export { useBulkSelection } from './bulk-selection';
export { useRecipientGroupWalk } from './bulk-selection';
export { SELECT_ALL_APPRAISALS_GQL } from './bulk-selection';
export { usePagedSelectAll } from './bulk-selection';
export { selectionGroup } from './bulk-selection';
export { useCallLogPrompt } from './call';
export { ContactReachRows } from './call';
export { PhoneNumberPicker } from './call';
export { COMPONENT_KIT, type ComponentKit } from './component-kit';
export { EmptyPickerHint, type EmptyPickerHintProps } from './contact-picker';
export { useChipLabels } from './contact-picker';
export { type CustomField, CustomFieldType } from './custom-fields';
export type { FilterSetAttributes } from './filters';
export type { FilterItem } from './filters';
export {
  type FilterDefinition,
  FilterPanel,
  type FilterState,
  getFilterSet,
  useUsersTeamsOfficesFilters,
} from './filters';
export { isOwnUserFilter } from './filters';
export { getFilterSetOf } from './filters';
export type { CommunicationDestination } from './list';
export type { ListDocument } from './list';
export type { ListQueryResult } from './list';
export type { ListQueryVariables } from './list';
export { ListBody } from './list';
export { pagingProps } from './list';
export { useListQuery } from './list';
export { Fab } from './list';
export { List } from './list';
export { IndexSearch } from './list';
export {
  EventAssociationType,
  type EventInitialParams,
  getEventInitialParams,
  MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
} from './new-activity-menu';
export { NoteTypeSelector } from './new-activity-menu';
export type { PickerQueryResult } from './picker-sheets';
export { pickerSource } from './picker-sheets';
export { usePickerQuery } from './picker-sheets';
export { PipelineSearchSheet, type PipelineSearchSheetProps } from './pipeline-pickers';
export type { Pipeline } from './pipeline-pickers/pipeline-queries';
export type { ListingDetailsRecord } from './record-rows';
export type { AppraisalRowRecord } from './record-rows';
export type { PropertyRowRecord } from './record-rows';
export { type StandardContact, type StandardContactItemProps } from './record-rows';
export {
  AppraisalRow,
  type ContractMilestones,
  ContractRow,
  contractRowHelpers,
  type ContractRowRecord,
  PropertyRow,
} from './record-rows';
export { getListingPills } from './record-rows';
export { getSaleOrLeaseSign } from './record-rows';
export { contactSecondLines } from './record-rows';
export type { OwnerSharing } from './sharing';
export type { SharingPermission } from './sharing';
export type { AboutPermissionsProps } from './sharing';
export { OwnerSharingRows } from './sharing';
export { AboutPermissions } from './sharing';
export type { Sender } from './sms-sender';
export type { SenderUser } from './sms-sender';
export { SmsSenderType } from './sms-sender';
export { senderCaption } from './sms-sender';
export { phonePlanAvailable } from './sms-sender';
export { readStoredSenderChoice } from './sms-sender';
export { SortableHandle } from './sortable';
export { SortableGrid } from './sortable';
export type { EmailTemplate } from './template-picker';
export type { SmsTemplate } from './template-picker';
export type { TemplateValue } from './template-picker';
export type { ChipAssociations } from './ui/association-chips';
export { AssociationChips } from './ui/association-chips';
export { formatInspectionStart } from './ui/association-chips';
export type { DateTimePickerHandle } from './ui/date-time';
export { TimeRangeRows, type TimeRangeRowsProps } from './ui/date-time';
export { DateTimePicker } from './ui/date-time';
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
export { ChipsWrapper } from './ui/form';
export { splitChipPreview } from './ui/form';
export { readStoredKeyboardChoice } from './ui/form/keyboard-type-toggle';
export {
  type HeaderProps,
  ScreenHeader,
  type ScreenHeaderAction,
  type ScreenHeaderProps,
  type ViewHeaderProps,
} from './ui/headers';
export { Header } from './ui/headers';
export { ViewHeader } from './ui/headers';
export { useAfterFirstDraw, useDebounce, useOneTimeHint } from './ui/hooks';
export { PROPERTY_SEARCH_SETTLE_DELAY } from './ui/hooks';
export {
  getColorisedXml,
  type IconFamily,
  type IconName,
  type IconProps,
  isIconName,
  lightenColor,
} from './ui/icons';
export { Icon } from './ui/icons';
export type {
  ListItemProps,
  Pill,
  RemoveButtonProps,
  RowButton,
  SecondaryLine,
} from './ui/list-item';
export { ListItem } from './ui/list-item';
export { RemoveButton } from './ui/list-item';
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
export { ErrorBox } from './ui/notices';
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
export { Divider } from './ui/primitives';
export { Spacer } from './ui/primitives';
export { Avatar } from './ui/primitives';
export { Label } from './ui/primitives';
export { Button } from './ui/primitives';
export { ThumbnailFallback } from './ui/primitives';
export { DataCell } from './ui/primitives';
export { IMAGES } from './ui/primitives/images';
export { LoadingIndicator } from './ui/primitives/loading-indicator';
export {
  RICH_TEXT_BLUR_SCRIPT,
  type RichTextCellProps,
  type RichTextEditorConfig,
  type RichTextEditorProps,
  RichTextEditorRef,
} from './ui/rich-text';
export { blurRichTextEditor } from './ui/rich-text';
export { toScriptLiteral } from './ui/rich-text';
export type { SlideUpHandle } from './ui/sheets';
export { SlideUp } from './ui/sheets';
export { PickerErrorCard } from './ui/sheets';
export { useSlideUpRef } from './ui/sheets';
export { usePickerSearch } from './ui/sheets';
export { Modal } from './ui/sheets';
export { NoResultsFound } from './ui/sheets';
export { Search } from './ui/sheets';
export { useKeyboardFrame } from './ui/sheets';
export type { SwipeableRowMethods } from './ui/swipe';
export { SwipeDelete } from './ui/swipe';
export { SwipeableButton } from './ui/swipe';
export { SwipeableRow } from './ui/swipe';
export { Tab, Tabs, useTabShown } from './ui/tabs';
export type { ThemeChoice } from './ui/theme';
export {
  darkPalette,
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
export { isLightPalette } from './ui/theme';
export { FontSize } from './ui/theme/font-size';
