import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { dateTimePickerPresentation, PlatformDateTimePicker } from '@/platform/date-time-picker';

import { blurRichTextEditor } from '../rich-text';
import { isLightPalette, useTheme } from '../theme';
import type { DateTimeMode } from './date-time-format';

/** What `dateTimePickerRef` is filled with: shows or hides the picker (toggles without a flag). */
export type DateTimePickerHandle = { toggleShow(show?: boolean): void };

export type DateTimePickerProps = {
  /** The picker's starting value; the time it was shown when absent. */
  value?: Date | null;
  mode?: DateTimeMode;
  /** Called with each value the user confirms (every turn of an inline spinner). */
  onChange?: (date: Date) => void;
  minimumDate?: Date;
  /** Told whenever the picker is shown or hidden. */
  toggleShow?: (shown: boolean) => void;
  dateTimePickerRef?: Ref<DateTimePickerHandle | null>;
  /** Drawn before the picker; a press on them shows or hides it. */
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The phone's own date and time picker. Android's dialogs pick a date or a time, never both, so a
 * "datetime" picker there asks for the date and then for the time.
 */
export function DateTimePicker({
  value,
  mode = 'date',
  onChange,
  minimumDate,
  toggleShow,
  dateTimePickerRef,
  children,
  testID = 'date-time-picker',
  accessibilityLabel,
}: DateTimePickerProps) {
  const palette = useTheme();
  const [shown, setShown] = useState(false);
  // Set while an Android "datetime" picker asks for the time.
  const [timeStep, setTimeStep] = useState(false);
  // Held steady while shown: a dialog opens again whenever its value changes.
  const [shownAt, setShownAt] = useState(() => new Date());
  const dialog = dateTimePickerPresentation() === 'dialog';
  const activeMode: DateTimeMode =
    dialog && mode === 'datetime' ? (timeStep ? 'time' : 'date') : mode;

  const show = useCallback((next: boolean) => {
    if (next) {
      Keyboard.dismiss();
      blurRichTextEditor();
      setShownAt(new Date());
    }
    setShown(next);
  }, []);

  const shownRef = useRef(shown);
  shownRef.current = shown;
  useImperativeHandle(
    dateTimePickerRef,
    () => ({ toggleShow: (next?: boolean) => show(next ?? !shownRef.current) }),
    [show],
  );

  const reported = useRef(shown);
  const listener = useRef(toggleShow);
  listener.current = toggleShow;
  useEffect(() => {
    if (reported.current === shown) return;
    reported.current = shown;
    listener.current?.(shown);
  }, [shown]);

  const current = value ?? shownAt;

  // A dialog closed, by a choice or not: a "datetime" date step goes on to the time step.
  const afterDialog = () => {
    if (mode === 'datetime' && !timeStep) {
      setTimeStep(true);
      show(true);
      return;
    }
    setTimeStep(false);
    show(false);
  };

  const onValueChange = (date: Date | undefined) => {
    onChange?.(date ?? current);
    if (dialog) afterDialog();
  };

  const onDismiss = () => {
    if (dialog) afterDialog();
  };

  return (
    <>
      {children ? (
        <Pressable
          testID={`${testID}-toggle`}
          onPress={() => show(!shown)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: shown }}
        >
          {children}
        </Pressable>
      ) : null}
      {shown ? (
        <View style={dialog ? undefined : styles.inline}>
          <PlatformDateTimePicker
            key={activeMode}
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            value={current}
            mode={activeMode}
            minimumDate={minimumDate}
            minuteInterval={5}
            themeVariant={isLightPalette(palette) ? 'light' : 'dark'}
            onValueChange={onValueChange}
            onDismiss={onDismiss}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%' },
});
