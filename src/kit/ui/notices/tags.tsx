import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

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

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
