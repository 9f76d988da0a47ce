import { type Dayjs, dayjs } from '@/domain';

/** What a date and time field picks and shows. */
export type DateTimeMode = 'date' | 'time' | 'datetime';

/** A value as callers hold it: an ISO 8601 text, a date-time, or nothing. */
export type DateTimeValue = string | number | Date | Dayjs | null | undefined;

export const DATE_TIME_FORMATS = {
  date: 'D/M/YYYY',
  time: 'h:mm a',
  datetime: 'D/M/YYYY, h:mm a',
} as const;

/** The value as a date-time; null for none or an unreadable one. */
export function toDate(value: DateTimeValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The value in local time in the mode's display format; the empty text for none. */
export function formatDateTime(value: DateTimeValue, mode: string | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  const format =
    mode === 'date'
      ? DATE_TIME_FORMATS.date
      : mode === 'time'
        ? DATE_TIME_FORMATS.time
        : DATE_TIME_FORMATS.datetime;
  return dayjs(date).format(format);
}
