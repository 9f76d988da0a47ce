/*
 * Tests the display format, the form field and the bare picker against a fake platform picker that
 * the tests drive by hand. The fake exposes the props it was last given, and `pick` and `dismiss`
 * play the user's part. Its state is shared by the whole file, so it is reset before each test.
 * Field tests go through `renderField`, which feeds picked values back as a form would, so they
 * can check both the callback and the text shown afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Keyboard, Text } from 'react-native';

import { fakeDateTimePicker as fake } from '@/test/fake-date-time-picker';
import { iconFills, nativeColour } from '@/test/icon-colours';
import { renderWithProviders } from '@/test/render-with-providers';

import { InputCell } from '../form';
import { RICH_TEXT_BLUR_SCRIPT, RichTextEditorRef } from '../rich-text';
import { darkPalette, lightPalette } from '../theme';
import { DateTime, type DateTimeProps } from './date-time';
import { formatDateTime } from './date-time-format';
import { DateTimePicker, type DateTimePickerHandle } from './date-time-picker';

// Jest hoists this call above the imports, so the components load the fake in place of the
// platform module. The factory requires the same module that `fake` is imported from, which lets
// the tests read what the components passed to it.
jest.mock('@/platform/date-time-picker', () =>
  jest.requireActual<object>('@/test/fake-date-time-picker'),
);

/**
 * Months count from zero: this is 1 June 2024, 14:20 local time, and the next constant is 5 March
 * 2024, 9:05.
 */
const NOW = new Date(2024, 5, 1, 14, 20);
const MARCH_FIFTH = new Date(2024, 2, 5, 9, 5);

beforeEach(() => fake.reset());
// The editor reference is module state, so a stub left in it would receive the blur script in
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  RichTextEditorRef.current = null;
});

describe('formatDateTime', () => {
  // The texts carry no zone offset and are read as local time, so the expected hours hold in
  // whichever zone the tests run. The last three rows cover empty, null and unreadable values,
  // which give the empty text.
  it.each([
    ['date', '2024-03-05T09:05:00', '5/3/2024'],
    ['time', '2024-03-05T09:05:00', '9:05 am'],
    ['time', '2024-03-05T21:30:00', '9:30 pm'],
    ['datetime', MARCH_FIFTH, '5/3/2024, 9:05 am'],
    ['any other mode', '2024-12-25T00:00:00', '25/12/2024, 12:00 am'],
    ['date', '', ''],
    ['date', null, ''],
    ['date', 'not a date', ''],
  ] as const)('%s of %s shows %j', (mode, value, shown) => {
    expect(formatDateTime(value, mode)).toBe(shown);
  });
});

/** A field whose value lives in the test, as it would in a form. */
function renderField(props: Partial<DateTimeProps> = {}, palette = lightPalette) {
  const onChange = jest.fn();
  function Harness() {
    // `props.value` only seeds the state. Later values come from `onChange`, and `value` and
    // `onChange` stand after the spread so that the props cannot override them.
    const [value, setValue] = useState<DateTimeProps['value']>(props.value);
    return (
      <InputCell label="Due">
        <DateTime
          mode="date"
          {...props}
          value={value}
          onChange={(date) => {
            onChange(date);
            setValue(date);
          }}
        />
      </InputCell>
    );
  }
  renderWithProviders(<Harness />, { palette });
  return { onChange };
}

const press = () => fireEvent.press(screen.getByTestId('date-time'));
const shownText = () => screen.getByTestId('date-time-value');
/**
 * The fake holds props only while a picker is on screen, so their presence tells whether it is
 * open.
 */
const isOpen = () => fake.props !== undefined;

