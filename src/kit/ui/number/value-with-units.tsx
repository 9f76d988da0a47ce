/*
 * Shows a size with its unit as a summary row that expands into an editor with one or two number
 * boxes and a unit choice. Values, unit, errors and the range flag all belong to the caller;
 * presses and typing only call handlers, and the screen changes once new props arrive. The unit is
 * chosen from a sheet on iOS and from the platform's select picker elsewhere, and both paths end
 * in the same handler with the unit's value. Sizes stay text throughout, with grouping commas
 * added to the closed summary alone.
 */
import type { RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { REGEX_PATTERNS } from '@/domain';
import { isIOS } from '@/platform/is-ios';
import { SelectPicker } from '@/platform/select-picker';

import { SELECT_PLACEHOLDER } from '../choice/choice-item';
import { ChoiceSheet } from '../choice/choice-sheet';
import { selectOptionsFor } from '../choice/select-options';
import { FormContent, useInputCellLabel } from '../form';
import { Icon } from '../icons';
import { useSlideUpRef } from '../sheets/slide-up';
import { Radius, Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { rangeStyles } from './range-editor-styles';
import { useRangeEditor } from './use-range-editor';

/**
 * The label is what the user sees; the value is the code handed to the change handler and matched
 * against the current unit.
 */
export type UnitItem = { label: string; value: string };

export type ValueWithUnitsValue = {
  /**
   * The single size, or the minimum once range is on.
   */
  value1?: string | null;
  /** The maximum of a range. */
  value2?: string | null;
  /**
   * The label feeds the closed row and the value selects the unit in the editor, so a caller has
   * to keep the two in step.
   */
  units: { label?: string | null; value: string | null };
};

export type ValueWithUnitsErrors = { error1?: string | null; error2?: string | null };

export type ValueWithUnitsProps = {
  value: ValueWithUnitsValue;
  /**
   * With exactly one item the unit is shown as plain text and cannot be changed.
   */
  items: readonly UnitItem[];
  handleChangeValue1?: (text: string) => void;
  handleChangeValue2?: (text: string) => void;
  handleChangeUnits?: (unit: string) => void;
  /**
   * Decides whether the second value is shown and edited; a second value left in place while this
   * is off is ignored by the summary.
   */
  range?: boolean;
  /** Offered as "Add range" while `range` is off; the caller turns `range` on. */
  setRange?: () => void;
  /**
   * A message for either value colours the closed row; the first value's message is the one shown
   * when both are set.
   */
  errors: ValueWithUnitsErrors;
  testID?: string;
};

/**
 * Inserts the thousands commas by text replacement, so nothing is rounded or parsed: "2500"
 * becomes "2,500" and "1234.5" becomes "1,234.5".
 */
const group = (text: string) => text.replace(REGEX_PATTERNS.bigNumber, ',');

/** "1,000 - 5,000", "1,000 or more", "Up to 5,000"; without `range` the first value alone. */
export function getFormattedRange({
  minValue,
  maxValue,
  range = false,
}: {
  minValue?: string | number | null;
  maxValue?: string | number | null;
  range?: boolean;
}): string {
  // Compared with null and undefined instead of tested for truth, so the number 0 becomes "0" and
  // still counts as a value below. An empty text stays empty and counts as none.
  const low = minValue === null || minValue === undefined ? '' : group(String(minValue));
  const high = maxValue === null || maxValue === undefined ? '' : group(String(maxValue));
  // Returns before the maximum is looked at, so "2500" and "9000" without a range give "2,500".
  if (!range) return low;
  if (low && high) return `${low} - ${high}`;
  if (low) return `${low} or more`;
  if (high) return `Up to ${high}`;
  return '';
}

type SizeBoxProps = {
  text: string;
  onChangeText?: (text: string) => void;
  error?: string | null;
  placeholder: string;
  /**
   * Left out for a single size, where there is nothing to tell apart.
   */
  caption?: string;
  returnKeyDone: boolean;
  inputRef: RefObject<TextInput | null>;
  accessibilityLabel: string;
  testID: string;
};

/**
 * One framed number box. Unlike the summary it shows the text exactly as given, without commas, so
 * what is edited is what the handler receives.
 */
function SizeBox({
  text,
  onChangeText,
  error,
  placeholder,
  caption,
  returnKeyDone,
  inputRef,
  accessibilityLabel,
  testID,
}: SizeBoxProps) {
  const palette = useTheme();
  // Presses on the frame or caption move the focus into the input. The frame itself is hidden as
  // an accessibility element so that the input remains reachable.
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
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.textSecondary}
        keyboardType="numeric"
        returnKeyType={returnKeyDone ? 'done' : undefined}
        accessibilityLabel={accessibilityLabel}
        style={[rangeStyles.boxInput, { color: error ? palette.caution : palette.textPrimary }]}
      />
      {caption ? (
        <Text style={[rangeStyles.boxCaption, { color: palette.textSecondary }]}>{caption}</Text>
      ) : null}
    </Pressable>
  );
}

