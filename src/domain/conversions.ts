import { type Dayjs, dayjs } from './dayjs';
import { roundTo, toDecimalText, toFiniteNumber } from './numbers';

export type DateTimeInput = string | number | Date | Dayjs;

function isBlank(value: unknown): value is null | undefined | '' {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

// Values bound for the API give null for none, so a cleared field is sent as
// null rather than dropped from the input.

/** Cents from the API as dollar text for a form: 123 gives "1.23", 120 "1.2", 0 "0". */
export function parseGQLMoneyToFormMoney(cents: number | null | undefined): string | undefined {
  const value = toFiniteNumber(cents);
  if (value === undefined) return undefined;
  return toDecimalText(roundTo(value / 100, 2));
}

const plainDecimal = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Dollar text from a form as whole cents: "0.29" gives 29, "1.5" 150. Works on
 * the digits so no binary rounding creeps in; unreadable text gives null.
 */
export function parseFormMoneyToGQLMoney(text: string | number | null | undefined): number | null {
  if (isBlank(text)) return null;
  if (typeof text === 'number') {
    return Number.isFinite(text) ? Math.round(roundTo(text, 2) * 100) : null;
  }
  const match = plainDecimal.exec(text.trim());
  if (!match) {
    const value = toFiniteNumber(text);
    return value === undefined ? null : Math.round(roundTo(value, 2) * 100);
  }
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  const result = sign === '-' ? -cents : cents;
  return result === 0 ? 0 : result;
}

/** A number text as a number, not truncated ("2.5" gives 2.5); unreadable gives null. */
export function parseFormIntToGQLInt(text: string | number | null | undefined): number | null {
  if (isBlank(text)) return null;
  return toFiniteNumber(text) ?? null;
}

/** Local time as ISO 8601 with the local offset and no fraction: 2024-03-05T09:00:00+11:00. */
export function parseFormDateToGQLDate(value: DateTimeInput | null | undefined): string | null {
  if (isBlank(value)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm:ssZ') : null;
}

/** A caption as an enum value: "Acreage/Semi-Rural" gives ACREAGE_SEMI_RURAL. */
export function stringToEnum(caption: string | null | undefined): string | null {
  if (!caption) return null;
  return caption.toUpperCase().replace(/[ /-]/g, '_');
}
