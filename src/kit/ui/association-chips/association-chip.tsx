/*
 * Draws one linked record as a picture, or an icon in its place, followed by a text cut to one
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../primitives/avatar';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type AssociationChipProps = {
  image?: string | null;
  text: string;
  fallbackIcon: string;
  testID?: string;
};

/** Half a row: a small picture or icon and one line of text. */
export function AssociationChip({ image, text, fallbackIcon, testID }: AssociationChipProps) {
  // Only the text colour comes from the theme; the sizes are fixed in the styles below.
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.chip}>
      <Avatar url={image} size={FontSize.SIXTEEN} placeHolder={fallbackIcon} />
      <Text numberOfLines={1} style={[styles.text, { color: palette.textPrimary }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The width of 50% makes two chips fill a line, but only in a parent that wraps its row. The text
 * stops at 90% of the chip, which leaves room for the picture beside it.
 */
const styles = StyleSheet.create({
  chip: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    marginTop: Spacing.xs,
  },
  text: { fontSize: FontSize.TWELVE, maxWidth: '90%' },
});
