/*
 * Shows a form row's value as text at the right and swaps in an input once the row is pressed. One
 * `editing` flag drives everything: with `expandable` off the text itself gives way to an input,
 * with it on the text is blanked and a full-width input opens under the row. The typed text is not
 * stored here; each keystroke goes out through `handleChange` and shows only once it comes back as
 * `value`. Editing ends when the input blurs, when the keyboard hides or when the row's press
 * handler runs again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../icons';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { FormContent } from './form-content';
import { useInputCellLabel } from './input-cell-label';
import { KeyboardTypeToggle } from './keyboard-type-toggle';

export type FormTextProps = {
  value?: string | number | null;
  /** Called with the whole text, as typed, on every keystroke. */
  handleChange?: (text: string) => void;
  /** Up to three lines at rest; the full-width input of an expandable row takes several lines. */
  multiline?: boolean;
  /** Edits in a full-width input under the row instead of in place. */
  expandable?: boolean;
  /**
   * Reaches the in-place input only; the full-width input of an expandable row does not receive
   * it.
   */
  keyboard?: KeyboardTypeOptions;
  /** Gives the in-place input a number-pad / letters switch. */
  isToggleable?: boolean;
  /**
   * Held back while the row is being edited, then shown again once editing ends.
   */
  error?: string | null;
  disabled?: boolean;
  /** Runs when the full-width input of an expandable row gains focus. */
  onFocus?: () => void;
  /**
   * Base for the inner ids: `-value` for the text, `-input` in place and `-expanded-input` under
   * the row.
   */
  testID?: string;
  /**
   * Falls back to the caption of the surrounding `InputCell`.
   */
  accessibilityLabel?: string;
};

/**
 * Null and undefined become an empty string, which keeps the inputs controlled; a zero is a real
 * value and shows as "0".
 */
function valueText(value: FormTextProps['value']): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

type InPlaceInputProps = {
  text: string;
  handleChange?: (text: string) => void;
  keyboard: KeyboardTypeOptions;
  isToggleable: boolean;
  /**
   * Runs on blur; the row clears `editing` there, which unmounts this input.
   */
  onEnd: () => void;
  testID: string;
  accessibilityLabel?: string;
};

/**
 * Mounted only while the row is edited in place, so `autoFocus` brings up the keyboard on each new
 * edit and the keyboard state starts afresh.
 */
function InPlaceInput({
  text,
  handleChange,
  keyboard,
  isToggleable,
  onEnd,
  testID,
  accessibilityLabel,
}: InPlaceInputProps) {
  const palette = useTheme();
  // Lent to the toggle, which checks that this input has the focus before it shows itself when a
  // keyboard appears.
  const input = useRef<TextInput>(null);
  // Starts from the row's own keyboard each time; the stored choice is not read here.
  const [isNumPad, setIsNumPad] = useState(keyboard === 'number-pad');
  // What the switch returns to when the number pad is off: a 'number-pad' row gets 'default',
  // while an 'email-address' row gets its own keyboard back.
  const letters = keyboard === 'number-pad' ? 'default' : keyboard;

  return (
    <>
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        onChangeText={handleChange}
        onBlur={onEnd}
        autoFocus
        returnKeyType="done"
        keyboardType={isNumPad ? 'number-pad' : letters}
        autoCapitalize={keyboard === 'email-address' ? 'none' : undefined}
        autoCorrect={keyboard === 'email-address' ? false : undefined}
        accessibilityLabel={accessibilityLabel}
        style={[styles.inPlaceInput, { color: palette.textPrimary }]}
      />
      {isToggleable ? (
        <KeyboardTypeToggle
          isNumPad={isNumPad}
          setIsNumPad={setIsNumPad}
          inputRef={input}
          isToggleable
        />
      ) : null}
    </>
  );
}

/** A form row's text value: shown at the right, edited on a press, every change handed back. */
export function FormText({
  value,
  handleChange,
  multiline = false,
  expandable = false,
  keyboard = 'default',
  isToggleable = false,
  error,
  disabled = false,
  onFocus,
  testID = 'form-text',
  accessibilityLabel,
}: FormTextProps) {
  const palette = useTheme();
  const rowLabel = useInputCellLabel();
  const label = accessibilityLabel ?? rowLabel;
  const [editing, setEditing] = useState(false);
  // Filled only while the full-width input is mounted, hence the optional call in the keyboard
  // listener.
  const expandedInput = useRef<TextInput>(null);
  const text = valueText(value);
  const canEdit = !disabled;

  // The keyboard going away ends editing, whether or not the input still held the focus.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      expandedInput.current?.blur();
      // The in-place input is not reached by the `blur()` above, so the flag is cleared here
      // directly as well.
      setEditing(false);
    });
    return () => subscription.remove();
  }, []);

  // At most one of these two is true, so the two kinds of input are never mounted together.
  const editingInPlace = editing && !expandable;
  const editingBelow = editing && expandable;
  // A disabled plain row has no chevron, a disabled expandable row keeps it, and in-place editing
  // hides it.
  const showChevron = !editingInPlace && (expandable || !disabled);
  const shownError = editing ? undefined : error;

  return (
    <>
      <FormContent
        testID={testID}
        onPress={() => setEditing((current) => !current)}
        disabled={!canEdit}
        error={shownError}
        accessibilityLabel={label}
        editing={editingInPlace}
      >
        {editingInPlace ? (
          <InPlaceInput
            text={text}
            handleChange={handleChange}
            keyboard={keyboard}
            isToggleable={isToggleable}
            onEnd={() => setEditing(false)}
            testID={`${testID}-input`}
            accessibilityLabel={label}
          />
        ) : (
          <Text
            testID={`${testID}-value`}
            numberOfLines={multiline ? 3 : 1}
            style={[styles.value, { color: error ? palette.caution : palette.textSecondary }]}
          >
            {editingBelow ? '' : text}
          </Text>
        )}
        {showChevron ? (
          <Icon
            icon={editingBelow ? 'angleDown' : 'angleRight'}
            size={FontSize.TWENTY}
            color={error && !editing ? palette.caution : palette.textSecondary}
            style={styles.chevron}
          />
        ) : null}
      </FormContent>
      {editingBelow ? (
        <View style={styles.expanded}>
          <TextInput
            ref={expandedInput}
            testID={`${testID}-expanded-input`}
            value={text}
            onChangeText={handleChange}
            onFocus={onFocus}
            onBlur={() => setEditing(false)}
            autoFocus
            multiline={multiline}
            accessibilityLabel={label}
            style={[
              styles.expandedInput,
              multiline && styles.expandedMultiline,
              { color: palette.textPrimary, borderColor: palette.surfaceSecondary },
            ]}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  value: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  chevron: { marginLeft: Spacing.sm },
  inPlaceInput: {
    flex: 1,
    minHeight: 30,
    paddingVertical: Spacing.xs,
    fontSize: FontSize.SIXTEEN,
    textAlign: 'right',
  },
  expanded: { width: '100%', paddingBottom: Spacing.xl },
  expandedInput: {
    minHeight: 40,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.lg,
    fontSize: FontSize.SIXTEEN,
  },
  expandedMultiline: { minHeight: 90, textAlignVertical: 'top' },
});
