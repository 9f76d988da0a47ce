/** What the phone's picker picks: a date, a time, or both at once (iOS and the web only). */
export type NativeDateTimeMode = 'date' | 'time' | 'datetime';

/**
 * "inline": the picker is drawn in the screen and stays up while the user turns it (iOS spinner,
 * web input). "dialog": the system shows a dialog that closes with each choice and picks a date
 * or a time, never both (Android).
 */
export type DateTimePickerPresentation = 'inline' | 'dialog';

export type PlatformDateTimePickerProps = {
  value: Date;
  mode: NativeDateTimeMode;
  minimumDate?: Date;
  /** Step of the minute wheel or field. */
  minuteInterval?: 5;
  themeVariant: 'light' | 'dark';
  /** A value was picked or turned to; undefined when the picker gave no date (neutral button). */
  onValueChange: (date: Date | undefined) => void;
  /** The dialog was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
  accessibilityLabel?: string;
};
