/*
 * Draws a small labelled chip for a linked record, with an upper-cased heading above a line that
 * holds the picture and the name.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, FontSize, Spacing, Text, TypeScale, useTheme } from '@/kit';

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

/**
 * Half the parent's width lets two chips share a row when the parent lays them out that way. The
 * name has flex 1 and a single line, so a long one is cut short within its half instead of
 * widening the chip.
 */
const styles = StyleSheet.create({
  chip: { width: '50%', paddingRight: Spacing.md, marginTop: Spacing.lg },
  heading: { fontSize: TypeScale.micro, letterSpacing: 0.5, fontFamily: 'open-sans-bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.xxs },
  text: { flex: 1, fontSize: FontSize.TWELVE },
});
