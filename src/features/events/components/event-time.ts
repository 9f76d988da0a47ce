import { dayjs, formatters } from '@/domain';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Today, 9:00am - 9:30am"; days other than yesterday, today and tomorrow as "3/5/2025". */
export function getTime({ start, finish }: { start: string; finish: string }, now?: Date): string {
  const day = capitalised(formatters.humaniseDate(dayjs(start).format('D/M/YYYY'), now));
  return `${day}, ${dayjs(start).format('h:mma')} - ${dayjs(finish).format('h:mma')}`;
}
