/*
 * Shows one search result as a list row that can be ticked. The row loads its own name and picture
 * but does not hold the tick: a press hands the entity to `onToggle`, and the parent passes back
 * `selected`.
 */
import { ListItem } from '../ui/list-item/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { CheckedAvatar } from '../ui/primitives/checked-avatar';
import { useTheme } from '../ui/theme';
import { getIcon, getLabel } from './sharing-helpers';
import { type SharingEntity, SharingEntityType } from './sharing-types';
import { useSharingEntity } from './use-sharing-entity';

export type SharingEntityRowProps = {
  entity: SharingEntity;
  selected: boolean;
  onToggle: (entity: SharingEntity) => void;
  testID?: string;
};

/** A user, team or office in the sharing search, ticked while it is in the selection. */
export function SharingEntityRow({ entity, selected, onToggle, testID }: SharingEntityRowProps) {
  const palette = useTheme();
  const { loading, data } = useSharingEntity(entity);
  // Called without the signed-in user's id, so a user is named in full here and not as "Me". If
  // the record cannot be read the label is empty, yet the row can still be pressed, as toggling
  // needs only the entity.
  const label = loading ? 'Loading' : getLabel(entity.type, data);
  const url = entity.type === SharingEntityType.USER ? data?.avatarUrl : undefined;
  return (
    <ListItem
      testID={testID}
      label1={label}
      accessibilityLabel={`${selected ? 'Selected' : 'Not selected'}: ${label}`}
      image={selected ? <CheckedAvatar /> : <Avatar url={url} placeHolder={getIcon(entity.type)} />}
      handlePress={() => onToggle(entity)}
      style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
    />
  );
}
