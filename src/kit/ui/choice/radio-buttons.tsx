/*
 * Draws a pressable row for each item and marks as checked the ones whose value equals the value
 * passed in. No selection is kept here: a press hands the item's value to `handleChange`, and the
 * mark moves when the caller renders again with the new value. A caller that ignores the callback
 * therefore sees no change on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import type { ChoiceItem } from './choice-item';

export type RadioButtonsProps<T> = {
  /**
   * With null, undefined or a value that matches no item, no row is checked, unless an item itself
   * carries that null or undefined.
   */
  value?: T | null;
  items: readonly ChoiceItem<T>[];
  /** Called with the tapped item's value, also when it is already the chosen one. */
  handleChange?: (value: T) => void;
  /**
   * Also the stem of the rows' test IDs: with the default, the second row is `radio-buttons-1`.
   */
  testID?: string;
  accessibilityLabel?: string;
};

/** One value out of a short list, as a column of circular marks. */
export function RadioButtons<T>({
  value,
  items,
  handleChange,
  testID = 'radio-buttons',
  accessibilityLabel,
}: RadioButtonsProps<T>) {
  const palette = useTheme();
  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {items.map((item, index) => {
        // Strict equality, so object values match by identity and not by content. Two items
        // holding the same value would both be drawn as checked.
        const checked = item.value === value;
        return (
          <Pressable
            key={`${index}-${item.label}`}
            testID={`${testID}-${index}`}
            onPress={() => handleChange?.(item.value)}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            style={styles.row}
          >
            <View
              style={[
                styles.mark,
                checked && { backgroundColor: palette.selectedOptionBackground },
              ]}
            >
              <Icon
                icon={checked ? 'circleDot' : 'circle'}
                family="regular"
                size={FontSize.TWENTY}
                color={checked ? palette.selectedOptionText : palette.textSecondary}
              />
            </View>
            <Text numberOfLines={2} style={[styles.label, { color: palette.textPrimary }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.gutter,
  },
  mark: { borderRadius: Radius.pill, padding: Spacing.xs, marginRight: Spacing.xl },
  label: { flex: 1, fontSize: FontSize.SIXTEEN },
});