describe('DateTime', () => {
  it('shows nothing without a value and starts the picker at the present time', () => {
    // The clock is frozen because the picker takes the present time when it opens; with a running
    // clock the exact comparison with `NOW` would fail.
    jest.useFakeTimers({ now: NOW });
    renderField();
    expect(shownText()).toHaveTextContent('');
    expect(isOpen()).toBe(false);
    press();
    expect(fake.props?.value).toEqual(NOW);
    expect(fake.props?.mode).toBe('date');
  });

  it('closes the keyboard and takes the focus from the rich-text editor when it opens', () => {
    const injectJavaScript = jest.fn();
    RichTextEditorRef.current = { injectJavaScript, postMessage: jest.fn() };
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderField({ value: MARCH_FIFTH });
    press();
    expect(dismiss).toHaveBeenCalled();
    expect(injectJavaScript).toHaveBeenCalledWith(RICH_TEXT_BLUR_SCRIPT);
    // The second press hides the picker. The script is sent on opening only, so the count stays at
    // one.
    press();
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', 'light', lightPalette],
    ['dark', 'dark', darkPalette],
  ] as const)(
    'gives the %s palette the %s picker in steps of five minutes',
    (_name, variant, palette) => {
      const minimumDate = new Date(2024, 0, 1);
      renderField({ value: MARCH_FIFTH, minimumDate, mode: 'time' }, palette);
      press();
      expect(fake.props).toMatchObject({
        themeVariant: variant,
        minuteInterval: 5,
        minimumDate,
        mode: 'time',
      });
    },
  );

  it('clears a set value with the clear button in place of the chevron', () => {
    const { onChange } = renderField({ value: '2024-03-05T09:05:00', clearable: true });
    expect(shownText()).toHaveTextContent('5/3/2024');
    expect(screen.queryByTestId('icon-angleRight')).toBeNull();
    fireEvent.press(screen.getByTestId('date-time-clear'));
    // The null also reaches the harness state, which empties the text and brings the chevron back
    // in place of the button.
    expect(onChange).toHaveBeenCalledWith(null);
    expect(shownText()).toHaveTextContent('');
    expect(screen.queryByTestId('date-time-clear')).toBeNull();
    expect(screen.getByTestId('icon-angleRight')).toBeTruthy();
  });

  it('shows the error under the row and a caution chevron', () => {
    renderField({ error: 'Date required' });
    expect(screen.getByTestId('date-time-error')).toHaveTextContent('Date required');
    expect(iconFills(screen.getByTestId('icon-angleRight'))).toEqual([
      nativeColour(lightPalette.caution),
    ]);
  });

  describe('with an inline picker (iOS, web)', () => {
    it('stays open through each turn, hides the clear button and points the chevron down', () => {
      const { onChange } = renderField({ value: MARCH_FIFTH, clearable: true });
      press();
      expect(screen.queryByTestId('date-time-clear')).toBeNull();
      expect(screen.getByTestId('icon-angleDown')).toBeTruthy();
      const april = new Date(2024, 3, 1, 9, 5);
      fake.pick(april);
      fake.pick(new Date(2024, 3, 2, 9, 5));
      // Each turn is reported at once, and the picker stays open because only a dialog closes
      // after a value.
      expect(onChange.mock.calls).toEqual([[april], [new Date(2024, 3, 2, 9, 5)]]);
      expect(isOpen()).toBe(true);
      expect(shownText()).toHaveTextContent('2/4/2024');
      press();
      expect(isOpen()).toBe(false);
      expect(screen.getByTestId('date-time-clear')).toBeTruthy();
    });
  });

  describe('with a dialog (Android)', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, whose reset would otherwise undo this setting.
      fake.presentation = 'dialog';
    });

    it('closes with a choice and keeps the value when dismissed', () => {
      const { onChange } = renderField({ value: MARCH_FIFTH, clearable: true });
      press();
      // Unlike an open inline picker, an open dialog leaves the clear button in the row.
      expect(screen.getByTestId('date-time-clear')).toBeTruthy();
      const april = new Date(2024, 3, 1, 9, 5);
      fake.pick(april);
      expect(onChange).toHaveBeenCalledWith(april);
      expect(isOpen()).toBe(false);
      press();
      fake.dismiss();
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(isOpen()).toBe(false);
      expect(shownText()).toHaveTextContent('1/4/2024');
    });

    it('hands the current value on when the dialog gives no date', () => {
      const { onChange } = renderField({ value: MARCH_FIFTH });
      press();
      // Without a date the picker falls back to the value it was showing, so `onChange` still gets
      // a date.
      fake.pick(undefined);
      expect(onChange).toHaveBeenCalledWith(MARCH_FIFTH);
    });

    it('picks a date and time in two dialogs, the time on the date just chosen', () => {
      const { onChange } = renderField({ value: MARCH_FIFTH, mode: 'datetime' });
      press();
      expect(fake.props?.mode).toBe('date');
      fake.pick(new Date(2024, 3, 20, 9, 5));
      expect(fake.props?.mode).toBe('time');
      // The time step starts from 20 April and not 5 March because the harness passed the first
      // pick back as the value. A caller that ignored that first call would lose the chosen day
      // here.
      expect(fake.props?.value).toEqual(new Date(2024, 3, 20, 9, 5));
      // The picker is keyed by its mode, so going from date to time mounts it anew and a second
      // dialog opens.
      expect(fake.opened).toBe(2);
      fake.pick(new Date(2024, 3, 20, 16, 45));
      expect(onChange.mock.calls).toEqual([
        [new Date(2024, 3, 20, 9, 5)],
        [new Date(2024, 3, 20, 16, 45)],
      ]);
      expect(isOpen()).toBe(false);
      expect(shownText()).toHaveTextContent('20/4/2024, 4:45 pm');
      // Finishing the time step resets the sequence, so the next opening asks for the date again.
      press();
      expect(fake.props?.mode).toBe('date');
    });

    it('goes on to the time dialog after the date dialog is dismissed', () => {
      const { onChange } = renderField({ value: MARCH_FIFTH, mode: 'datetime' });
      press();
      // Dismissing the date step does not cancel the sequence; it takes a second dismissal to
      // close the picker, and no value is reported.
      fake.dismiss();
      expect(fake.props?.mode).toBe('time');
      fake.dismiss();
      expect(isOpen()).toBe(false);
      expect(onChange).not.toHaveBeenCalled();
    });
  });
});

describe('DateTimePicker on its own', () => {
  it('is shown and hidden by its children and its reference, and reports each change', () => {
    const toggleShow = jest.fn();
    const ref = createRef<DateTimePickerHandle>();
    renderWithProviders(
      <DateTimePicker
        value={MARCH_FIFTH}
        mode="date"
        toggleShow={toggleShow}
        dateTimePickerRef={ref}
      >
        <Text>Pick</Text>
      </DateTimePicker>,
    );
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByText('Pick'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Pick'));
    act(() => ref.current?.toggleShow());
    act(() => ref.current?.toggleShow(true));
    act(() => ref.current?.toggleShow(false));
    expect(isOpen()).toBe(false);
    // Five actions give four reports: `toggleShow(true)` comes while the picker is already shown
    // and changes nothing. The initial hidden state is not reported either.
    expect(toggleShow.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
