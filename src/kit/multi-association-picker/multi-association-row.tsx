/*
 * Draws one record of the selection sheet as a list item. The record's details supply the texts
 * and decide the picture, while removal and dragging are passed straight through from the sheet,
 * so the row holds no state.
 */
import type { DragHandleFrame } from '../contact-picker/sortable-list';
import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { type AssociationRecord, getDetails } from './association-records';

export type MultiAssociationRowProps = {
  record: AssociationRecord;
  remove: () => void;
  drag: DragHandleFrame;
  testID?: string;
};

const IMAGE_SIZE = 45;

/** A record in the selection sheet: its picture or icon, its lines, remove and drag. */
export function MultiAssociationRow({ record, remove, drag, testID }: MultiAssociationRowProps) {
  const { label1, label2, image } = getDetails(record);
  // Stays null when the record has no image or one of neither kind below.
  let picture = null;
  if (image?.kind === 'avatar') {
    picture = <Avatar url={image.url} size={IMAGE_SIZE} placeHolder={image.icon} />;
  } else if (image?.kind === 'fallback') {
    picture = <ThumbnailFallback size={IMAGE_SIZE} icon={image.icon} />;
  }
  // An absent or empty label2 becomes undefined, so no blank second line is handed on.
  return (
    <ListItem
      testID={testID}
      image={picture}
      label1={label1}
      label2={label2 ? [label2] : undefined}
      remove={remove}
      drag={drag}
      accessibilityLabel={label1}
    />
  );
}
