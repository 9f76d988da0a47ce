/*
 * Covers the phone picker on both platforms, then the web input and its text conversions. Phone
 * tests render the component, find the community picker inside it and call its props directly, as
 * the native side would. Web tests find the input by its test id and fire change events at it.
 * Nearly all of them start from one fixed moment, so a part that the user did not pick can be seen
 * to survive.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dateTimePickerPresentation, PlatformDateTimePicker } from './date-time-picker';
import type { PlatformDateTimePickerProps } from './date-time-picker.types';
import {
  fromWebInputValue,
  toWebInputValue,
  WebDateTimePicker,
  webDateTimePickerPresentation,
} from './web-date-time-picker';

/**
 * Months count from 0, so this is 5 March 2024, 09:05 local time. Its one-digit month, day, hour
 * and minute show whether the input text is padded.
 */
const NINE_FIVE = new Date(2024, 2, 5, 9, 5);

/**
 * Creates new mock callbacks on each call, so two sets of props never share a handler; the Android
 * test depends on that.
 */
function props(overrides: Partial<PlatformDateTimePickerProps> = {}): PlatformDateTimePickerProps {
  return {
    value: NINE_FIVE,
    mode: 'date',
    themeVariant: 'light',
    onValueChange: jest.fn(),
    onDismiss: jest.fn(),
    testID: 'picker',
    accessibilityLabel: 'Due date',
    ...overrides,
  };
}

describe('the phone picker', () => {
  const platformOS = Platform.OS;
  // Platform.OS is shared by the whole file, so the Android test must not leave its value behind.
  afterEach(() => {
    Platform.OS = platformOS;
  });

  it('is a spinner in the screen on iOS with the theme variant and five-minute steps', () => {
    const given = props({ mode: 'datetime', themeVariant: 'dark' });
    render(<PlatformDateTimePicker {...given} />);
    const picker = screen.UNSAFE_getByType(RNDateTimePicker);
    expect(picker.props).toMatchObject({
      mode: 'datetime',
      display: 'spinner',
      themeVariant: 'dark',
      minuteInterval: 5,
      value: NINE_FIVE,
    });
    expect(dateTimePickerPresentation()).toBe('inline');
    // Passes an event first, as the picker does; the owner should receive just the date.
    picker.props.onValueChange({}, NINE_FIVE);
    expect(given.onValueChange).toHaveBeenCalledWith(NINE_FIVE);
  });

  it('is a dialog on Android that never picks both at once and keeps its callbacks', () => {
    Platform.OS = 'android';
    expect(dateTimePickerPresentation()).toBe('dialog');
    const first = props({ mode: 'datetime' });
    const view = render(<PlatformDateTimePicker {...first} />);
    const picker = () => screen.UNSAFE_getByType(RNDateTimePicker);
    // Keeps the function from the first render, to compare its identity after the rerender.
    const callbacks = picker().props.onValueChange;
    expect(picker().props.mode).toBe('date');
    // A new callback from the owner must not open the dialog again.
    const second = props({ mode: 'datetime' });
    view.rerender(<PlatformDateTimePicker {...second} />);
    expect(picker().props.onValueChange).toBe(callbacks);
    // Pressed after the rerender, so the call must land on the second set of handlers and leave
    // the first set untouched.
    picker().props.onNeutralButtonPress();
    expect(second.onValueChange).toHaveBeenCalledWith(undefined);
    picker().props.onDismiss();
    expect(second.onDismiss).toHaveBeenCalled();
    expect(first.onValueChange).not.toHaveBeenCalled();
  });
});

describe('the web fallback', () => {
  it.each([
    ['date', '2024-03-05'],
    ['time', '09:05'],
    ['datetime', '2024-03-05T09:05'],
  ] as const)('writes %s as the input text %s', (mode, text) => {
    expect(toWebInputValue(NINE_FIVE, mode)).toBe(text);
  });

  it.each([
    ['a date keeps the time', '2024-12-25', 'date', new Date(2024, 11, 25, 9, 5)],
    ['a time keeps the date', '17:30', 'time', new Date(2024, 2, 5, 17, 30)],
    ['a date and time', '2025-01-02T08:15', 'datetime', new Date(2025, 0, 2, 8, 15)],
    ['an empty text', '', 'date', null],
    ['a half-typed date', '2024-1', 'date', null],
    ['a date for a datetime field', '2024-12-25', 'datetime', null],
  ] as const)('reads %s', (_case, text, mode, expected) => {
    // NINE_FIVE supplies the parts that the text leaves out: "17:30" in time mode gives 5 March
    // 2024, 17:30. Text that does not fit the mode gives null.
    expect(fromWebInputValue(text, mode, NINE_FIVE)).toEqual(expected);
  });

  const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'picker' });
  // The handler is given the text through currentTarget, so the fake event carries nothing else.
  const type = (text: string) => fireEvent(input(), 'change', { currentTarget: { value: text } });

  it('is an inline, labelled input of the mode with five-minute steps and the earliest date', () => {
    expect(webDateTimePickerPresentation()).toBe('inline');
    render(
      <WebDateTimePicker
        {...props({
          mode: 'datetime',
          minimumDate: new Date(2024, 2, 1, 0, 0),
          themeVariant: 'dark',
        })}
      />,
    );
    // The step is in seconds: five minutes times 60 is 300. The minimum is written in the same
    // text form as the value.
    expect(input().props).toMatchObject({
      type: 'datetime-local',
      defaultValue: '2024-03-05T09:05',
      min: '2024-03-01T00:00',
      step: 300,
      'aria-label': 'Due date',
    });
    expect(input().props.style).toMatchObject({ colorScheme: 'dark' });
  });

  it('hands picked values on, holds earlier ones at the earliest date and ignores unreadable text', () => {
    const given = props({ minimumDate: new Date(2024, 2, 1, 12, 0) });
    render(<WebDateTimePicker {...given} />);
    // A date alone keeps the current 09:05, which gives 10 April 2024, 09:05.
    type('2024-04-10');
    expect(given.onValueChange).toHaveBeenLastCalledWith(new Date(2024, 3, 10, 9, 5));
    // 10 February is before the minimum, so the minimum itself is handed on, with its own time of
    // 12:00 and not 09:05.
    type('2024-02-10');
    expect(given.onValueChange).toHaveBeenLastCalledWith(new Date(2024, 2, 1, 12, 0));
    // An empty text reads as null, so the call count stays at the two earlier picks.
    type('');
    expect(given.onValueChange).toHaveBeenCalledTimes(2);
  });
});
