import { dayjs, localDayOf } from '@/domain';

import type { EventListNode, GetEventsQuery } from '../graphql/event-documents';

export const SECTION_TITLE_FORMAT = 'dddd Do MMMM';

export type EventSection = { key: string; title: string; data: EventListNode[] };

/**
 * The loaded events by local day of their start, in list order. The key holds the year, so the
 * same weekday and date of two years make two sections.
 */
export function getData(answer: GetEventsQuery | null | undefined): EventSection[] {
  if (!answer) return [];
  return sectionsOf(answer.events.edges.map((edge) => edge.node));
}

/** The events by local day of their start, in the order given. */
export function sectionsOf(nodes: readonly EventListNode[]): EventSection[] {
  const sections = new Map<string, EventSection>();
  for (const node of nodes) {
    const start = dayjs(node.start);
    const key = localDayOf(start);
    let section = sections.get(key);
    if (!section) {
      section = { key, title: start.format(SECTION_TITLE_FORMAT), data: [] };
      sections.set(key, section);
    }
    section.data.push(node);
  }
  return [...sections.values()];
}

/** The start of the current local day, as UTC text. */
export function startOfToday(now: Date = new Date()): string {
  return dayjs(now).startOf('day').toISOString();
}
