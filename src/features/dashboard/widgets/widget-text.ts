import { dayjs, formatters, stripHtmlTags } from '@/domain';

import type { DashboardContract } from '../graphql/dashboard-documents';

const DAY_FORMAT = 'YYYY-MM-DD';

/** "9:00am - 9:30am" in local time. */
export function timeRange(start: string | null | undefined, finish: string | null | undefined) {
  return [start, finish]
    .filter((time): time is string => Boolean(time))
    .map((time) => dayjs(time).format('h:mma'))
    .join(' - ');
}

/** "VENDOR_MEETING" as "Vendor Meeting". */
export function eventTypeLabel(eventType: string | null | undefined): string {
  return formatters.toTitleCase((eventType ?? '').replace(/_/g, ' '));
}

/** An enquiry's text without its markup, in title case; " - " when nothing is left. */
export function enquiryTitle(text: string | null | undefined): string {
  const plain = formatters.toTitleCase(stripHtmlTags(text));
  return plain.trim() ? plain : ' - ';
}

/** The calendar day of a time as the server wrote it, or the local day of a date. */
const localDay = (value: string) => dayjs(value).format(DAY_FORMAT);

function whenDone(doneAt: string, now: dayjs.Dayjs): string {
  // The day as written, not shifted into local time.
  const day = doneAt.slice(0, 10);
  if (day === now.format(DAY_FORMAT)) return 'today';
  if (day === now.subtract(1, 'day').format(DAY_FORMAT)) return 'yesterday';
  return `on ${dayjs(day, DAY_FORMAT).format('DD/MM/YYYY')}`;
}

const MILESTONES = [
  ['depositDate', 'depositedAt', 'Deposit paid ', 'Deposit due today'],
  ['financeDate', 'financeReceivedAt', 'Finance approved ', 'Finance approval due today'],
  ['unconditionalDate', 'unconditionalAt', 'All conditions met ', 'Unconditional due today'],
  ['settlementDate', 'settledAt', 'Settled ', 'Settlement due today'],
] as const satisfies readonly (readonly [
  keyof DashboardContract,
  keyof DashboardContract,
  string,
  string,
])[];

/** A line for each milestone due today: done (and when), or still due. */
export function contractMilestoneLines(
  contract: DashboardContract,
  now: dayjs.Dayjs = dayjs(),
): string[] {
  const today = now.format(DAY_FORMAT);
  return MILESTONES.flatMap(([dueKey, doneKey, doneText, dueText]) => {
    const due = contract[dueKey];
    if (!due || localDay(due) !== today) return [];
    const done = contract[doneKey];
    return [done ? `${doneText}${whenDone(done, now)}` : dueText];
  });
}
