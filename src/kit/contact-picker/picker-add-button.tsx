/*
 * Draws a pressable pill with an icon and the text "ADD", and leaves what a press does entirely to
 * the caller. It holds no state; colours are read from the theme at each render, while the layout
 * stays in the static styles below.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../ui/icons';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type PickerAddButtonProps = {
  icon?: string;
  onPress: () => void;
  /** Read out instead of the bare "ADD". */
  accessibilityLabel?: string;
  testID?: string;
};

/** The rounded ADD pill at the top of a pick list's sheet. */
export function PickerAddButton({
  icon = 'userPlus',
  onPress,
  accessibilityLabel = 'Add',
  testID = 'picker-add',
}: PickerAddButtonProps) {
  // Icon and label share one text colour, the partner of the pill's background, so change these
  // colours together.
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={6}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: palette.selectedOptionBackground }]}
    >
      <Icon icon={icon} size={16} color={palette.selectedOptionText} />
      <Text style={[styles.label, { color: palette.selectedOptionText }]}> ADD</Text>
    </Pressable>
  );
}

/**
 * In a column parent, flex-end keeps the pill as wide as its content and at the end side instead
 * of stretching it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.md,
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.lg,
  },
  label: { fontSize: FontSize.FOURTEEN, fontFamily: 'open-sans-bold' },
});
