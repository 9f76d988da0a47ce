/*
 * Renders the pressable row that sums up a sharing selection. The entities are split into a few
 * chips to show and a count of the remainder, with a prompt in place of the chips when there are
 * none. The row changes nothing itself: a press anywhere on it is handed to onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { splitChipPreview } from '../ui/form/chips-wrapper';
import { Icon } from '../ui/icons';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { SharingEntityChip } from './sharing-entity-chip';
import type { SharingEntity } from './sharing-types';

export type SharingSummaryProps = {
  /**
   * Must hold no duplicates, since type and id together form the React key of each chip. The chips
   * keep the order given here.
   */
  entities: readonly SharingEntity[];
  meId: string | null | undefined;
  onPress: () => void;
  testID?: string;
};

/** Whom a SELECT rule shares with: "Select..." or up to four chips and the count of the rest. */
export function SharingSummary({
  entities,
  meId,
  onPress,
  testID = 'sharing-summary',
}: SharingSummaryProps) {
  const palette = useTheme();
  // If six entities are split into four shown, more is 2 and the badge reads "+ 2"; at zero the
  // badge is left out.
  const { shown, more } = splitChipPreview(entities);
  // The whole row is one button to a screen reader, which announces the fixed label instead of the
  // separate chips.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Choose users, teams and offices"
      style={styles.row}
    >
      <View style={styles.chips}>
        {entities.length === 0 ? (
          <Text style={[styles.placeholder, { color: palette.textSecondary }]}>Select...</Text>
        ) : (
          shown.map((entity, index) => (
            <SharingEntityChip
              key={`${entity.type}:${entity.id}`}
              entity={entity}
              meId={meId}
              testID={`${testID}-chip-${index}`}
            />
          ))
        )}
        {more > 0 ? (
          <Text
            testID={`${testID}-more`}
            style={[
              styles.more,
              {
                color: palette.selectedOptionText,
                backgroundColor: palette.selectedOptionBackground,
              },
            ]}
          >
            {`+ ${more}`}
          </Text>
        ) : null}
      </View>
      <Icon
        icon="angleRight"
        size={FontSize.TWENTY}
        color={palette.textSecondary}
        style={styles.chevron}
      />
    </Pressable>
  );
}

/**
 * The chips take all the free width, which keeps the chevron at the right edge, and wrapping lets
 * the row grow past its minimum height. The badge's equal height and lineHeight centre its text,
 * and the hidden overflow clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingVertical: Spacing.xs },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.xs },
  placeholder: { fontSize: FontSize.SIXTEEN },
  more: {
    fontSize: FontSize.TWELVE,
    height: 20,
    lineHeight: 20,
    borderRadius: Radius.round,
    paddingHorizontal: Spacing.lg,
    overflow: 'hidden',
  },
  chevron: { marginLeft: Spacing.sm },
});
