/*
 * Gathers components from the kit's modules into one frozen object, so a screen can reach them
 * through a single import. The key is the public name and often differs from the component's own:
 * `error` holds FormError, `text` holds FormText, `currency` holds CurrencyInput and
 * `keyboardAvoidingView` holds KeyboardAvoidingBody. `FontSize` is a table of numbers, not
 * something to render. The freeze is shallow: keys cannot be added, removed or reassigned, but the
 * values are not frozen by it. Loading this module loads the modules it imports, so one of them
 * importing the kit back would form a cycle and could read COMPONENT_KIT before it is assigned.
 */
import { AddressField } from './address-field';
import { AgentPicker } from './agent-picker';
import { AssociationField } from './association';
import { associationButtons } from './association-cards';
import { CommunicationBar } from './bulk-selection';
import { PhoneNumberPicker } from './call';
import { ContactPicker } from './contact-picker';
import { CustomFields } from './custom-fields';
import { Fab, IndexSearch, List } from './list';
import { MultiAssociationPicker } from './multi-association-picker';
import { MultiPicker } from './multi-picker';
import { NoteTypeSelector } from './new-activity-menu';
import { OfficePicker, UserPicker } from './office-user-pickers';
import { PickerWithFreeText, PipelinePicker, PipelineStagePicker } from './pipeline-pickers';
import { PropertiesPicker } from './properties-picker';
import { ReconzPicker } from './reconz-picker';
import { StandardContactItem } from './record-rows';
import { AboutPermissions, Permissions } from './sharing';
import { FromPicker } from './sms-sender';
import { SuburbField, SuburbPicker } from './suburb';
import { TemplatePicker } from './template-picker';
import { Picker, RadioButtons, RadioGroup } from './ui/choice';
import { DateTime, DateTimePicker } from './ui/date-time';
import {
  ChipsWrapper,
  Collapsible,
  FormContent,
  FormError,
  FormText,
  InputCell,
  KeyboardTypeToggle,
} from './ui/form';
import { Header, ViewHeader } from './ui/headers';
import { Icon } from './ui/icons';
import { ListItem, RemoveButton } from './ui/list-item';
import { Banner, DataRow, ErrorBox, Info, KeyboardAvoidingBody, Space, Tags } from './ui/notices';
import { CurrencyInput, RangeInput, Stepper, ValueWithUnits } from './ui/number';
import {
  AddListItemButton,
  Avatar,
  Button,
  CheckBox,
  CheckedAvatar,
  Chip,
  DataCell,
  Divider,
  Label,
  LoadingIndicator,
  SectionHeader,
  Spacer,
  ThumbnailFallback,
} from './ui/primitives';
import { RichTextCell, RichTextEditor } from './ui/rich-text';
import { Modal, NoResultsFound, Search, SlideUp } from './ui/sheets';
import { SwipeableButton, SwipeDelete } from './ui/swipe';
import { Tabs } from './ui/tabs';
import { FontSize } from './ui/theme/font-size';

/** The kit's shared components and font sizes under fixed keys; screens take them from here. */
export const COMPONENT_KIT = Object.freeze({
  aboutPermissions: AboutPermissions,
  addListItemButton: AddListItemButton,
  address: AddressField,
  agentPicker: AgentPicker,
  association: AssociationField,
  associationButtons: associationButtons,
  avatar: Avatar,
  banner: Banner,
  button: Button,
  checkBox: CheckBox,
  checkedAvatar: CheckedAvatar,
  chip: Chip,
  chipsWrapper: ChipsWrapper,
  collapsible: Collapsible,
  communicationBar: CommunicationBar,
  contactPicker: ContactPicker,
  currency: CurrencyInput,
  customFields: CustomFields,
  dataCell: DataCell,
  dataRow: DataRow,
  dateTime: DateTime,
  dateTimePicker: DateTimePicker,
  divider: Divider,
  error: FormError,
  errorBox: ErrorBox,
  fab: Fab,
  FontSize,
  formContent: FormContent,
  fromPicker: FromPicker,
  header: Header,
  icon: Icon,
  indexSearch: IndexSearch,
  info: Info,
  inputCell: InputCell,
  keyboardAvoidingView: KeyboardAvoidingBody,
  keyboardTypeToggle: KeyboardTypeToggle,
  label: Label,
  list: List,
  listItem: ListItem,
  loadingIndicator: LoadingIndicator,
  modal: Modal,
  multiAssociationPicker: MultiAssociationPicker,
  multiPicker: MultiPicker,
  noResultsFound: NoResultsFound,
  noteTypeSelector: NoteTypeSelector,
  officePicker: OfficePicker,
  permissions: Permissions,
  phoneNumberPicker: PhoneNumberPicker,
  picker: Picker,
  pickerWithFreeText: PickerWithFreeText,
  pipelinePicker: PipelinePicker,
  pipelineStagePicker: PipelineStagePicker,
  propertiesPicker: PropertiesPicker,
  radioButtons: RadioButtons,
  radioGroup: RadioGroup,
  range: RangeInput,
  reconzPicker: ReconzPicker,
  remove: RemoveButton,
  richTextCell: RichTextCell,
  richTextEditor: RichTextEditor,
  search: Search,
  sectionHeader: SectionHeader,
  slideUp: SlideUp,
  space: Space,
  spacer: Spacer,
  standardContactItem: StandardContactItem,
  stepper: Stepper,
  suburb: SuburbField,
  suburbPicker: SuburbPicker,
  swipeableButton: SwipeableButton,
  swipeDelete: SwipeDelete,
  tabs: Tabs,
  tags: Tags,
  templatePicker: TemplatePicker,
  text: FormText,
  thumbnailFallback: ThumbnailFallback,
  userPicker: UserPicker,
  valueWithUnits: ValueWithUnits,
  viewHeader: ViewHeader,
} as const);

/**
 * Taken from the object itself, so the key list and the component types have one source: a new
 * entry above appears here without a second edit, and renaming a key turns typed uses of the old
 * name into compile errors. For example, `ComponentKit['stepper']` is the type of Stepper, and
 * `keyof ComponentKit` is the union of the keys, `'FontSize'` included. The properties are
 * read-only to the type checker as well as at run time. Being a type, it is erased when compiled,
 * so a type-only import of it does not load the components.
 */
export type ComponentKit = typeof COMPONENT_KIT;
