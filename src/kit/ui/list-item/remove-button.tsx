/*
 * Draws a small round button with a cross in the theme's caution colours and leaves the removal
 * itself to the caller's `onPress`.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { Radius, useTheme } from '../theme';

export type RemoveButtonProps = {
  onPress?: () => void;
  /**
   * Merged after the circle's own styles, so a caller can position the button or override its size
   * and background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function RemoveButton({
  onPress,
  style,
  testID = 'remove-button',
  accessibilityLabel = 'Remove',
}: RemoveButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: palette.cautionBackground }, style]}
    >
      <Icon icon="xMark" size={16} color={palette.cautionText} />
    </Pressable>
  );
}

/**
 * A radius of at least 13 keeps the 26 by 26 box a circle; the hit slop of 8 per side widens the
 * touch area to 42.
 */
const styles = StyleSheet.create({
  circle: {
    width: 26,
    height: 26,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