type UnitChoiceProps = Pick<ValueWithUnitsProps, 'items' | 'handleChangeUnits'> & {
  /**
   * The value of the chosen unit; null, or one that is not among the items, leads to the
   * placeholder caption.
   */
  current: string | null;
  rowLabel?: string;
  testID: string;
};

/**
 * Takes one of three forms: fixed text for a single unit, a button with a sheet on iOS, or a
 * select picker on other platforms.
 */
function UnitChoice({ items, current, handleChangeUnits, rowLabel, testID }: UnitChoiceProps) {
  const palette = useTheme();
  // Called before the early return below, as React needs the same hooks in the same order on each
  // render even when the number of items changes.
  const sheet = useSlideUpRef();
  const label = rowLabel ? `${rowLabel} units` : 'Units';

  // An empty list does not end here; it goes on to the choice with the placeholder as its caption,
  // so reading the first item is sound in this branch.
  if (items.length === 1) {
    return (
      <View style={styles.unit} testID={testID}>
        <Text
          numberOfLines={1}
          style={[styles.unitText, styles.faded, { color: palette.textSecondary }]}
        >
          {items[0].label}
        </Text>
      </View>
    );
  }
  const caption = items.find((item) => item.value === current)?.label ?? SELECT_PLACEHOLDER;
  // Shared by the sheet button and the picker, so the chosen unit reads the same on both.
  const captionText = (
    <Text
      testID={`${testID}-caption`}
      numberOfLines={1}
      style={[styles.unitText, { color: palette.textPrimary }]}
    >
      {caption}
    </Text>
  );

  if (isIOS()) {
    return (
      <>
        <Pressable
          testID={testID}
          onPress={() => {
            // The number boxes may still have the keyboard up, which would compete with the sheet
            // for the bottom of the screen. Its hiding also blurs the boxes through the editor
            // hook, while the editor stays open.
            Keyboard.dismiss();
            sheet.current?.open();
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: caption }}
          style={[styles.unit, { borderColor: palette.surfaceSecondary }]}
        >
          {captionText}
        </Pressable>
        <ChoiceSheet
          sheetRef={sheet}
          labels={items.map((item) => item.label)}
          onChoose={(index) => {
            // The index refers to the labels above, which are mapped from the items in order, so
            // it also picks the matching unit.
            sheet.current?.close();
            handleChangeUnits?.(items[index].value);
          }}
          testID={`${testID}-sheet`}
          accessibilityLabel={label}
        />
      </>
    );
  }

  // The picker works with string keys of its own, so the same object supplies the options and the
  // selected key and later turns a key back into a unit.
  const select = selectOptionsFor(items, current, false);
  return (
    <View testID={testID} style={[styles.unit, { borderColor: palette.surfaceSecondary }]}>
      {captionText}
      <SelectPicker
        testID={`${testID}-select`}
        accessibilityLabel={label}
        options={select.options}
        selectedKey={select.selectedKey}
        onSelect={(key) => {
          const choice = select.resolve(key);
          // The handler takes a plain string, so a key that resolves to no choice or to a null
          // value is dropped and the unit stays as it was.
          if (choice.chosen && choice.value !== null) handleChangeUnits?.(choice.value);
        }}
      />
    </View>
  );
}

