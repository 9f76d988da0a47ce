export { type AddressFieldValue, AddressSource, DataProvider, sourceLabel } from './address';
export { type AddressChange } from './address-field';
export {
  type AssociationChoice,
  type AssociationRecord,
  AssociationSheet,
  type AssociationSheetProps,
  type LabelledAssociationType,
} from './association';
export {
  AddressCard,
  addressCardHelpers,
  type AddressCardListing,
  type AddressCardRecord,
  AppraisalCard,
  type AppraisalCardRecord,
  callback,
  ContactCard,
  type ContactCardRecord,
  ContractCard,
  type ContractCardRecord,
  DealCard,
  type DealCardRecord,
  getPills,
  getSign,
  InspectionCard,
  type InspectionCardRecord,
  InvoiceCard,
  type InvoiceCardRecord,
  ProjectCard,
  type ProjectCardRecord,
  ProjectStageCard,
  type ProjectStageCardRecord,
  PropertyCard,
  type PropertyCardRecord,
} from './association-cards';
export {
  BulkListScreen,
  type BulkSelection,
  SELECT_ALL_ADDRESSES_GQL,
  SELECT_ALL_APPRAISALS_GQL,
  type SelectAllAddressesQuery,
  type SelectAllAppraisalsQuery,
  SelectionBar,
  selectionGroup,
  useBulkSelection,
  usePagedSelectAll,
  useRecipientGroupWalk,
} from './bulk-selection';
export { ContactReachRows, PhoneNumberPicker, useCallLogPrompt } from './call';
export { COMPONENT_KIT, type ComponentKit } from './component-kit';
export { EmptyPickerHint, type EmptyPickerHintProps, useChipLabels } from './contact-picker';
export { type CustomField, CustomFieldType } from './custom-fields';
export {
  type FilterDefinition,
  type FilterItem,
  FilterPanel,
  type FilterSetAttributes,
  type FilterState,
  getFilterSet,
  getFilterSetOf,
  isOwnUserFilter,
  useUsersTeamsOfficesFilters,
} from './filters';
export {
  type CommunicationDestination,
  Fab,
  IndexSearch,
  List,
  ListBody,
  type ListDocument,
  type ListQueryResult,
  type ListQueryVariables,
  pagingProps,
  useListQuery,
} from './list';
export {
  EventAssociationType,
  type EventInitialParams,
  getEventInitialParams,
  MANAGE_CONTACT_INSUFFICIENT_PERMISSION,
  NoteTypeSelector,
} from './new-activity-menu';
export { type PickerQueryResult, pickerSource, usePickerQuery } from './picker-sheets';
export { PipelineSearchSheet, type PipelineSearchSheetProps } from './pipeline-pickers';
export { type Pipeline } from './pipeline-pickers/pipeline-queries';
export {
  AppraisalRow,
  type AppraisalRowRecord,
  contactSecondLines,
  type ContractMilestones,
  ContractRow,
  contractRowHelpers,
  type ContractRowRecord,
  getListingPills,
  getSaleOrLeaseSign,
  type ListingDetailsRecord,
  PropertyRow,
  type PropertyRowRecord,
  type StandardContact,
  type StandardContactItemProps,
} from './record-rows';
export {
  AboutPermissions,
  type AboutPermissionsProps,
  type OwnerSharing,
  OwnerSharingRows,
  type SharingPermission,
} from './sharing';
export {
  phonePlanAvailable,
  readStoredSenderChoice,
  type Sender,
  senderCaption,
  type SenderUser,
  SmsSenderType,
} from './sms-sender';
export { SortableGrid, SortableHandle } from './sortable';
export { type EmailTemplate, type SmsTemplate, type TemplateValue } from './template-picker';
export {
  AssociationChips,
  type ChipAssociations,
  formatInspectionStart,
} from './ui/association-chips';
export {
  DateTimePicker,
  type DateTimePickerHandle,
  TimeRangeRows,
  type TimeRangeRowsProps,
} from './ui/date-time';
export {
  ChipsWrapper,
  type ChipsWrapperProps,
  type CollapsibleProps,
  EditorScreen,
  type EditorScreenProps,
  type FieldPath,
  type FormContentProps,
  type FormErrorProps,
  type FormErrors,
  type FormState,
  type FormTextProps,
  type InputCellProps,
  type InputComponentCord,
  type KeyboardTypeToggleProps,
  LabelledTextInput,
  type LabelledTextInputProps,
  splitChipPreview,
  useFormState,
  validationErrors,
  valuesDiffer,
} from './ui/form';
export { readStoredKeyboardChoice } from './ui/form/keyboard-type-toggle';
export {
  Header,
  type HeaderProps,
  ScreenHeader,
  type ScreenHeaderAction,
  type ScreenHeaderProps,
  ViewHeader,
  type ViewHeaderProps,
} from './ui/headers';
export {
  PROPERTY_SEARCH_SETTLE_DELAY,
  useAfterFirstDraw,
  useDebounce,
  useOneTimeHint,
} from './ui/hooks';
export {
  getColorisedXml,
  Icon,
  type IconFamily,
  type IconName,
  type IconProps,
  isIconName,
  lightenColor,
} from './ui/icons';
export {
  ListItem,
  type ListItemProps,
  type Pill,
  RemoveButton,
  type RemoveButtonProps,
  type RowButton,
  type SecondaryLine,
} from './ui/list-item';
export {
  AlertType,
  type BannerProps,
  confirmAreYouSure,
  type DataRowProps,
  ErrorBox,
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
  Avatar,
  type AvatarProps,
  Button,
  type ButtonProps,
  type CheckBoxProps,
  type CheckBoxValue,
  type CheckedAvatarProps,
  type ChipProps,
  copyToClipboard,
  DataCell,
  type DataCellProps,
  Divider,
  type DividerProps,
  DRAG_DISMISS_MODE,
  HtmlText,
  type HtmlTextProps,
  isNoPicture,
  KEYBOARD_DISMISS_MODE,
  Label,
  type LabelProps,
  type LoadingIndicatorProps,
  openExternalLink,
  safeLinkUrl,
  type SectionHeaderProps,
  Spacer,
  type SpacerProps,
  Text,
  type TextProps,
  ThumbnailFallback,
  type ThumbnailFallbackProps,
} from './ui/primitives';
export { IMAGES } from './ui/primitives/images';
export { LoadingIndicator } from './ui/primitives/loading-indicator';
export {
  blurRichTextEditor,
  RICH_TEXT_BLUR_SCRIPT,
  type RichTextCellProps,
  type RichTextEditorConfig,
  type RichTextEditorProps,
  RichTextEditorRef,
  toScriptLiteral,
} from './ui/rich-text';
export {
  Modal,
  NoResultsFound,
  PickerErrorCard,
  Search,
  SlideUp,
  type SlideUpHandle,
  useKeyboardFrame,
  usePickerSearch,
  useSlideUpRef,
} from './ui/sheets';
export { SwipeableButton, SwipeableRow, type SwipeableRowMethods, SwipeDelete } from './ui/swipe';
export { Tab, Tabs, useTabShown } from './ui/tabs';
export {
  darkPalette,
  getTheme,
  isLightPalette,
  lightPalette,
  type Palette,
  Radius,
  Spacing,
  type ThemeChoice,
  ThemeProvider,
  TypeScale,
  type TypeSize,
  useTheme,
} from './ui/theme';
export { FontSize } from './ui/theme/font-size';
