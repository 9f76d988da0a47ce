/*
 * Checks the helpers behind the event list: grouping into day sections, the start of the local
 * day, the relative time text and a row's second lines. Dates are built from local calendar parts,
 * then wrapped by node and answer into the shape of a query result, so the expected days and clock
 * times are those of the machine's own zone.
 */
import type { EventListNode, GetEventsQuery } from '../graphql/event-documents';
import { eventRowLines } from './event-row';
import { getData, startOfToday } from './event-sections';
import { getTime } from './event-time';

/**
 * Months count from zero, as in the Date constructor: local(2025, 4, 2, 9) is 2 May 2025 at 9:00
 * local time, written as UTC text. Hour and minute default to 0.
 */
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).toISOString();

/**
 * The event finishes when it starts unless extra says otherwise; extra is spread last so that its
 * fields win.
 */
function node(id: string, start: string, extra: Partial<EventListNode> = {}): EventListNode {
  return {
    id,
    name: `Event ${id}`,
    eventType: 'MEETING',
    start,
    finish: start,
    location: null,
    permission: null,
    addresses: [],
    appraisals: [],
    contacts: [],
    deals: [],
    properties: [],
    ...extra,
  };
}

const answer = (nodes: EventListNode[]): GetEventsQuery => ({
  events: { edges: nodes.map((entry) => ({ node: entry })), pageInfo: { endCursor: null } },
});

describe('getData', () => {
  it('gives no sections without an answer', () => {
    expect(getData(undefined)).toEqual([]);
  });

  it('groups events by local day in list order; 00:30 falls on its own day', () => {
    // In a zone an hour or more ahead of UTC, the text for 00:30 on 3 May still carries the date
    // of 2 May, so grouping by the text's own date would fail there.
    const sections = getData(
      answer([
        node('1', local(2025, 4, 2, 9)),
        node('2', local(2025, 4, 2, 16)),
        node('3', local(2025, 4, 3, 0, 30)),
      ]),
    );
    expect(
      sections.map((section) => [section.title, section.data.map((entry) => entry.id)]),
    ).toEqual([
      ['Friday 2nd May', ['1', '2']],
      ['Saturday 3rd May', ['3']],
    ]);
  });

  it('keeps the same date of different years apart', () => {
    // 2nd May fell on a Friday in 2025 and does so again in 2031.
    const sections = getData(
      answer([node('1', local(2025, 4, 2, 9)), node('2', local(2031, 4, 2, 9))]),
    );
    // Titles carry no year, so two sections with equal titles show that the key does the grouping.
    expect(sections).toHaveLength(2);
    expect(sections.map((section) => section.title)).toEqual(['Friday 2nd May', 'Friday 2nd May']);
  });

  it('asks from the start of the local day', () => {
    expect(startOfToday(new Date(2025, 4, 2, 15, 45))).toBe(local(2025, 4, 2));
  });
});

describe('getTime', () => {
  // A fixed clock keeps the day words repeatable: seen from 2 May, 9 May is too far off for a word
  // and reads 9/5/2025, day before month.
  const now = new Date(2025, 4, 2, 8, 0);
  it.each([
    [local(2025, 4, 2, 9), local(2025, 4, 2, 9, 30), 'Today, 9:00am - 9:30am'],
    [local(2025, 4, 3, 14), local(2025, 4, 3, 15), 'Tomorrow, 2:00pm - 3:00pm'],
    [local(2025, 4, 1, 23, 30), local(2025, 4, 1, 23, 59), 'Yesterday, 11:30pm - 11:59pm'],
    [local(2025, 4, 9, 10), local(2025, 4, 9, 10, 30), '9/5/2025, 10:00am - 10:30am'],
  ])('%s to %s reads %s', (start, finish, text) => {
    expect(getTime({ start, finish }, now)).toBe(text);
  });
});

describe('a row', () => {
  it('shows only the type and times without a place or owner', () => {
    const lines = eventRowLines(node('1', local(2025, 4, 2, 9), { finish: local(2025, 4, 2, 10) }));
    expect(lines).toEqual([
      { icon: 'peopleArrows', label: 'Meeting' },
      { icon: 'clock', label: '9:00am - 10:00am' },
    ]);
  });

  it('adds the place and the owner', () => {
    const lines = eventRowLines(
      node('1', local(2025, 4, 2, 9), {
        location: 'Boardroom',
        permission: { user: { id: '101', firstName: 'Olivia', lastName: 'Bennett' } },
      }),
    );
    // The first two lines are the type and the times, so slice(2) leaves the place and the owner.
    expect(lines.slice(2)).toEqual([
      { icon: 'locationPin', label: 'Boardroom' },
      { icon: 'user', label: 'User: Olivia Bennett' },
    ]);
  });
});
