/*
 * Lays the items out as pills that wrap, and checks those whose value equals the value passed in.
 * As with the column of marks whose props it shares, the caller holds the selection: a press goes
 * to `handleChange` and the pills change on the next render. Unlike that column, it takes its
 * accessibility label from the surrounding form row when none is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInputCellLabel } from '../form';
import { StaticFormContent } from '../form/static-form-content';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import type { RadioButtonsProps } from './radio-buttons';

/**
 * An alias, so a prop added to the radio buttons is accepted here too, but has no effect until
 * this component reads it.
 */
export type RadioGroupProps<T> = RadioButtonsProps<T>;

/** One value out of a few, as a row of pills at the right of a form row. */
export function RadioGroup<T>({
  value,
  items,
  handleChange,
  testID = 'radio-group',
  accessibilityLabel,
}: RadioGroupProps<T>) {
  const palette = useTheme();
  // Read on each render, even when a label is passed, because hooks may not be called
  // conditionally.
  const rowLabel = useInputCellLabel();
  return (
    <StaticFormContent testID={testID}>
      <View
        style={styles.pills}
        accessibilityRole="radiogroup"
        accessibilityLabel={accessibilityLabel ?? rowLabel}
      >
        {items.map((item, index) => {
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
              style={[
                styles.pill,
                checked && { backgroundColor: palette.selectedOptionBackground },
              ]}
            >
              <Text
                style={[
                  styles.label,
                  { color: checked ? palette.selectedOptionText : palette.textSecondary },
                ]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </StaticFormContent>
  );
}

/**
 * Pills that do not fit wrap onto a further line, which stays aligned to the right.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: Spacing.xs },
  pill: { borderRadius: Radius.xxl, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.TWELVE },
});
