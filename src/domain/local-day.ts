import { dayjs } from './dayjs';

/**
 * The local calendar day of a time, as "YYYY-MM-DD". The server writes times in UTC, so its own
 * date text puts an AU or NZ morning under the day before.
 */
export function localDayOf(time: string | Date | dayjs.Dayjs): string {
  return dayjs(time).format('YYYY-MM-DD');
}
