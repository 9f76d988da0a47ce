import { dayjs, formatters, localDayOf, stripHtmlTags } from '@/domain';

import type { DashboardContract } from '../graphql/dashboard-documents';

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

/** "today", "yesterday" or "on DD/MM/YYYY", by the local day the milestone was done. */
function whenDone(doneAt: string, now: dayjs.Dayjs): string {
  const day = localDayOf(doneAt);
  if (day === localDayOf(now)) return 'today';
  if (day === localDayOf(now.subtract(1, 'day'))) return 'yesterday';
  return `on ${dayjs(doneAt).format('DD/MM/YYYY')}`;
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

/**
 * A line for each milestone due on the dashboard's day: done (and when), or still due. `now` is
 * the moment the dashboard counts that day from.
 */
export function contractMilestoneLines(contract: DashboardContract, now: dayjs.Dayjs): string[] {
  const today = localDayOf(now);
  return MILESTONES.flatMap(([dueKey, doneKey, doneText, dueText]) => {
    const due = contract[dueKey];
    if (!due || localDayOf(due) !== today) return [];
    const done = contract[doneKey];
    return [done ? `${doneText}${whenDone(done, now)}` : dueText];
  });
}
