export {
  ListItem,
  type ListItemProps,
  type Pill,
  type RowButton,
  type SecondaryLine,
} from './list-item';
export { listItemHtml } from './list-item-html';
export { RemoveButton, type RemoveButtonProps } from './remove-button';
