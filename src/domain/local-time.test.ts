/**
 * Jest's own process runs in one fixed zone, so the local-time rules are run in
 * child processes started with other zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * This climbs two levels from src/domain to the repository root, which is both the place where tsx
 * is installed and the child's working directory.
 */
const root = path.resolve(__dirname, '../..');

/**
 * This source text is run by the child rather than by Jest. Its "./src/domain" imports resolve
 * only because the child starts in the root. Both update calls push into the one `calls` array, so
 * the order in which setters fire is checked too. Dates turn into ISO text through JSON.
 */
const probe = `
import { parseFormDateToGQLDate } from './src/domain/conversions';
import { formatters } from './src/domain/formatters';
import { getFinish, updateFinishTime, updateStartTime } from './src/domain/half-hour-rule';
const calls: unknown[] = [];
const getSet = (name: string) => (value: unknown) => calls.push([name, value]);
updateStartTime({ data: '2024-01-15T12:50:00.000Z', getSet });
updateFinishTime({ data: '2024-01-14T13:10:00.000Z', start: '2024-01-14T14:00:00.000Z', getSet });
console.log(JSON.stringify({
  localNine: parseFormDateToGQLDate(new Date(2024, 0, 15, 9, 30)),
  fromUtc: parseFormDateToGQLDate('2024-01-15T00:30:00.000Z'),
  lateFinish: getFinish(new Date(2024, 0, 15, 23, 45)),
  date: formatters.date('2024-01-15T20:00:00.000Z'),
  today: formatters.humaniseDate('16/1/2024', '2024-01-15T20:00:00.000Z'),
  calls,
}));
`;

/**
 * Runs the probe in a fresh process and gives back the object it printed. The zone goes in through
 * TZ at start-up, since this process keeps its own zone. A child that exits with an error makes
 * `execFileSync` throw, so a broken probe fails the test.
 */
function runIn(timeZone: string): Record<string, unknown> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  // Spreading the current environment keeps PATH, which the tsx launcher needs to find Node. The
  // encoding makes the result a string instead of a Buffer.
  const output = execFileSync(tsx, ['-e', probe], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  // The whole of standard output is parsed, so the probe must print its one JSON line and nothing
  // else.
  return JSON.parse(output) as Record<string, unknown>;
}

// The same instants fall on different local days. 20:00 UTC on the 15th is 07:00 on the 16th in
// Sydney and 01:30 on the 16th in Kolkata, but 15:00 on the 15th in New York, where the 16th is
// therefore "tomorrow". Away from midnight the half-hour rule moves freely: a 12:50 UTC start
// gives a 13:20 finish in the latter two zones.
describe.each([
  {
    zone: 'Australia/Sydney',
    localNine: '2024-01-15T09:30:00+11:00',
    fromUtc: '2024-01-15T11:30:00+11:00',
    lateFinish: '2024-01-15T12:59:59.999Z',
    date: '16 Jan 2024',
    today: 'today',
    // 23:50 local ends at the day's end; 00:10 local pulls the start back to midnight.
    calls: [
      ['finish', '2024-01-15T12:59:59.999Z'],
      ['start', '2024-01-15T12:50:00.000Z'],
      ['start', '2024-01-14T13:00:00.000Z'],
      ['finish', '2024-01-14T13:10:00.000Z'],
    ],
  },
  {
    zone: 'Asia/Kolkata',
    localNine: '2024-01-15T09:30:00+05:30',
    fromUtc: '2024-01-15T06:00:00+05:30',
    lateFinish: '2024-01-15T18:29:59.999Z',
    date: '16 Jan 2024',
    today: 'today',
    calls: [
      ['finish', '2024-01-15T13:20:00.000Z'],
      ['start', '2024-01-15T12:50:00.000Z'],
      ['start', '2024-01-14T12:40:00.000Z'],
      ['finish', '2024-01-14T13:10:00.000Z'],
    ],
  },
  {
    zone: 'America/New_York',
    localNine: '2024-01-15T09:30:00-05:00',
    fromUtc: '2024-01-14T19:30:00-05:00',
    lateFinish: '2024-01-16T04:59:59.999Z',
    date: '15 Jan 2024',
    today: 'tomorrow',
    calls: [
      ['finish', '2024-01-15T13:20:00.000Z'],
      ['start', '2024-01-15T12:50:00.000Z'],
      ['start', '2024-01-14T12:40:00.000Z'],
      ['finish', '2024-01-14T13:10:00.000Z'],
    ],
  },
])('in $zone', ({ zone, ...expected }) => {
  // `zone` is taken out of the row first, so what remains must match the probe's printed keys
  // exactly; a new probe field needs a value in every row.
  it('applies the local offset and local day bounds', () => {
    expect(runIn(zone)).toEqual(expected);
  });
});
