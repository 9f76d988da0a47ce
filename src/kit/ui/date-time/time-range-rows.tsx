/*
 * Three picker rows edit one time range that the caller owns. A picked date goes through the row's
 * domain function, which gives back a whole range, and onChange hands that range up for the next
 * render.
 */
import { type TimeRange, withDate, withFinishTime, withStartTime } from '@/domain';

import { InputCell } from '../form/input-cell';
import { DateTime } from './date-time';

export type TimeRangeRowsProps = {
  /** Prefix of the rows' ids: "-date", "-start" and "-finish". */
  testID: string;
  value: TimeRange;
  onChange: (next: TimeRange) => void;
};

/** Date, Start time and Finish time of one range, moved together by the half-hour rules. */
export function TimeRangeRows({ testID, value, onChange }: TimeRangeRowsProps) {
  // Called once per row during render, so the handler moves the range of that render. Date and
  // Start time both show `value.start` and differ by mode and move function.
  const pick = (move: (times: TimeRange, picked: Date) => TimeRange) => (date: Date | null) => {
    // A null from the picker is dropped, so the range keeps its times.
    if (date) onChange(move(value, date));
  };
  return (
    <>
      <InputCell label="Date">
        <DateTime
          mode="date"
          testID={`${testID}-date`}
          value={value.start}
          onChange={pick(withDate)}
        />
      </InputCell>
      <InputCell label="Start time">
        <DateTime
          mode="time"
          testID={`${testID}-start`}
          value={value.start}
          onChange={pick(withStartTime)}
        />
      </InputCell>
      <InputCell label="Finish time">
        <DateTime
          mode="time"
          testID={`${testID}-finish`}
          value={value.finish}
          onChange={pick(withFinishTime)}
        />
      </InputCell>
    </>
  );
}
