/*
 * Shows an amount as formatted text at rest and swaps it for a text field while editing. The
 * caller owns the value: each keystroke goes out through `handleChange` and comes back as `value`,
 * while only the editing flag lives here. A press on the row toggles that flag; blur or the
 * keyboard hiding clears it. Formatting is applied at rest only, so "$" and grouping never get
 * into the edited text.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { formatters } from '@/domain';

import { FormContent, useInputCellLabel } from '../form';
import { Icon } from '../icons';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { useKeyboardHide } from './use-keyboard-hide';

export type CurrencyInputProps = {
  /** Dollars as typed ("850.5"), or a percentage without "%" when `percent`. */
  value?: string | number | null;
  /** Called with the whole text on every keystroke; never converted. */
  handleChange?: (text: string) => void;
  error?: string | null;
  /**
   * Changes the resting text only; the field is edited the same way in both modes.
   */
  percent?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Keeps 0 as "0"; only null and undefined become empty text.
 */
const asText = (value: CurrencyInputProps['value']) =>
  value === null || value === undefined ? '' : String(value);

/** The amount as shown at rest: "$" and grouped digits, or the value and "%"; raw while in error. */
export function formatCurrencyValue(
  value: CurrencyInputProps['value'],
  { percent = false, error }: { percent?: boolean; error?: string | null } = {},
): string {
  const text = asText(value);
  // Rejected input is returned as typed, so "12x" stays visible for correction instead of going
  // through a formatter.
  if (error) return text;
  return percent ? formatters.percentify(text) : formatters.currency(text);
}

/** An amount of money or a percentage in a form row, edited as text. */
export function CurrencyInput({
  value,
  handleChange,
  error,
  percent = false,
  testID = 'currency',
  accessibilityLabel,
}: CurrencyInputProps) {
  const palette = useTheme();
  const rowLabel = useInputCellLabel();
  // An explicit label wins over the one the surrounding form row provides.
  const label = accessibilityLabel ?? rowLabel;
  const [editing, setEditing] = useState(false);
  const input = useRef<TextInput>(null);
  // The keyboard can close while the field keeps its focus, so both are ended here. At rest the
  // ref is null and the blur is skipped.
  useKeyboardHide(() => {
    input.current?.blur();
    setEditing(false);
  });
  // Shared by the resting text and its arrow; the open field uses the primary text colour unless
  // there is an error.
  const colour = error ? palette.caution : palette.textSecondary;

  return (
    <FormContent
      testID={testID}
      onPress={() => setEditing((open) => !open)}
      error={error}
      accessibilityLabel={label}
      editing={editing}
    >
      {editing ? (
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          value={asText(value)}
          onChangeText={handleChange}
          onBlur={() => setEditing(false)}
          autoFocus
          keyboardType="numeric"
          returnKeyType="done"
          accessibilityLabel={label}
          style={[styles.input, { color: error ? palette.caution : palette.textPrimary }]}
        />
      ) : (
        <>
          <Text
            testID={`${testID}-value`}
            numberOfLines={1}
            style={[styles.value, { color: colour }]}
          >
            {formatCurrencyValue(value, { percent, error })}
          </Text>
          <Icon icon="angleRight" size={FontSize.TWENTY} color={colour} style={styles.chevron} />
        </>
      )}
    </FormContent>
  );
}

const styles = StyleSheet.create({
  value: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  chevron: { marginLeft: Spacing.sm },
  input: {
    flex: 1,
    minHeight: 30,
    paddingVertical: Spacing.xs,
    fontSize: FontSize.SIXTEEN,
    textAlign: 'right',
  },
});
