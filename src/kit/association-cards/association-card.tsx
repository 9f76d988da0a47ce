/*
 * Lays out one linked record as a ListItem with a divider below it, from texts the caller has
 * already prepared. The image is the photo when `avatar` is a non-empty string, and otherwise the
 * icon in a round, themed frame. The kind and the lines are also joined into the row's
 * accessibility label, so both sources must stay readable as plain text.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { Icon } from '../ui/icons';
import { ListItem, type Pill, type SecondaryLine } from '../ui/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { Divider } from '../ui/primitives/divider';
import { Radius, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type AssociationCardProps = {
  /** Shown in the circle when there is no photo. */
  icon: string;
  /** The kind of record: "Contact", "Listing", ... */
  label1: string;
  label2?: readonly SecondaryLine[];
  handlePress?: () => void;
  pills?: readonly Pill[];
  sign?: string | null;
  signStyle?: StyleProp<TextStyle>;
  avatar?: string | null;
  testID?: string;
};

/**
 * A line is either bare text or an object with a label. Reducing both to text lets the
 * accessibility label join them: "Contact" with the line "Archie Jones" reads "Contact, Archie
 * Jones".
 */
function lineText(line: SecondaryLine): string {
  return typeof line === 'string' ? line : line.label;
}

/** One linked record: its kind, its name or address, its state as pills, and a sign. */
export function AssociationCard({
  icon,
  label1,
  label2 = [],
  handlePress,
  pills = [],
  sign,
  signStyle,
  avatar,
  testID = 'association-card',
}: AssociationCardProps) {
  const palette = useTheme();
  // The icon also goes to Avatar, as its placeholder.
  const image = avatar ? (
    <Avatar url={avatar} placeHolder={icon} />
  ) : (
    <View
      testID={`${testID}-icon`}
      style={[styles.iconCircle, { backgroundColor: palette.surfaceSecondary }]}
    >
      <Icon icon={icon} family="regular" size={22} color={palette.textSecondary} />
    </View>
  );
  return (
    <View>
      <ListItem
        testID={testID}
        accessibilityLabel={[label1, ...label2.map(lineText)].filter(Boolean).join(', ')}
        image={image}
        label1={label1}
        label1Style={[styles.caption, { color: palette.textSecondary }]}
        label2={label2}
        label2Style={{ color: palette.textPrimary }}
        pills={pills}
        sign={sign}
        signStyle={signStyle}
        handlePress={handlePress}
      />
      <Divider fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: FontSize.FOURTEEN, fontWeight: '300' },
});
