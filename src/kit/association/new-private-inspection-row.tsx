import { AssociationType, CREATE_NEW_INSPECTION, NoteType } from '@/domain';

import { ListItem } from '../ui/list-item/list-item';
import { Spacer } from '../ui/primitives/spacer';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import type { AssociationChoice, AssociationVariables } from './association-types';
import { newPrivateInspectionTimes } from './entity-display';

export type NewPrivateInspectionRowProps = {
  handleChange: (choice: AssociationChoice) => void;
  item: string | null | undefined;
  noteType?: NoteType | null;
  variables?: AssociationVariables | null;
};

export const NEW_PRIVATE_INSPECTION_LABEL = '+ New private inspection';

/**
 * Heads the inspection search of a visit note with a row that asks the note's save to create a
 * private inspection; elsewhere it is only a small gap above the rows.
 */
export function NewPrivateInspectionRow({
  handleChange,
  item,
  noteType,
  variables,
}: NewPrivateInspectionRowProps) {
  if (item !== AssociationType.INSPECTION || noteType !== NoteType.INSPECTION) {
    return <Spacer height={5} />;
  }
  const times = newPrivateInspectionTimes(variables?.inspectionStart, variables?.inspectionEnd);
  return (
    <ListItem
      testID="new-private-inspection"
      accessibilityLabel={`${NEW_PRIVATE_INSPECTION_LABEL}, ${times}`}
      image={<ThumbnailFallback icon="eye" />}
      label1={NEW_PRIVATE_INSPECTION_LABEL}
      label2={[times]}
      handlePress={() => handleChange(CREATE_NEW_INSPECTION)}
    />
  );
}
