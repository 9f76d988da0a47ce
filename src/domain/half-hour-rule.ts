import { type Dayjs, dayjs } from './dayjs';

export type DateTimeValue = string | number | Date | Dayjs;
export type TimeFieldName = 'start' | 'finish';
/** Given a form field's name, the setter of that field. */
export type GetTimeFieldSetter = (name: TimeFieldName) => (value: DateTimeValue) => void;

const HALF_HOUR_MS = 30 * 60 * 1000;

function readValid(value: DateTimeValue | null | undefined): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : undefined;
}

/** Half an hour after the start, but not past 23:59:59.999 local time of its day. */
function finishFor(start: Dayjs): Dayjs {
  const halfHourLater = start.add(HALF_HOUR_MS, 'millisecond');
  const endOfDay = start.endOf('day');
  return halfHourLater.isAfter(endOfDay) ? endOfDay : halfHourLater;
}

/** The default finish of a start, as UTC ISO text; undefined for an unreadable start. */
export function getFinish(start: DateTimeValue | null | undefined): string | undefined {
  const parsed = readValid(start);
  return parsed ? finishFor(parsed).toISOString() : undefined;
}

/** A new start moves the finish to half an hour later (within the day), then is stored. */
export function updateStartTime({
  data,
  getSet,
}: {
  data: DateTimeValue;
  getSet: GetTimeFieldSetter;
}): void {
  const start = readValid(data);
  if (!start) return;
  getSet('finish')(finishFor(start).toISOString());
  getSet('start')(data);
}

/**
 * A finish not after the start moves the start to half an hour earlier (not before
 * the finish's day began), then the finish is stored; a later finish leaves the start.
 */
export function updateFinishTime({
  data,
  start,
  getSet,
}: {
  data: DateTimeValue;
  start: DateTimeValue | null | undefined;
  getSet: GetTimeFieldSetter;
}): void {
  const finish = readValid(data);
  if (!finish) return;
  const currentStart = readValid(start);
  if (currentStart && !finish.isAfter(currentStart)) {
    const halfHourEarlier = finish.subtract(HALF_HOUR_MS, 'millisecond');
    const startOfDay = finish.startOf('day');
    const newStart = halfHourEarlier.isBefore(startOfDay) ? startOfDay : halfHourEarlier;
    getSet('start')(newStart.toISOString());
  }
  getSet('finish')(data);
}

/** A start and a finish as UTC ISO texts, as the event and inspection forms hold them. */
export type TimeRange = { start: string; finish: string };

const isoText = (value: DateTimeValue) => dayjs(value).toISOString();

/** A new date moves both times onto it, each keeping its time of day (to the second). */
export function withDate(times: TimeRange, picked: Date): TimeRange {
  const day = dayjs(picked);
  const onDay = (value: string) => {
    const time = dayjs(value);
    return day.hour(time.hour()).minute(time.minute()).second(time.second()).millisecond(0);
  };
  return { start: onDay(times.start).toISOString(), finish: onDay(times.finish).toISOString() };
}

/** A new start takes the finish to half an hour later, within its day. */
export function withStartTime(times: TimeRange, picked: Date): TimeRange {
  const next = { ...times };
  updateStartTime({ data: picked, getSet: (name) => (value) => (next[name] = isoText(value)) });
  return next;
}

/** A finish not after the start takes the start to half an hour before it, within its day. */
export function withFinishTime(times: TimeRange, picked: Date): TimeRange {
  const next = { ...times };
  updateFinishTime({
    data: picked,
    start: times.start,
    getSet: (name) => (value) => (next[name] = isoText(value)),
  });
  return next;
}
