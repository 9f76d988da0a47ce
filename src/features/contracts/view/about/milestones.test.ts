/*
 * Checks the milestone helpers against a fixed clock, so words such as "yesterday" and the overdue
 * rule give the same answer on any day. Dates are written as day offsets from that clock, and each
 * helper that compares days is handed the clock as its last argument.
 */
import { lightPalette as palette } from '@/kit';

import {
  checkOverdue,
  commissionPercent,
  contractDateRows,
  formatDate,
  getColors,
  milestoneAttributes,
} from './milestones';

/**
 * Months count from 0, so this is 10 June 2025, 15:00 local time.
 */
const NOW = new Date(2025, 5, 10, 15, 0);
/**
 * Days before the first roll back into May: at(-10) asks for day 0 of June, which is 31 May.
 */
const at = (days: number, hour = 12) => new Date(2025, 5, 10 + days, hour).toISOString();

const NO_DATES = {
  acceptanceDate: null,
  depositDate: null,
  depositedAt: null,
  financeDate: null,
  financeReceivedAt: null,
  unconditionalDate: null,
  unconditionalAt: null,
  settlementDate: null,
  settledAt: null,
  cancelledAt: null,
};

describe('milestones', () => {
  it('is overdue only once the due day has passed', () => {
    // Midnight today is 15 hours before NOW and not overdue, while 23:00 yesterday is only 16
    // hours before it and is: the calendar day decides, not the hours passed.
    expect(checkOverdue(at(0, 0), NOW)).toBeUndefined();
    expect(checkOverdue(at(-1, 23), NOW)).toBe('OVERDUE');
    expect(checkOverdue(null, NOW)).toBeUndefined();
    expect(formatDate(at(-1), NOW)).toBe('yesterday');
    expect(formatDate(at(-10), NOW)).toBe('31/5/2025');
  });

  it('colours completed steps as selected, overdue ones as caution, the rest as default', () => {
    const selected = {
      backgroundColor: palette.selectedOptionBackground,
      color: palette.selectedOptionText,
    };
    // The due date has passed as well, so this also proves that completion is tested before
    // overdue.
    expect(getColors({ completedDate: at(-2), dueDate: at(-5) }, palette, NOW)).toEqual(selected);
    expect(getColors({ dueDate: at(-1) }, palette, NOW)).toEqual({
      backgroundColor: palette.cautionBackground,
      color: palette.cautionText,
    });
    expect(getColors({ dueDate: at(0) }, palette, NOW)).toEqual({
      backgroundColor: palette.pillBackgroundDefault,
      color: palette.textSecondary,
    });
  });

  it('sends all five completion dates with the changed one replaced, and no due date', () => {
    const contract = {
      ...NO_DATES,
      acceptanceDate: at(-9),
      depositedAt: at(-8),
      financeReceivedAt: at(-7),
      unconditionalAt: at(-6),
      settledAt: at(-1),
      settlementDate: at(-1),
    };
    expect(milestoneAttributes(contract, 'settledAt', null)).toEqual({
      acceptanceDate: at(-9),
      depositedAt: at(-8),
      financeReceivedAt: at(-7),
      unconditionalAt: at(-6),
      settledAt: null,
    });
  });

  // Zero and null both end at the early "0%". For the last row, 1,234,567 / 50,000,000 is 2.469134
  // percent, which rounds to 2.469.
  it.each([
    [null, null, '0%'],
    [0, 50_000_000, '0%'],
    [100, 300, '33.333%'],
    [2_500_000, 50_000_000, '5%'],
    [1_234_567, 50_000_000, '2.469%'],
  ])('gives a commission of %p on %p as %s', (commission, salePrice, text) => {
    expect(commissionPercent(commission, salePrice)).toBe(text);
  });

  it('lists completed and due rows with their pills, and the cancellation without a header', () => {
    // The cancellation is no milestone, so it adds a row but leaves showHeader false.
    expect(contractDateRows({ ...NO_DATES, cancelledAt: at(-2) }, NOW)).toEqual({
      showHeader: false,
      rows: [{ label: 'Cancelled', date: '8/6/2025' }],
    });
    const { showHeader, rows } = contractDateRows(
      {
        ...NO_DATES,
        acceptanceDate: at(-9),
        depositDate: at(-5),
        depositedAt: at(-6),
        financeDate: at(-1),
        settlementDate: at(20),
      },
      NOW,
    );
    expect(showHeader).toBe(true);
    // The unconditional step has neither date and gives no row. toEqual ignores keys that are
    // undefined, so rows without a pill can leave it out.
    expect(rows).toEqual([
      { label: 'Acceptance date', date: '1/6/2025' },
      {
        label: 'Deposit received',
        date: '4/6/2025',
        pill: { label: 'COMPLETED', kind: 'completed' },
      },
      {
        label: 'Finance approval due',
        date: 'yesterday',
        pill: { label: 'OVERDUE', kind: 'overdue' },
      },
      { label: 'Settlement due', date: '30/6/2025' },
    ]);
  });
});
