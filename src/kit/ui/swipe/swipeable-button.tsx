/*
 * Renders one fixed-width, pressable block with an icon above a label, coloured by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import { Spacing, TypeScale } from '../theme';

/**
 * Both colours are required, as the button has no fallback from the theme; only these two values
 * are read from `style`.
 */
export type SwipeableButtonStyle = { backgroundColor: string; color: string };

export type SwipeableButtonProps = {
  onPress?: () => void;
  /** Icon over the label. */
  icon?: string;
  /**
   * Also the name screen readers announce and, when no `testID` is given, the source of one:
   * "Interested" gives `swipe-action-Interested`.
   */
  label?: string;
  /** Background, and the colour of icon and label. */
  style: SwipeableButtonStyle;
  /**
   * 30 by default.
   */
  iconSize?: number;
  testID?: string;
};

/** One action block uncovered by swiping a row. */
export function SwipeableButton({
  onPress,
  icon,
  label,
  style,
  iconSize = 30,
  testID,
}: SwipeableButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID ?? (label ? `swipe-action-${label}` : undefined)}
      style={[styles.block, { backgroundColor: style.backgroundColor }]}
    >
      <View style={styles.iconHalf}>
        {icon ? <Icon icon={icon} size={iconSize} color={style.color} /> : null}
      </View>
      <View style={styles.labelHalf}>
        {label ? (
          <Text numberOfLines={2} style={[styles.label, { color: style.color }]}>
            {label}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The two halves share the height equally, with the icon at the bottom of one and the label at the
 * top of the other, so they meet at the middle whatever the row's height. Both halves are rendered
 * even when empty, which keeps blocks side by side aligned.
 */
const styles = StyleSheet.create({
  block: {
    width: 90,
    alignSelf: 'stretch',
    borderRightWidth: 1,
    borderRightColor: 'rgba(0, 0, 0, 0.1)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  iconHalf: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: Spacing.xs,
  },
  labelHalf: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: Spacing.xs,
  },
  label: { fontFamily: 'open-sans-regular', fontSize: TypeScale.small, textAlign: 'center' },
});
