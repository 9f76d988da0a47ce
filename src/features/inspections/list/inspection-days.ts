import { dayjs, localDayOf } from '@/domain';

export const DAY_HEADER_FORMAT = 'dddd Do MMMM';

/** Each item's day header, or null where it shares the previous item's day. */
export function dayHeaders(items: readonly { start: string }[]): (string | null)[] {
  return items.map((item, index) => {
    const previous = items[index - 1];
    if (previous && localDayOf(previous.start) === localDayOf(item.start)) return null;
    return dayjs(item.start).format(DAY_HEADER_FORMAT);
  });
}

/** Start and finish in local time, as "2:00pm - 2:30pm". */
export function formatTimes(start: string, finish: string): string {
  return `${dayjs(start).format('h:mma')} - ${dayjs(finish).format('h:mma')}`;
}

/** The date and times, as in "May 4th 2:00pm - 2:30pm". */
export function inspectionTimes(start: string, finish: string): string {
  return `${dayjs(start).format('MMMM Do h:mma')} - ${dayjs(finish).format('h:mma')}`;
}

/** Attended once the inspection is over; registered and confirmed until then. */
export function attendanceSummary(
  inspection: { finish: string; numAttended: number; numRegistered: number; numConfirmed: number },
  now: Date = new Date(),
): string {
  if (Date.parse(inspection.finish) < now.getTime()) return `${inspection.numAttended} attended`;
  return `${inspection.numRegistered} registered ${inspection.numConfirmed} confirmed`;
}
