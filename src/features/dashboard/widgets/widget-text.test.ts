/*
 * Checks the texts of the dashboard rows: milestone lines, enquiry titles, event labels and time
 * ranges. Most cases run in the test process against a fixed `NOW`. The last group starts a second
 * process in the Sydney zone and compares the JSON it prints, because there the local day and the
 * UTC day differ.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { dayjs } from '@/domain';

import type { DashboardContract } from '../graphql/dashboard-documents';
import { contractMilestoneLines, enquiryTitle, eventTypeLabel, timeRange } from './widget-text';

/**
 * Months count from 0 in `Date`, so this is 15 June 2026 at 10:00 local time.
 */
const NOW = dayjs(new Date(2026, 5, 15, 10, 0));
/**
 * Takes local clock time and gives the UTC string for that moment, so the local day survives
 * whatever the zone.
 */
const at = (month: number, day: number, hour = 12, year = 2026) =>
  new Date(year, month, day, hour).toISOString();
/**
 * 17:00 is later than `NOW`, so these cases also show that a milestone counts for the whole day
 * and not only once its hour has passed.
 */
const TODAY = at(5, 15, 17);

/**
 * All dates start as null and a milestone without a due date gives no line, so each case names
 * only the fields that matter to it.
 */
const contract = (fields: Partial<DashboardContract>): DashboardContract => ({
  id: '1',
  property: null,
  depositDate: null,
  depositedAt: null,
  financeDate: null,
  financeReceivedAt: null,
  unconditionalDate: null,
  unconditionalAt: null,
  settlementDate: null,
  settledAt: null,
  ...fields,
});

describe('contract milestone lines', () => {
  // The done times are fixed UTC moments, so these rows depend on the zone of the test process:
  // five hours behind UTC, `2026-06-15T01:00:00Z` would still be the 14th and read "yesterday".
  it.each<[string, Partial<DashboardContract>, string[]]>([
    [
      'paid yesterday',
      { depositDate: TODAY, depositedAt: '2026-06-14T09:00:00Z' },
      ['Deposit paid yesterday'],
    ],
    [
      'paid today',
      { depositDate: TODAY, depositedAt: '2026-06-15T01:00:00Z' },
      ['Deposit paid today'],
    ],
    [
      'paid in an earlier year',
      { depositDate: TODAY, depositedAt: '2024-03-03T09:00:00Z' },
      ['Deposit paid on 03/03/2024'],
    ],
    ['unpaid', { depositDate: TODAY }, ['Deposit due today']],
    [
      'done today, due another day',
      { depositDate: at(5, 20), depositedAt: '2026-06-15T01:00:00Z' },
      [],
    ],
    [
      'every milestone due today',
      {
        depositDate: TODAY,
        financeDate: TODAY,
        financeReceivedAt: '2026-06-15T01:00:00Z',
        unconditionalDate: TODAY,
        settlementDate: TODAY,
        settledAt: '2026-06-15T01:00:00Z',
      },
      ['Deposit due today', 'Finance approved today', 'Unconditional due today', 'Settled today'],
    ],
    [
      'the rest unfinished',
      { financeDate: TODAY, unconditionalDate: TODAY, unconditionalAt: '2026-06-14T01:00:00Z' },
      ['Finance approval due today', 'All conditions met yesterday'],
    ],
    ['settlement due', { settlementDate: TODAY }, ['Settlement due today']],
  ])('%s', (_, fields, lines) => {
    expect(contractMilestoneLines(contract(fields), NOW)).toEqual(lines);
  });
});

describe('row texts', () => {
  it.each([
    ['<p>call me</p>', 'Call Me'],
    ['<p></p>', ' - '],
    ['', ' - '],
    [null, ' - '],
  ])('an enquiry of %p reads %p', (text, title) => {
    expect(enquiryTitle(text)).toBe(title);
  });

  // `at` takes whole hours only, so the 9:30 finish is built by hand.
  it('spells out event types and time ranges', () => {
    expect(eventTypeLabel('VENDOR_MEETING')).toBe('Vendor Meeting');
    expect(eventTypeLabel(null)).toBe('');
    expect(timeRange(at(5, 15, 9), new Date(2026, 5, 15, 9, 30).toISOString())).toBe(
      '9:00am - 9:30am',
    );
  });
});

// Jest's own process runs in one fixed zone, so the local-day rule runs in a child started in
// another.
describe('contract milestone lines away from UTC', () => {
  const root = path.resolve(__dirname, '../../../..');
  // The relative imports resolve from the repository root, which is why the child runs with `root`
  // as its working directory. Sydney is 10 hours ahead in June, so 23:00Z on the 13th is 9:00 on
  // the 14th, "yesterday". In March it is 11 hours ahead, so 22:00Z on the 2nd is 9:00 on the 3rd.
  // Read in UTC, all three lines would differ.
  const probe = `
import { dayjs } from './src/domain';
import { contractMilestoneLines } from './src/features/dashboard/widgets/widget-text';
const none = { depositedAt: null, financeDate: null, financeReceivedAt: null, unconditionalDate: null,
  unconditionalAt: null, settlementDate: null, settledAt: null, id: '1', property: null };
const now = dayjs(new Date(2026, 5, 15, 10, 0));
console.log(JSON.stringify([
  // 9 am on the 15th in Sydney is the 14th in UTC.
  contractMilestoneLines({ ...none, depositDate: '2026-06-15T02:00:00Z', depositedAt: '2026-06-14T23:00:00Z' }, now),
  contractMilestoneLines({ ...none, depositDate: '2026-06-15T02:00:00Z', depositedAt: '2026-06-13T23:00:00Z' }, now),
  contractMilestoneLines({ ...none, depositDate: '2026-06-15T02:00:00Z', depositedAt: '2024-03-02T22:00:00Z' }, now),
]));
`;

  it('reads the done day in local time: a deposit paid at 9 am in Sydney was paid today', () => {
    const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
    // The zone is set in the child's environment so that it holds from the start. A child that
    // exits with an error makes this call throw, which fails the test.
    const output = execFileSync(tsx, ['-e', probe], {
      cwd: root,
      env: { ...process.env, TZ: 'Australia/Sydney' },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual([
      ['Deposit paid today'],
      ['Deposit paid yesterday'],
      ['Deposit paid on 03/03/2024'],
    ]);
  });
});
