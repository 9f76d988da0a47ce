/*
 * Draws short texts as rounded labels that wrap onto further lines, and draws nothing for a
 * missing or empty list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Radius, Spacing, TypeScale, useTheme } from '../theme';

/**
 * Order and duplicates are kept: the index serves as key, so equal texts do not clash.
 */
export type TagsProps = { items?: readonly string[] | null; testID?: string };

export function Tags({ items, testID }: TagsProps) {
  const palette = useTheme();
  if (!items || items.length === 0) return null;
  return (
    <View testID={testID} style={styles.wrap}>
      {items.map((item, index) => (
        <Text
          key={index}
          style={[
            styles.tag,
            { color: palette.textSecondary, backgroundColor: palette.surfacePrimary },
          ]}
        >
          {item}
        </Text>
      ))}
    </View>
  );
}

/**
 * Clipping on `tag` is needed because iOS otherwise paints a Text's background past its rounded
 * corners.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  tag: {
    fontSize: TypeScale.small,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.lg,
    overflow: 'hidden',
  },
});
