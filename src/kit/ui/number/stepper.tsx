import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { useInputCellLabel } from '../form';
import { StaticFormContent } from '../form/static-form-content';
import { Icon } from '../icons';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { useKeyboardHide } from './use-keyboard-hide';

export type StepperProps = {
  /** A whole number as text; empty for none. */
  value?: string | null;
  /** Lower bound of the minus button. */
  minValue?: number;
  /** Upper bound of the plus button; without it (or at 0) plus stays off. */
  maxValue?: number;
  handleChange?: (text: string) => void;
  error?: string | null;
  testID?: string;
};

/** The value one up; from nothing, 1 when the minimum is 0 and the minimum otherwise. */
export function increment(value: string | null | undefined, minimum = 0): string {
  if (value === null || value === undefined || value.trim() === '') {
    return minimum === 0 ? '1' : String(minimum);
  }
  return String(Number(value) + 1);
}

export function decrement(value: string | null | undefined): string {
  return String(Number(value) - 1);
}

export type StepperState = { minusEnabled: boolean; plusEnabled: boolean };

/** Which buttons respond. Text that is no number steps neither way, so it is never lost to "NaN". */
export function stepperState({
  value,
  minValue = 0,
  maxValue,
  error,
}: Pick<StepperProps, 'value' | 'minValue' | 'maxValue' | 'error'>): StepperState {
  const text = (value ?? '').trim();
  const empty = text === '';
  const number = Number(text);
  const readable = empty || Number.isFinite(number);
  const hasMax = maxValue !== undefined && maxValue !== 0;
  return {
    minusEnabled: !error && readable && !empty && number > minValue,
    plusEnabled: !error && readable && hasMax && (empty || number < maxValue),
  };
}

/** A small whole number with minus and plus buttons; typed text is handed back unchanged. */
export function Stepper({
  value,
  minValue = 0,
  maxValue,
  handleChange,
  error,
  testID = 'stepper',
}: StepperProps) {
  const palette = useTheme();
  const rowLabel = useInputCellLabel();
  const input = useRef<TextInput>(null);
  useKeyboardHide(() => input.current?.blur());
  const { minusEnabled, plusEnabled } = stepperState({ value, minValue, maxValue, error });
  const buttonColour = error ? palette.caution : palette.textSecondary;

  const button = (kind: 'minus' | 'plus', enabled: boolean, onPress: () => void) => (
    <Pressable
      testID={`${testID}-${kind}`}
      onPress={onPress}
      disabled={!enabled}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={`${kind === 'minus' ? 'Decrease' : 'Increase'}${rowLabel ? ` ${rowLabel}` : ''}`}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, !enabled && !error && styles.faded]}
    >
      <Icon icon={kind} size={FontSize.SIXTEEN} color={buttonColour} />
    </Pressable>
  );

  return (
    <StaticFormContent testID={testID} error={error}>
      {button('minus', minusEnabled, () => handleChange?.(decrement(value)))}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={value ?? ''}
        onChangeText={handleChange}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel={rowLabel}
        style={[styles.input, { color: error ? palette.caution : palette.textPrimary }]}
      />
      {button('plus', plusEnabled, () => handleChange?.(increment(value, minValue)))}
    </StaticFormContent>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.md },
  faded: { opacity: 0.3 },
  input: { minWidth: 40, minHeight: 30, fontSize: FontSize.SIXTEEN, textAlign: 'center' },
});
