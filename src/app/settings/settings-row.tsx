/*
 * Gives the settings rows a common look: a rounded, pressable line that lays out whatever children
 * it receives from left to right and dims while touched.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Radius, Spacing, useTheme } from '@/kit/ui/theme';

export type SettingsRowProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The caller's style comes last in the list, so it wins over the row's own values, even the
 * pressed opacity. DarkModeScreen uses this to push label and check mark to opposite ends.
 */
export function SettingsRow({
  onPress,
  style,
  children,
  testID,
  accessibilityLabel,
}: SettingsRowProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: palette.surfacePrimary },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.gutter,
    gap: Spacing.xxl,
  },
  pressed: { opacity: 0.7 },
});
