import { StyleSheet, View } from 'react-native';

import { Avatar, FontSize, Text, useTheme } from '@/kit';

export type HeadedAssociationChipProps = {
  heading: string;
  image?: string | null;
  text: string;
  fallbackIcon: string;
  testID?: string;
};

/** Half a row: what kind of record, then its picture or icon and its name. */
export function HeadedAssociationChip({
  heading,
  image,
  text,
  fallbackIcon,
  testID,
}: HeadedAssociationChipProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.chip}>
      <Text style={[styles.heading, { color: palette.textSecondary }]}>
        {heading.toUpperCase()}
      </Text>
      <View style={styles.line}>
        <Avatar url={image} size={FontSize.EIGHTEEN} placeHolder={fallbackIcon} />
        <Text numberOfLines={1} style={[styles.text, { color: palette.textPrimary }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: '50%', paddingRight: 6, marginTop: 8 },
  heading: { fontSize: 10, letterSpacing: 0.5, fontFamily: 'open-sans-bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  text: { flex: 1, fontSize: FontSize.TWELVE },
});
