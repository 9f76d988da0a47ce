/*
 * Shows a value as text in a form row and opens a picker below it. A press on the row toggles the
 * picker through its reference; the picker reports back whether it is shown, and that decides
 * between chevron and clear button. Picked dates and the null of a clear go to `onChange`, and the
 * text changes once the caller passes the new value in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateTimePickerPresentation } from '@/platform/date-time-picker';

import { FormContent, useInputCellLabel } from '../form';
import { Icon } from '../icons';
import { RemoveButton } from '../list-item';
import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';
import { type DateTimeMode, type DateTimeValue, formatDateTime, toDate } from './date-time-format';
import { DateTimePicker, type DateTimePickerHandle } from './date-time-picker';

export type DateTimeProps = {
  mode: DateTimeMode;
  value?: DateTimeValue;
  /** Called with each picked value, and with null when cleared. */
  onChange?: (date: Date | null) => void;
  /** A set value gets a clear button. */
  clearable?: boolean;
  /**
   * A non-empty text also turns the chevron to the caution colour.
   */
  error?: string | null;
  minimumDate?: Date;
  testID?: string;
  accessibilityLabel?: string;
};

/** A date, a time or both in a form row, picked with the phone's own picker. */
export function DateTime({
  mode,
  value,
  onChange,
  clearable = false,
  error,
  minimumDate,
  testID = 'date-time',
  accessibilityLabel,
}: DateTimeProps) {
  const palette = useTheme();
  const rowLabel = useInputCellLabel();
  const label = accessibilityLabel ?? rowLabel;
  const picker = useRef<DateTimePickerHandle>(null);
  // A copy of the picker's own state, set only from its `toggleShow` report. Setting it elsewhere
  // would not open or close the picker, and the chevron would then disagree with it.
  const [pickerShown, setPickerShown] = useState(false);
  const inline = dateTimePickerPresentation() === 'inline';
  // An unreadable value becomes null here, so it shows as empty text, offers no clear button and
  // lets the picker start at the present time.
  const date = toDate(value);
  const text = formatDateTime(date, mode);
  const openInline = inline && pickerShown;
  // With a date set and `clearable` on, the button gives way to the downward chevron while an
  // inline picker is open; with a dialog, `openInline` stays false and the button remains.
  const showClear = clearable && !!date && !openInline;

  return (
    <>
      <FormContent
        testID={testID}
        onPress={() => picker.current?.toggleShow()}
        error={error}
        accessibilityLabel={label}
        trailing={
          showClear ? (
            <RemoveButton
              testID={`${testID}-clear`}
              accessibilityLabel={label ? `Clear ${label}` : 'Clear'}
              onPress={() => onChange?.(null)}
              style={styles.trailing}
            />
          ) : undefined
        }
      >
        <Text
          testID={`${testID}-value`}
          numberOfLines={1}
          style={[styles.value, { color: palette.textSecondary }]}
        >
          {text}
        </Text>
        {showClear ? null : (
          <Icon
            icon={openInline ? 'angleDown' : 'angleRight'}
            size={FontSize.TWENTY}
            color={error ? palette.caution : palette.textSecondary}
            style={styles.trailing}
          />
        )}
      </FormContent>
      <View style={styles.picker}>
        <DateTimePicker
          dateTimePickerRef={picker}
          value={date}
          mode={mode}
          minimumDate={minimumDate}
          onChange={(picked) => onChange?.(picked)}
          toggleShow={setPickerShown}
          testID={`${testID}-picker`}
          accessibilityLabel={label}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  value: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  trailing: { marginLeft: Spacing.sm },
  picker: { width: '100%' },
});
