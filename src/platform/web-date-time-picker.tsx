import { type ChangeEvent, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  DateTimePickerPresentation,
  NativeDateTimeMode,
  PlatformDateTimePickerProps,
} from './date-time-picker.types';

const INPUT_TYPES: Record<NativeDateTimeMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const pad = (part: number) => String(part).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The local date or time in the browser input's own format. */
export function toWebInputValue(date: Date, mode: NativeDateTimeMode): string {
  if (Number.isNaN(date.getTime())) return '';
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The browser input's text as a date-time, local like the phone's pickers: a date keeps the time of
 * `current` and a time keeps its date. Null for an empty or unreadable text.
 */
export function fromWebInputValue(
  text: string,
  mode: NativeDateTimeMode,
  current: Date,
): Date | null {
  const [dayPart, timePart] = mode === 'datetime' ? text.split('T') : [text, text];
  const result = new Date(current.getTime());
  if (mode !== 'time') {
    const day = DAY.exec(dayPart ?? '');
    if (!day) return null;
    result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    const time = TIME.exec(timePart ?? '');
    if (!time) return null;
    result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

export function webDateTimePickerPresentation(): DateTimePickerPresentation {
  return 'inline';
}

/** The browser's own date and time input, drawn under the field while the picker is shown. */
export function WebDateTimePicker({
  value,
  mode,
  minimumDate,
  minuteInterval = 5,
  themeVariant,
  onValueChange,
  testID,
  accessibilityLabel,
}: PlatformDateTimePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const shown = toWebInputValue(value, mode);

  // Left alone while the user is typing into it, so a half-typed date is not overwritten.
  useEffect(() => {
    const element = input.current;
    if (element && element !== document.activeElement && element.value !== shown) {
      element.value = shown;
    }
  }, [shown]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromWebInputValue(event.currentTarget.value, mode, value);
    if (!picked) return;
    const earliest = minimumDate && picked.getTime() < minimumDate.getTime();
    onValueChange(earliest ? new Date(minimumDate.getTime()) : picked);
  };

  return (
    <View style={styles.frame}>
      <input
        ref={input}
        type={INPUT_TYPES[mode]}
        defaultValue={shown}
        autoFocus
        min={minimumDate && mode !== 'time' ? toWebInputValue(minimumDate, mode) : undefined}
        step={mode === 'date' ? undefined : minuteInterval * 60}
        onChange={onChange}
        aria-label={accessibilityLabel ?? 'Pick a date'}
        data-testid={testID}
        style={{
          colorScheme: themeVariant,
          fontSize: 16,
          padding: 8,
          borderRadius: 6,
          borderWidth: 1,
          borderStyle: 'solid',
          width: '100%',
          boxSizing: 'border-box',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 6 },
});
