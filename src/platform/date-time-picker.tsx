export type {
  DateTimePickerPresentation,
  NativeDateTimeMode,
  PlatformDateTimePickerProps,
} from './date-time-picker.types';
export {
  webDateTimePickerPresentation as dateTimePickerPresentation,
  WebDateTimePicker as PlatformDateTimePicker,
} from './web-date-time-picker';
