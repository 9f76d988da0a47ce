// Not in the kit's index: the drag library loads with the screens that reorder.
export { moveItem } from './move-item';
export {
  SortableGrid,
  type SortableGridProps,
  SortableHandle,
  type SortableItemInfo,
} from './sortable-grid';
