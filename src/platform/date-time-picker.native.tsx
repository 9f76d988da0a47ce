/*
 * Draws the community date picker as an inline spinner on iOS and as the system dialog on Android.
 * Callbacks handed to the picker keep their identity for the component's life and reach the
 * owner's newest handlers through a ref that each render refreshes.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import type {
  DateTimePickerPresentation,
  PlatformDateTimePickerProps,
} from './date-time-picker.types';

export type {
  DateTimePickerPresentation,
  NativeDateTimeMode,
  PlatformDateTimePickerProps,
} from './date-time-picker.types';

export function dateTimePickerPresentation(): DateTimePickerPresentation {
  return Platform.OS === 'ios' ? 'inline' : 'dialog';
}

/** The phone's own picker: a spinner in the screen on iOS, the system dialog on Android. */
export function PlatformDateTimePicker({
  value,
  mode,
  minimumDate,
  minuteInterval = 5,
  themeVariant,
  onValueChange,
  onDismiss,
  testID,
  accessibilityLabel,
}: PlatformDateTimePickerProps) {
  // The Android dialog opens again whenever its callbacks change, so they stay the same.
  const latest = useRef({ onValueChange, onDismiss });
  // Written on every render, so a stable callback that fires later calls the current handlers and
  // not those of the first render.
  latest.current = { onValueChange, onDismiss };
  // Drops the event and passes on the date alone, which may be undefined.
  const changed = useCallback(
    (_event: unknown, date?: Date) => latest.current.onValueChange(date),
    [],
  );
  const dismissed = useCallback(() => latest.current.onDismiss(), []);
  // The neutral button carries no date, so it is reported as a change to undefined and not as a
  // dismissal.
  const neutral = useCallback(() => latest.current.onValueChange(undefined), []);

  if (Platform.OS === 'ios') {
    return (
      <RNDateTimePicker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        mode={mode}
        display="spinner"
        minimumDate={minimumDate}
        minuteInterval={minuteInterval}
        themeVariant={themeVariant}
        onValueChange={changed}
        onDismiss={dismissed}
      />
    );
  }
  // The dialog picks one part at a time, so "datetime" becomes "date" here; a time needs a
  // separate picker with mode "time".
  return (
    <RNDateTimePicker
      testID={testID}
      value={value}
      mode={mode === 'time' ? 'time' : 'date'}
      display="default"
      minimumDate={minimumDate}
      minuteInterval={minuteInterval}
      onValueChange={changed}
      onDismiss={dismissed}
      onNeutralButtonPress={neutral}
    />
  );
}
