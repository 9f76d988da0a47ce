/*
 * Draws a text label at the bottom of a coloured band. The colours come from the current theme at
 * render, while spacing and font size sit in static styles, and screen readers meet the label as a
 * heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spacing, TypeScale, useTheme } from '../theme';

export type HeaderProps = { label: string };

/** A band titling a group of fields in a view. */
export function Header({ label }: HeaderProps) {
  const palette = useTheme();
  return (
    <View style={[styles.band, { backgroundColor: palette.surfaceSecondary }]}>
      <Text accessibilityRole="header" style={[styles.label, { color: palette.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingTop: Spacing.section,
    paddingBottom: Spacing.sm,
    paddingHorizontal: Spacing.gutter,
    justifyContent: 'flex-end',
  },
  label: { fontSize: TypeScale.small },
});
