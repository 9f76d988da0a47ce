/*
 * Draws a section caption as a highlighted label on a coloured band, announced to screen readers
 * as a header. Colours come from the theme on each render, so the static styles hold only spacing,
 * text size and corner radius.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { Spacer } from './spacer';

export type SectionHeaderProps = { label: string; isFirst?: boolean };

export function SectionHeader({ label, isFirst = false }: SectionHeaderProps) {
  const palette = useTheme();
  return (
    <View accessibilityRole="header">
      {isFirst && <Spacer height={10} color={palette.surfacePrimary} />}
      <View style={[styles.band, { backgroundColor: palette.surfacePrimary }]}>
        <Text
          style={[
            styles.caption,
            {
              color: palette.selectedOptionText,
              backgroundColor: palette.selectedOptionBackground,
            },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row direction keeps the label as wide as its text instead of stretching its background
 * across the band.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.sm },
  caption: {
    fontSize: FontSize.SIXTEEN,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
  },
});
