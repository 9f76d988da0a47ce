/*
 * Draws a labelled check box that keeps no state of its own: the caller passes in the value, a
 * press reports the opposite, and the tick changes only when the caller renders it again with the
 * new value. The whole row takes the press, label included.
 */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type CheckBoxValue = { label: string; checked: boolean };

export type CheckBoxProps = {
  value: CheckBoxValue;
  /**
   * Receives the wanted state, not the current one: a press on a checked box passes false.
   */
  handleChange: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function CheckBox({ value, handleChange, style, testID }: CheckBoxProps) {
  const palette = useTheme();
  const { checked, label } = value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web reads the state only from the ARIA attribute.
      aria-checked={checked}
      onPress={() => handleChange(!checked)}
      style={[styles.row, style]}
    >
      <View style={[styles.box, checked && { backgroundColor: palette.selectedOptionBackground }]}>
        <Icon
          icon={checked ? 'circleCheck' : 'circle'}
          family="light"
          size={20}
          color={checked ? palette.selectedOptionText : palette.textSecondary}
        />
      </View>
      <Text numberOfLines={2} style={[styles.label, { color: palette.textPrimary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label takes the width left beside the box, so a long one wraps there and is cut after two
 * lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.lg, gap: Spacing.xl },
  box: { borderRadius: Radius.md, padding: Spacing.xs },
  label: { flex: 1, fontSize: FontSize.SIXTEEN },
});
