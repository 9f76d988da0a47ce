/*
 * Draws a fixed-height row, an icon and a label centred side by side, that acts as one button. The
 * label is also the accessible name, while colours come from the theme at each render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../icons';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type AddListItemButtonProps = {
  label: string;
  /**
   * Without a handler the row still draws and is announced as a button, but a press does nothing.
   */
  onPress?: () => void;
  icon?: string;
  testID?: string;
};

export function AddListItemButton({
  label,
  onPress,
  icon = 'userPlus',
  testID,
}: AddListItemButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { backgroundColor: palette.surfacePrimary }]}
    >
      <Icon icon={icon} size={FontSize.SIXTEEN} color={palette.textSecondary} />
      <Text style={[styles.label, { color: palette.textPrimary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
  },
  label: { fontSize: FontSize.SIXTEEN },
});