/** A size with its unit, optionally a range from a minimum to a maximum. */
export function ValueWithUnits({
  value,
  items,
  handleChangeValue1,
  handleChangeValue2,
  handleChangeUnits,
  range = false,
  setRange,
  errors,
  testID = 'value-with-units',
}: ValueWithUnitsProps) {
  const palette = useTheme();
  const rowLabel = useInputCellLabel();
  // The second ref stays null while range is off, which the hook allows for when it blurs both
  // boxes.
  const { open, toggle, first, second } = useRangeEditor();
  const inError = !!errors.error1 || !!errors.error2;
  // An error on either value colours the number and the unit alike. The open row's chevron does
  // not use this colour, since the boxes show their errors themselves.
  const colour = inError ? palette.caution : palette.textSecondary;
  // Worded from the raw values even when they are in error; the colour alone marks them.
  const summary = getFormattedRange({ minValue: value.value1, maxValue: value.value2, range });
  // Taken from the caller's label and not looked up in the items, so a unit that is not offered
  // still shows in the closed row.
  const unitLabel = (value.units.label ?? '').toLowerCase();

  // "Add range" appears only when range is off and a setRange handler exists, and gives its place
  // to the maximum box once the caller turns range on. The row's message is withheld while the
  // editor is open.
  return (
    <>
      <FormContent
        testID={testID}
        onPress={toggle}
        error={open ? undefined : errors.error1 || errors.error2}
        accessibilityLabel={rowLabel}
      >
        {open ? null : (
          <>
            <Text
              testID={`${testID}-value`}
              numberOfLines={1}
              style={[rangeStyles.value, { color: colour }]}
            >
              {summary}
            </Text>
            <Text
              testID={`${testID}-unit`}
              numberOfLines={1}
              style={[styles.unitLabel, { color: colour }]}
            >
              {/* The space keeps the visible text and the row's spoken name alike on the web. */}
              {unitLabel ? ` ${unitLabel}` : ''}
            </Text>
          </>
        )}
        <Icon
          icon={open ? 'angleDown' : 'angleRight'}
          size={FontSize.TWENTY}
          color={open ? palette.textSecondary : colour}
          style={rangeStyles.chevron}
        />
      </FormContent>
      {open ? (
        <View style={rangeStyles.editor}>
          <SizeBox
            text={value.value1 ?? ''}
            onChangeText={handleChangeValue1}
            error={errors.error1}
            placeholder="250"
            caption={range ? 'Min' : undefined}
            returnKeyDone
            inputRef={first}
            accessibilityLabel={range ? `${rowLabel ?? 'Value'} min` : (rowLabel ?? 'Value')}
            testID={`${testID}-first`}
          />
          {!range && setRange ? (
            <View style={styles.addRangeBox}>
              <Pressable
                testID={`${testID}-add-range`}
                onPress={setRange}
                accessibilityRole="button"
                style={[styles.pill, { backgroundColor: palette.selectedOptionBackground }]}
              >
                <Text style={[styles.pillText, { color: palette.selectedOptionText }]}>
                  Add range
                </Text>
              </Pressable>
            </View>
          ) : null}
          {range ? (
            <SizeBox
              text={value.value2 ?? ''}
              onChangeText={handleChangeValue2}
              error={errors.error2}
              placeholder="500"
              caption="Max"
              returnKeyDone={false}
              inputRef={second}
              accessibilityLabel={`${rowLabel ?? 'Value'} max`}
              testID={`${testID}-second`}
            />
          ) : null}
          <UnitChoice
            items={items}
            current={value.units.value}
            handleChangeUnits={handleChangeUnits}
            rowLabel={rowLabel}
            testID={`${testID}-units`}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The unit takes twice the flexible share of a number box. Its border is transparent by default so
 * that a single fixed unit keeps the size of a choosable one, which sets a visible colour over it.
 */
const styles = StyleSheet.create({
  unitLabel: { marginLeft: Spacing.xxs, fontSize: FontSize.SIXTEEN },
  addRangeBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: Radius.xxl, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xs },
  pillText: { fontSize: FontSize.TWELVE },
  unit: {
    flex: 2,
    minHeight: 40,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.lg,
  },
  unitText: { fontSize: FontSize.SIXTEEN, textAlign: 'center' },
  faded: { opacity: 0.5 },
});
