/*
 * Table-driven checks of the contract row's date text, milestone line, pill and purchaser title,
 * called as plain functions with nothing rendered. The dated cases are built as day offsets from
 * one fixed clock, which is also handed to the helpers as `now`, so words such as "today" come out
 * the same whenever the suite runs. Pill colours are read from the light palette that is passed
 * in.
 */
import { lightPalette as palette } from '../ui/theme';
import { type ContractMilestones, contractRowHelpers } from './contract-row-helpers';

/**
 * These helpers call each other directly and don't use `this`, so they can be taken off the
 * object.
 */
const { formatDate, getAlternativeLabel, getPills, getSecondaryLabel } = contractRowHelpers;

// Noon, local time, so that a day either way stays within the local calendar.
const NOW = new Date(2024, 2, 15, 12, 0);
/**
 * `day(0)` is 15 March 2024 at 10:30 local time, `day(-7)` is 8 March and `day(10)` is 25 March.
 * The string is in UTC, but the helpers read it back in local time, so the calendar day survives.
 */
const day = (offset: number, hour = 10) => new Date(2024, 2, 15 + offset, hour, 30).toISOString();

describe('contractRowHelpers.formatDate', () => {
  it.each([
    [day(0), 'today'],
    [day(1), 'tomorrow'],
    [day(-1), 'yesterday'],
    [day(-7), '8/3/2024'],
    [new Date(2023, 11, 25, 9).toISOString(), '25/12/2023'],
    [null, ''],
    ['not a date', ''],
  ])('formats %s as %j', (value, expected) => {
    expect(formatDate(value, NOW)).toBe(expected);
  });
});

describe('contractRowHelpers.getSecondaryLabel', () => {
  // Where a case sets two milestones, the later stage must win: cancelled beats settled, and
  // settled silences an earlier "Conditions met". The last case has only a due date, which doesn't
  // count as reached.
  it.each<[string, ContractMilestones, string[] | undefined]>([
    ['cancelled today', { cancelledAt: day(0), settledAt: day(-2) }, ['Cancelled today']],
    ['settled', { settledAt: day(-1), unconditionalAt: day(-3) }, undefined],
    [
      'unconditional a week ago',
      { unconditionalAt: day(-7), depositedAt: day(-9) },
      ['Conditions met on 8/3/2024'],
    ],
    ['finance approved', { financeReceivedAt: day(-1) }, ['Finance approved yesterday']],
    [
      'deposited',
      { depositedAt: day(-7), acceptanceDate: day(-8) },
      ['Deposit received on 8/3/2024'],
    ],
    ['accepted', { acceptanceDate: day(1) }, ['Accepted tomorrow']],
    ['nothing reached', { depositDate: day(3) }, undefined],
  ])('%s', (_, contract, expected) => {
    expect(getSecondaryLabel(contract, NOW)).toEqual(expected);
  });
});

describe('contractRowHelpers.getPills', () => {
  // Spread into the expected pills, so a right label in the wrong colours still fails.
  const caution = { color: palette.cautionText, backgroundColor: palette.cautionBackground };
  const warning = { color: palette.warningText, backgroundColor: palette.warningBackground };
  const settled = {
    color: palette.selectedOptionText,
    backgroundColor: palette.selectedOptionBackground,
  };

  // The cases pin the search order: cancelled, overdue, upcoming, settled. A deposit due today at
  // 00:30 is already past at noon, yet it only becomes overdue after the day ends, so it reads
  // "due today". With a deposit due in two days and a settlement missed yesterday, the overdue
  // pass covers all four milestones first, so settlement wins.
  it.each<[string, ContractMilestones, object | undefined]>([
    ['no milestones', {}, undefined],
    [
      'cancelled, even with an overdue deposit',
      { cancelledAt: day(0), depositDate: day(-5) },
      undefined,
    ],
    [
      'deposit overdue whatever else is due',
      { depositDate: day(-1), financeDate: day(-2), settlementDate: day(3) },
      { label: 'Deposit overdue', ...caution },
    ],
    [
      'deposit overdue on a settled contract whose deposit was never recorded',
      { depositDate: day(-10), settledAt: day(-1) },
      { label: 'Deposit overdue', ...caution },
    ],
    [
      'deposit due today is not yet overdue',
      { depositDate: day(0, 0) },
      { label: 'Deposit due today', ...warning },
    ],
    [
      'finance overdue once the deposit is in',
      { depositDate: day(-5), depositedAt: day(-5), financeDate: day(-1) },
      { label: 'Finance approval overdue', ...caution },
    ],
    [
      'unconditional overdue',
      { unconditionalDate: day(-1), settlementDate: day(-1), settledAt: undefined },
      { label: 'Unconditional overdue', ...caution },
    ],
    [
      'settlement overdue',
      { settlementDate: day(-1) },
      { label: 'Settlement overdue', ...caution },
    ],
    [
      'an overdue milestone before the next one due',
      { depositDate: day(2), settlementDate: day(-1) },
      { label: 'Settlement overdue', ...caution },
    ],
    [
      'the first milestone due',
      { depositDate: day(1), financeDate: day(0) },
      { label: 'Deposit due tomorrow', ...warning },
    ],
    [
      'finance due with a date',
      { depositedAt: day(-3), financeDate: day(10) },
      { label: 'Finance approval due 25/3/2024', ...warning },
    ],
    [
      'unconditional due',
      { unconditionalDate: day(1) },
      { label: 'Unconditional due tomorrow', ...warning },
    ],
    [
      'settlement due',
      { settlementDate: day(5) },
      { label: 'Settlement due 20/3/2024', ...warning },
    ],
    ['settled yesterday', { settledAt: day(-1) }, { label: 'Settled yesterday', ...settled }],
    ['settled a week ago', { settledAt: day(-7) }, { label: 'Settled on 8/3/2024', ...settled }],
  ])('%s', (_, contract, expected) => {
    // No pill means `undefined`, not an empty array.
    expect(getPills(contract, palette, NOW)).toEqual(expected ? [expected] : undefined);
  });
});

describe('contractRowHelpers.getAlternativeLabel', () => {
  // An empty legal name counts as missing, so the title falls through to the names and then to the
  // fixed text.
  it.each([
    [
      { purchaserLegalName: 'Smith Family Trust', purchasers: [{ fullName: 'Ann Smith' }] },
      'Smith Family Trust',
    ],
    [{ purchasers: [{ fullName: 'Ann Smith' }, { fullName: 'Bo Lee' }] }, 'Ann Smith, Bo Lee'],
    [{ purchaserLegalName: '', purchasers: [] }, 'No purchasers added'],
  ])('titles %j as %j', (contract, expected) => {
    expect(getAlternativeLabel(contract)).toBe(expected);
  });
});
