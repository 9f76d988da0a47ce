/*
 * Draws one caption and value pair as a themed line of text, for the detail and status rows of a
 * card.
 */
import { StyleSheet, View } from 'react-native';

import { FontSize, Spacing, Text, useTheme } from '@/kit';

export type CaptionValueRowProps = {
  caption: string;
  value: string;
  /**
   * Applies to the value alone; the caption keeps the secondary colour. Without it the value takes
   * the primary text colour.
   */
  color?: string;
  testID?: string;
};

/** "Caption: value", the value taking the rest of the line and wrapping. */
export function CaptionValueRow({ caption, value, color, testID }: CaptionValueRowProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[styles.text, { color: palette.textSecondary }]}>{`${caption}: `}</Text>
      <Text style={[styles.text, styles.value, { color: color ?? palette.textPrimary }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` bounds the value's width so it wraps beside the caption, and `flex-start` keeps the
 * caption level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: Spacing.xxs },
  text: { fontSize: FontSize.FOURTEEN },
  value: { flex: 1 },
});
