export { AssociationChip, type AssociationChipProps } from './association-chip';
export {
  type AssociationChipModel,
  AssociationChips,
  type AssociationChipsProps,
  buildAssociationChips,
  type ChipAssociations,
} from './association-chips';
export { formatInspectionStart } from './format-inspection-start';
