import { FontSize } from './font-size';
import {
  ChipsWrapper,
  FormContent,
  FormError,
  FormText,
  InputCell,
  KeyboardTypeToggle,
} from './form';
import { Header, ViewHeader } from './headers';
import { Icon } from './icons';
import { ListItem, RemoveButton } from './list-item';
import {
  Banner,
  Collapsible,
  DataRow,
  ErrorBox,
  Info,
  KeyboardAvoidingBody,
  Space,
  StandardContactItem,
  Tags,
} from './notices';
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
} from './primitives';
import { RichTextCell, RichTextEditor } from './rich-text';

/** The kit's shared components and font sizes under fixed keys; screens take them from here. */
export const COMPONENT_KIT = Object.freeze({
  addListItemButton: AddListItemButton,
  avatar: Avatar,
  banner: Banner,
  button: Button,
  checkBox: CheckBox,
  checkedAvatar: CheckedAvatar,
  chip: Chip,
  chipsWrapper: ChipsWrapper,
  collapsible: Collapsible,
  dataCell: DataCell,
  dataRow: DataRow,
  divider: Divider,
  error: FormError,
  errorBox: ErrorBox,
  FontSize,
  formContent: FormContent,
  header: Header,
  icon: Icon,
  info: Info,
  inputCell: InputCell,
  keyboardAvoidingView: KeyboardAvoidingBody,
  keyboardTypeToggle: KeyboardTypeToggle,
  label: Label,
  listItem: ListItem,
  loadingIndicator: LoadingIndicator,
  remove: RemoveButton,
  richTextCell: RichTextCell,
  sectionHeader: SectionHeader,
  space: Space,
  spacer: Spacer,
  standardContactItem: StandardContactItem,
  tags: Tags,
  text: FormText,
  thumbnailFallback: ThumbnailFallback,
  richTextEditor: RichTextEditor,
  viewHeader: ViewHeader,
} as const);

export type ComponentKit = typeof COMPONENT_KIT;
