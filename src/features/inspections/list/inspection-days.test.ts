/**
 * Jest's own process runs in one fixed zone, so the day rules are also run in child processes
 * started in AU and NZ zones, where a morning start is still the day before in UTC.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { attendanceSummary, dayHeaders } from './inspection-days';

const root = path.resolve(__dirname, '../../../..');

const probe = `
import { dayHeaders } from './src/features/inspections/list/inspection-days';
console.log(JSON.stringify(dayHeaders([
  { start: '2024-05-03T14:30:00.000Z' },
  { start: '2024-05-03T22:15:00.000Z' },
  { start: '2024-05-04T03:00:00.000Z' },
  { start: '2024-05-04T21:00:00.000Z' },
])));
`;

function headersIn(timeZone: string): (string | null)[] {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const output = execFileSync(tsx, ['-e', probe], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as (string | null)[];
}

describe('day headers', () => {
  it.each([
    // 00:30, 08:15 and 13:00 on 4 May in Sydney; 07:00 on 5 May.
    ['Australia/Sydney', ['Saturday 4th May', null, null, 'Sunday 5th May']],
    // 02:30, 10:15 and 15:00 on 4 May in Auckland; 09:00 on 5 May.
    ['Pacific/Auckland', ['Saturday 4th May', null, null, 'Sunday 5th May']],
  ])('in %s group by the local date of the start, not the UTC date', (zone, headers) => {
    expect(headersIn(zone)).toEqual(headers);
  });

  it('heads the first item and each change of day, and a further page repeats none', () => {
    const firstPage = [
      { start: '2024-05-04T09:00:00.000Z' },
      { start: '2024-05-04T11:00:00.000Z' },
      { start: '2024-05-05T09:00:00.000Z' },
    ];
    const nextPage = [{ start: '2024-05-05T13:00:00.000Z' }, { start: '2024-05-06T09:00:00.000Z' }];
    expect(dayHeaders(firstPage)).toEqual(['Saturday 4th May', null, 'Sunday 5th May']);
    expect(dayHeaders([...firstPage, ...nextPage])).toEqual([
      'Saturday 4th May',
      null,
      'Sunday 5th May',
      null,
      'Monday 6th May',
    ]);
  });
});

describe('attendance summary', () => {
  const now = new Date('2024-05-04T10:00:00.000Z');
  const counts = { numAttended: 7, numRegistered: 4, numConfirmed: 2 };

  it.each([
    ['finished', '2024-05-04T09:59:00.000Z', '7 attended'],
    ['still running', '2024-05-04T10:30:00.000Z', '4 registered 2 confirmed'],
  ])('of an inspection %s', (_, finish, summary) => {
    expect(attendanceSummary({ ...counts, finish }, now)).toBe(summary);
  });
});
