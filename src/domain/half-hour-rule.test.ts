/*
 * Pins how a start and a finish time pull on each other, without rendering a form. A recorder
 * stands in for the form's setters; each update test passes it to a function, then compares the
 * ordered list of [name, value] pairs, so the order of the writes counts as much as the values.
 * The field moved by the rule is expected as ISO text, the edited one just as it was given.
 */
import { getFinish, type TimeFieldName, updateFinishTime, updateStartTime } from './half-hour-rule';

/**
 * Every setter handed out pushes to the same array, which keeps calls to different fields in one
 * sequence. Each test takes its own recorder, so nothing carries over.
 */
function recorder() {
  const calls: [TimeFieldName, unknown][] = [];
  const getSet = (name: TimeFieldName) => (value: unknown) => calls.push([name, value]);
  return { calls, getSet };
}

/**
 * Built from local parts because the rule clips at the local day's ends; month index 2 is March.
 */
const local = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms);
const iso = (date: Date) => date.toISOString();

describe('updateStartTime', () => {
  // 23:45 plus 30 minutes is 00:15 the next day, so the day's last millisecond is used.
  // 23:29:59.999 lands exactly on that millisecond, which isn't after it, and so isn't clipped.
  it.each([
    ['10:00 gives 10:30', local(10, 0), local(10, 30)],
    ['23:45 stops at the end of the day', local(23, 45), local(23, 59, 59, 999)],
    ['23:29:59.999 still fits', local(23, 29, 59, 999), local(23, 59, 59, 999)],
    ['00:00 gives 00:30', local(0, 0), local(0, 30)],
  ])('%s', (_case, start, finish) => {
    const { calls, getSet } = recorder();
    updateStartTime({ data: start, getSet });
    expect(calls).toEqual([
      ['finish', iso(finish)],
      ['start', start],
    ]);
  });

  it('writes the finish in UTC with milliseconds', () => {
    const { calls, getSet } = recorder();
    updateStartTime({ data: local(10, 0), getSet });
    expect(calls[0]?.[1]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('changes nothing for an unreadable start', () => {
    const { calls, getSet } = recorder();
    updateStartTime({ data: 'nonsense', getSet });
    expect(calls).toEqual([]);
  });
});

describe('updateFinishTime', () => {
  // 00:10 less 30 minutes is 23:40 the day before, hence midnight. Equal times count as "not
  // after" and move the start too.
  it.each([
    ['09:00 before the start moves it to 08:30', local(9, 0), local(10, 0), local(8, 30)],
    ['00:10 moves the start to midnight', local(0, 10), local(1, 0), local(0, 0)],
    ['a finish equal to the start moves it', local(9, 0), local(9, 0), local(8, 30)],
  ])('%s', (_case, finish, start, newStart) => {
    const { calls, getSet } = recorder();
    updateFinishTime({ data: finish, start, getSet });
    expect(calls).toEqual([
      ['start', iso(newStart)],
      ['finish', finish],
    ]);
  });

  // One millisecond is enough to count as after; with no start there is nothing to compare, and
  // only the finish is written.
  it.each([
    ['one millisecond after the start', local(9, 0, 0, 1), local(9, 0)],
    ['hours after the start', local(17, 0), local(9, 0)],
    ['no start yet', local(9, 0), undefined],
  ])('leaves the start alone with a finish %s', (_case, finish, start) => {
    const { calls, getSet } = recorder();
    updateFinishTime({ data: finish, start, getSet });
    expect(calls).toEqual([['finish', finish]]);
  });

  it('accepts ISO texts for both values', () => {
    const { calls, getSet } = recorder();
    updateFinishTime({ data: iso(local(9, 0)), start: iso(local(10, 0)), getSet });
    expect(calls[0]).toEqual(['start', iso(local(8, 30))]);
  });
});

describe('getFinish', () => {
  it.each([
    [local(10, 0), local(10, 30)],
    [local(23, 45), local(23, 59, 59, 999)],
  ])('%p gives %p', (start, finish) => {
    expect(getFinish(start)).toBe(iso(finish));
  });

  it('gives none for no start', () => {
    expect(getFinish(undefined)).toBeUndefined();
  });
});
