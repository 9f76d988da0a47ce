/*
 * Draws a centred title band in the theme's secondary header colour, with an optional second line
 * in the same text colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spacing, TypeScale, useTheme } from '../theme';

/**
 * A null, missing or empty `secondary` adds no second Text, so the band then shrinks to the title
 * and its padding.
 */
export type BannerProps = { primary: string; secondary?: string | null; testID?: string };

/**
 * Only the title carries the header role for screen readers.
 */
export function Banner({ primary, secondary, testID }: BannerProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: palette.headerSecondary }]}>
      <Text accessibilityRole="header" style={[styles.primary, { color: palette.contrastText }]}>
        {primary}
      </Text>
      {secondary ? (
        <Text style={[styles.secondary, { color: palette.contrastText }]}>{secondary}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', padding: Spacing.gutter },
  primary: { fontFamily: 'open-sans-bold', fontSize: TypeScale.display, textAlign: 'center' },
  secondary: { fontFamily: 'open-sans-regular', fontSize: TypeScale.body, textAlign: 'center' },
});
