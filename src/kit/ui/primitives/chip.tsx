/*
 * Draws a small pill with an optional image before a one-line label, coloured like a selected
 * option.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type ChipProps = { image?: ReactNode; label?: string; testID?: string };

export function Chip({ image, label, testID }: ChipProps) {
  const palette = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: palette.selectedOptionBackground }]}
    >
      {image}
      <Text numberOfLines={1} style={[styles.label, { color: palette.selectedOptionText }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The chip hugs its content up to the width of its parent. At that limit the label has to shrink
 * to be cut with an ellipsis; flexShrink is 0 by default in React Native, and the text would run
 * on and be clipped.
 */
const styles = StyleSheet.create({
  chip: {
    height: 20,
    borderRadius: Radius.round,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: Spacing.lg,
    gap: Spacing.xs,
    overflow: 'hidden',
  },
  label: { fontSize: FontSize.TWELVE, flexShrink: 1 },
});
