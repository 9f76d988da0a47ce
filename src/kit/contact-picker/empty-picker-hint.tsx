/*
 * Draws the message of an empty pick list as one centred row that can wrap: a text, an outlined
 * pill with an icon and "ADD", then a second text. The row is a single accessible element with its
 * own label, so a screen reader hears one sentence instead of the separate pieces. The pill is a
 * plain View and takes no presses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../ui/icons';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type EmptyPickerHintProps = {
  icon?: string;
  /**
   * Ends both the visible text and the spoken label, so it should read well after "to add".
   */
  itemType?: string;
  testID?: string;
};

/** What an empty pick list says: Press the [+ ADD] button to add contacts. */
export function EmptyPickerHint({
  icon = 'userPlus',
  itemType = 'contacts',
  testID = 'empty-picker-hint',
}: EmptyPickerHintProps) {
  const palette = useTheme();
  // The pill's text nests this array and puts its own style after it, so size TWELVE wins over
  // FOURTEEN there.
  const text = [styles.text, { color: palette.textSecondary }];
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`Press the ADD button to add ${itemType}`}
      style={styles.line}
    >
      <Text style={text}>Press the </Text>
      <View style={[styles.pill, { borderColor: palette.textSecondary }]}>
        <Icon icon={icon} size={FontSize.TWELVE} color={palette.textSecondary} />
        <Text style={[text, styles.pillText]}> ADD</Text>
      </View>
      <Text style={text}>{` button to add ${itemType}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.wide,
  },
  text: { fontSize: FontSize.FOURTEEN },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.xl,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.hairline,
  },
  pillText: { fontSize: FontSize.TWELVE },
});
