/*
 * Draws the provider tab's text blocks and enlarges them while they are pressed. One component
 * lays out caption and value pairs in rows, the other a single paragraph. Each holds its own
 * pressed flag, set on press in and cleared on press out, so enlarging one block leaves the others
 * at their size. Both take colours from the theme and share one style sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spacing, Text, TypeScale, useTheme } from '@/kit';

/**
 * The caption doubles as the React key of its row, so captions within one block must differ.
 */
export type KeyValueItem = { caption: string; value: string };

export type KeyValueBlockProps = { items: readonly KeyValueItem[]; testID?: string };

/** Captions beside values, "Unknown" for an empty one; holding a finger on it enlarges the text. */
export function KeyValueBlock({ items, testID }: KeyValueBlockProps) {
  const palette = useTheme();
  // One flag serves the whole block, so a press on one row enlarges the rows together. Enlarged
  // captions drop the fixed 110-wide column and take their natural width, and the value wraps in
  // the space left.
  const [large, setLarge] = useState(false);
  const size = large ? styles.large : styles.small;
  return (
    <Pressable
      testID={testID}
      onPressIn={() => setLarge(true)}
      onPressOut={() => setLarge(false)}
      style={[styles.block, { backgroundColor: palette.surfacePrimary }]}
    >
      {items.map((item) => (
        <View key={item.caption} style={styles.line}>
          <Text
            style={[
              size,
              large ? null : styles.captionColumn,
              styles.caption,
              { color: palette.textSecondary },
            ]}
          >
            {item.caption}
          </Text>
          <Text style={[size, styles.value, { color: palette.textPrimary }]}>
            {`\u00a0\u00a0${item.value || 'Unknown'}`}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

export type EnlargingTextProps = { text: string; testID?: string };

/** A paragraph at 12 points that grows to 16 while a finger rests on it. */
export function EnlargingText({ text, testID }: EnlargingTextProps) {
  const palette = useTheme();
  const [large, setLarge] = useState(false);
  return (
    <Pressable
      testID={testID}
      onPressIn={() => setLarge(true)}
      onPressOut={() => setLarge(false)}
      style={[styles.block, { backgroundColor: palette.surfacePrimary }]}
    >
      <Text style={[large ? styles.large : styles.small, { color: palette.textPrimary }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.lg },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  small: { fontSize: TypeScale.caption },
  large: { fontSize: TypeScale.body },
  captionColumn: { width: 110 },
  caption: { textAlign: 'right' },
  value: { flex: 1 },
});
