/*
 * Checks the time rules and the attribute builder behind the inspection form. Times are built in
 * local time and compared as ISO text, so the cases read as clock times without naming a zone. The
 * builder is tried with a snapshot, as in an edit, and with null, as for a new inspection.
 */
import { withDate, withFinishTime, withStartTime } from '@/domain';

import {
  buildInspectionAttributes,
  inspectionFormDefaults,
  type InspectionFormValues,
} from './inspection-form-values';

/**
 * Months count from zero, so 5 is June: local(10, 7) is 10:07 on 5 June 2025.
 */
const local = (h: number, m: number, day = 5, s = 0, ms = 0) => new Date(2025, 5, day, h, m, s, ms);
const iso = (date: Date) => date.toISOString();
const times = (start: Date, finish: Date) => ({ start: iso(start), finish: iso(finish) });

describe('inspection form times', () => {
  // Half an hour after 23:45 would be 00:15 the next day, so the finish stops at 23:59:59.999
  // instead.
  it.each([
    ['10:07', local(10, 7), local(10, 37)],
    ['23:45', local(23, 45), local(23, 59, 5, 59, 999)],
  ])('a new inspection opened at %s runs from then', (_, now, finish) => {
    const values = inspectionFormDefaults('p1', 'u1', now);
    expect(values).toMatchObject({
      property: 'p1',
      start: iso(now),
      finish: iso(finish),
      inspectionType: 'OPEN',
      attendingIds: [],
      userId: 'u1',
    });
  });

  // A new start resets the finish to half an hour later, even when 13:00-16:00 was set before. A
  // finish earlier than the start pulls the start back to half an hour before it, but not past
  // midnight: 00:15 gives 00:00.
  it.each([
    ['a start of 14:00 on 13:00-16:00', withStartTime, local(14, 0), local(14, 0), local(14, 30)],
    ['a start of 23:40', withStartTime, local(23, 40), local(23, 40), local(23, 59, 5, 59, 999)],
    ['a finish of 09:00 on a 10:00 start', withFinishTime, local(9, 0), local(8, 30), local(9, 0)],
    ['a finish of 00:15 on a 10:00 start', withFinishTime, local(0, 15), local(0, 0), local(0, 15)],
    ['a finish of 17:00', withFinishTime, local(17, 0), local(10, 0), local(17, 0)],
  ])('%s', (_, rule, picked, start, finish) => {
    const before = times(rule === withStartTime ? local(13, 0) : local(10, 0), local(16, 0));
    expect(rule(before, picked)).toEqual(times(start, finish));
  });

  // Only the day is taken from the picked 9 June 08:00; its time of day is dropped.
  it('moves both times to a picked date, keeping their times of day', () => {
    expect(withDate(times(local(13, 0), local(13, 30)), local(8, 0, 9))).toEqual(
      times(local(13, 0, 9), local(13, 30, 9)),
    );
  });
});

describe('buildInspectionAttributes', () => {
  const snapshot: InspectionFormValues = {
    property: 'p1',
    start: '2025-06-05T03:00:00.000Z',
    finish: '2025-06-05T03:30:00.000Z',
    inspectionType: 'OPEN',
    attendingIds: ['c1'],
    userId: null,
  };

  it('sends only what changed, and nothing when nothing did', () => {
    expect(buildInspectionAttributes({ ...snapshot }, snapshot)).toEqual({});
    expect(buildInspectionAttributes({ ...snapshot, inspectionType: 'PRIVATE' }, snapshot)).toEqual(
      { inspectionType: 'PRIVATE' },
    );
    expect(
      buildInspectionAttributes(
        { ...snapshot, attendingIds: ['c1', 'c2'], property: 'p2' },
        snapshot,
      ),
    ).toEqual({ attendingIds: ['c1', 'c2'], propertyId: 'p2' });
  });

  // The snapshot's userId is null, yet its key is still expected.
  it('sends all six keys of a new inspection, none values included', () => {
    expect(Object.keys(buildInspectionAttributes(snapshot, null))).toEqual([
      'attendingIds',
      'finish',
      'inspectionType',
      'propertyId',
      'start',
      'userId',
    ]);
  });
});
