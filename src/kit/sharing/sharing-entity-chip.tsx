/*
 * Shows one chosen entity as a small chip. The entity carries only a type and an id, so the chip
 * looks up the record itself and reads "Loading" until it answers.
 */
import { StyleSheet } from 'react-native';

import { Avatar } from '../ui/primitives/avatar';
import { Chip } from '../ui/primitives/chip';
import { useTheme } from '../ui/theme';
import { getIcon, getLabel } from './sharing-helpers';
import { type SharingEntity, SharingEntityType } from './sharing-types';
import { useSharingEntity } from './use-sharing-entity';

export type SharingEntityChipProps = {
  entity: SharingEntity;
  /**
   * Handed to the label helper, so the signed-in user's own chip reads "Me" instead of a full
   * name.
   */
  meId: string | null | undefined;
  testID?: string;
};

/** A chip of the sharing summary: the entity's picture or icon and its name. */
export function SharingEntityChip({ entity, meId, testID }: SharingEntityChipProps) {
  const palette = useTheme();
  const { loading, data } = useSharingEntity(entity);
  // A picture is used for users only; teams and offices pass no url and get the icon of their
  // type.
  const url = entity.type === SharingEntityType.USER ? data?.avatarUrl : undefined;
  return (
    <Chip
      testID={testID}
      label={loading ? 'Loading' : getLabel(entity.type, data, meId)}
      image={
        <Avatar
          url={url}
          size={20}
          placeHolder={getIcon(entity.type)}
          fallbackIconColor={palette.selectedOptionText}
          fallbackStyle={styles.fallback}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
});
