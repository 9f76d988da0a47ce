/*
 * Draws a filled button whose icon is optional and whose colours follow the theme and the disabled
 * state. The caller's style and label style are merged last, so they win over the defaults, even
 * the disabled background.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type ButtonProps = {
  label: string;
  action?: () => void;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
  /**
   * Replaces the label for screen readers only; the drawn text stays the same.
   */
  accessibilityLabel?: string;
};

export function Button({
  label,
  action,
  icon,
  style,
  labelStyle,
  disabled = false,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const palette = useTheme();
  const foreground = disabled ? palette.surfacePrimary : palette.contrastText;
  // The icon takes the label's colour, so a caller's colours read the same on both.
  const labelColour = StyleSheet.flatten(labelStyle)?.color;
  // Flattening resolves arrays and nested styles, the last colour winning. Only a string is passed
  // on to the icon: a platform colour object, or no colour at all, leaves the icon on the
  // foreground that the label defaults to.
  const iconColour = typeof labelColour === 'string' ? labelColour : foreground;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={action}
      style={[styles.button, { backgroundColor: disabled ? palette.grey : palette.primary }, style]}
    >
      {icon ? <Icon icon={icon} size={16} color={iconColour} /> : null}
      <Text style={[styles.label, { color: foreground }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 42,
    borderRadius: Radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.lg,
    paddingHorizontal: Spacing.xxl,
  },
  label: { fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-regular' },
});
