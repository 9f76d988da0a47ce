export { DateTime, type DateTimeProps } from './date-time';
export {
  DATE_TIME_FORMATS,
  type DateTimeMode,
  type DateTimeValue,
  formatDateTime,
  toDate,
} from './date-time-format';
export {
  DateTimePicker,
  type DateTimePickerHandle,
  type DateTimePickerProps,
} from './date-time-picker';
export { TimeRangeRows, type TimeRangeRowsProps } from './time-range-rows';
