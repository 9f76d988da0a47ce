/*
 * Draws one choice of a radio group as a pressable row with an icon mark and a caption. It keeps
 * no state: the parent passes `selected` and answers `onPress`, so the mark moves only once the
 * parent renders the rows again with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../ui/icons';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type PermissionOptionProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** One radio row of the sharing choices. */
export function PermissionOption({ label, selected, onPress, testID }: PermissionOptionProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={styles.row}
    >
      <View
        style={[styles.mark, selected && { backgroundColor: palette.selectedOptionBackground }]}
      >
        <Icon
          icon={selected ? 'circleDot' : 'circle'}
          family="regular"
          size={FontSize.TWENTY}
          color={selected ? palette.selectedOptionText : palette.textSecondary}
        />
      </View>
      <Text numberOfLines={2} style={[styles.label, { color: palette.textPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The mark's padding applies whether or not the row is selected, and selection adds only a
 * background, so the caption does not shift when the choice changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.lg },
  mark: { borderRadius: Radius.pill, padding: Spacing.xs, marginRight: Spacing.xl },
  label: { flex: 1, fontSize: FontSize.SIXTEEN },
});
