import { type Dayjs, dayjs } from './dayjs';
import { roundTo, toDecimalText, toFiniteNumber } from './numbers';
import { REGEX_PATTERNS } from './regex-patterns';
import type { HouseSizeUnit, LandSizeUnit } from './size-units';

export type AreaUnit = LandSizeUnit | HouseSizeUnit;
type DateInput = string | number | Date | Dayjs | null | undefined;

const areaSymbols: Record<AreaUnit, string> = {
  ACRES: 'acres',
  HECTARES: 'ha',
  SQUARES: 'squares',
  SQUARE_FEET: 'ft²',
  SQUARE_METRES: '\u33A1',
};

const usdFormat = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** "600 square metres"; only the first underscore of a unit turns into a space. */
function area(size: number | string | null | undefined, unit?: string | null): string {
  if (isBlank(size)) return '';
  const unitText = unit ? unit.toLowerCase().replace('_', ' ') : '';
  return `${size} ${unitText}`;
}

function areaSymbol(unit: string | null | undefined): string {
  return unit && Object.prototype.hasOwnProperty.call(areaSymbols, unit)
    ? areaSymbols[unit as AreaUnit]
    : '';
}

function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "$" and the amount text with thousands commas wherever digits run. */
function currency(amount: string | number | null | undefined): string {
  if (isBlank(amount)) return '';
  return `$${String(amount).replace(REGEX_PATTERNS.bigNumber, ',')}`;
}

/** "DD MMM YYYY"; the empty text for an empty or unreadable date. */
function date(value: DateInput): string {
  if (isBlank(value)) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD MMM YYYY') : '';
}

/** "today", "tomorrow" or "yesterday" for a "D/M/YYYY" text of those local dates. */
function humaniseDate(text: string | null | undefined, now: DateInput = undefined): string {
  if (!text) return text ?? '';
  const today = dayjs(now ?? undefined);
  const format = 'D/M/YYYY';
  if (text === today.format(format)) return 'today';
  if (text === today.add(1, 'day').format(format)) return 'tomorrow';
  if (text === today.subtract(1, 'day').format(format)) return 'yesterday';
  return text;
}

/** US-English currency with two decimals, ".00" dropped: $1,234.56, $1,500, -$75. */
function money(amount: number | string | null | undefined, inCents = true): string {
  const value = toFiniteNumber(amount);
  if (value === undefined) return '';
  const dollars = roundTo(inCents ? value / 100 : value, 2);
  const text = usdFormat.format(dollars);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** Cents as decimal text for editing: 12340 gives 123.40, 12300 gives 123. */
function monify(cents: number | string | null | undefined, keepDecimals = true): string {
  const value = toFiniteNumber(cents);
  if (value === undefined) return '';
  const text = toDecimalText(roundTo(value / 100, keepDecimals ? 2 : 0));
  return REGEX_PATTERNS.singleDecimal.test(text) ? `${text}0` : text;
}

const ordinalSuffixes = ['th', 'st', 'nd', 'rd'];

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th. */
function ordinalise(value: number): string {
  const lastTwo = Math.abs(Math.trunc(value)) % 100;
  const suffix = lastTwo >= 11 && lastTwo <= 13 ? 'th' : (ordinalSuffixes[lastTwo % 10] ?? 'th');
  return `${value}${suffix}`;
}

/** The value and "%"; nothing for an empty value or the number zero. */
function percentify(value: number | string | null | undefined): string {
  if (isBlank(value) || value === 0) return '';
  return `${value}%`;
}

/** Every space-separated word capitalised; runs of spaces stay. */
function toTitleCase(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Display routines shared by every screen. */
export const formatters = {
  area,
  areaSymbol,
  capitalize,
  currency,
  date,
  humaniseDate,
  money,
  monify,
  ordinalise,
  percentify,
  toTitleCase,
} as const;

export type FormatterKey = keyof typeof formatters;
