/*
 * Shows a minimum and a maximum as one summary row that expands into two text boxes when pressed.
 * The caller owns both texts and receives edits through the change handlers; only the open state
 * and each box's focus live here. Errors come from the caller too: they switch money formatting
 * off, colour the row or the box, and reach the row's message only while it is closed. No bound is
 * parsed, compared or corrected on the way.
 */
import { type RefObject, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatters } from '@/domain';

import { FormContent, useInputCellLabel } from '../form';
import { Icon } from '../icons';
import { useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { rangeStyles } from './range-editor-styles';
import { useRangeEditor } from './use-range-editor';

/**
 * A missing, null or empty message counts as no error.
 */
export type RangeErrors = { min?: string | null; max?: string | null };

export type RangeInputProps = {
  min?: string | null;
  max?: string | null;
  /**
   * Receives the text exactly as typed, without a dollar sign or commas added by the display.
   */
  handleChangeMin?: (text: string) => void;
  handleChangeMax?: (text: string) => void;
  errors: RangeErrors;
  /** The bounds are dollars. */
  currency?: boolean;
  minPlaceholder?: string;
  maxPlaceholder?: string;
  testID?: string;
};

/**
 * Only a missing placeholder falls back to the default; an empty one is kept, which leaves the box
 * without a hint.
 */
export function getMinPlaceholder(currency: boolean, given?: string): string {
  return given ?? (currency ? '$100' : '1');
}

export function getMaxPlaceholder(currency: boolean, given?: string): string {
  return given ?? (currency ? '$400' : '4');
}

/** "a - b", "a and up", "Up to b" or nothing; money worded as dollars unless a bound is in error. */
export function getRangeSummary({
  min,
  max,
  currency = false,
  errors,
}: Pick<RangeInputProps, 'min' | 'max' | 'currency' | 'errors'>): string {
  // One wrong bound makes both raw, so the two are shown in the same style: 1500 and 100 with an
  // error on the maximum give "1500 - 100".
  const inError = !!errors.min || !!errors.max;
  const word = (text: string) => (currency && !inError ? formatters.currency(text) : text);
  // Null and undefined become empty, and empty means no bound. The text "0" is not empty, so a
  // minimum of 0 is still shown.
  const low = min ?? '';
  const high = max ?? '';
  if (low && high) return `${word(low)} - ${word(high)}`;
  if (low) return `${word(low)} and up`;
  if (high) return `Up to ${word(high)}`;
  return '';
}

/**
 * The props of one of the two boxes; the row passes its own label and test ID down so that both
 * boxes can be told apart.
 */
type BoundBoxProps = {
  caption: 'Min' | 'Max';
  text: string;
  onChangeText?: (text: string) => void;
  error?: string | null;
  currency: boolean;
  placeholder: string;
  /**
   * Owned by the row's editor hook, which blurs the box through it when the keyboard hides.
   */
  inputRef: RefObject<TextInput | null>;
  rowLabel?: string;
  testID: string;
};

/**
 * One framed input with its caption. It keeps only its focus, which is forgotten when the editor
 * closes and the box unmounts.
 */
function BoundBox({
  caption,
  text,
  onChangeText,
  error,
  currency,
  placeholder,
  inputRef,
  rowLabel,
  testID,
}: BoundBoxProps) {
  const palette = useTheme();
  const [focused, setFocused] = useState(false);
  // Raw text is needed while editing, because formatted text would come back through onChangeText
  // with its dollar sign and commas. It also stays raw in error, so 1500 reads "$1,500" only when
  // unfocused, valid and in currency mode.
  const raw = focused || !!error || !currency;
  // The frame passes presses on its padding or caption to the input. It is not accessible itself,
  // so assistive technology reaches the text input and not the frame around it.
  return (
    <Pressable
      testID={testID}
      onPress={() => inputRef.current?.focus()}
      accessible={false}
      style={[rangeStyles.box, { borderColor: error ? palette.caution : palette.surfaceSecondary }]}
    >
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        value={raw ? text : formatters.currency(text)}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={palette.textSecondary}
        keyboardType="numeric"
        returnKeyType="done"
        accessibilityLabel={rowLabel ? `${rowLabel} ${caption.toLowerCase()}` : caption}
        style={[rangeStyles.boxInput, { color: error ? palette.caution : palette.textPrimary }]}
      />
      <Text style={[rangeStyles.boxCaption, { color: palette.textSecondary }]}>{caption}</Text>
    </Pressable>
  );
}

/** A minimum and a maximum, of money or of plain numbers, edited as two texts. */
export function RangeInput({
  min,
  max,
  handleChangeMin,
  handleChangeMax,
  errors,
  currency = false,
  minPlaceholder,
  maxPlaceholder,
  testID = 'range',
}: RangeInputProps) {
  const palette = useTheme();
  const rowLabel = useInputCellLabel();
  // The refs belong to the hook, so they must be handed to the boxes below for the blur on
  // keyboard hide to reach them.
  const { open, toggle, first: minInput, second: maxInput } = useRangeEditor();
  const inError = !!errors.min || !!errors.max;
  const colour = inError ? palette.caution : palette.textSecondary;

  // The message is held back while open, since the boxes show their own error colour. When closed,
  // the minimum's message wins over the maximum's.
  return (
    <>
      <FormContent
        testID={testID}
        onPress={toggle}
        error={open ? undefined : errors.min || errors.max}
        accessibilityLabel={rowLabel}
      >
        <Text
          testID={`${testID}-value`}
          numberOfLines={1}
          style={[rangeStyles.value, { color: colour }]}
        >
          {open ? '' : getRangeSummary({ min, max, currency, errors })}
        </Text>
        <Icon
          icon={open ? 'angleDown' : 'angleRight'}
          size={FontSize.TWENTY}
          color={colour}
          style={rangeStyles.chevron}
        />
      </FormContent>
      {open ? (
        <View style={rangeStyles.editor}>
          <BoundBox
            caption="Min"
            text={min ?? ''}
            onChangeText={handleChangeMin}
            error={errors.min}
            currency={currency}
            placeholder={getMinPlaceholder(currency, minPlaceholder)}
            inputRef={minInput}
            rowLabel={rowLabel}
            testID={`${testID}-min`}
          />
          <Text style={[styles.dash, { color: palette.textSecondary }]}>–</Text>
          <BoundBox
            caption="Max"
            text={max ?? ''}
            onChangeText={handleChangeMax}
            error={errors.max}
            currency={currency}
            placeholder={getMaxPlaceholder(currency, maxPlaceholder)}
            inputRef={maxInput}
            rowLabel={rowLabel}
            testID={`${testID}-max`}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dash: { fontSize: FontSize.SIXTEEN },
});
