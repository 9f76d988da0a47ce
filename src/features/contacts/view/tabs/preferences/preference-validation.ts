/*
 * Checks the number texts of the preference form and reports at most one message per field. A
 * table of min and max pairs is turned into a yup schema in which each field also looks at its
 * partner, and preferenceErrors runs that schema and flattens the thrown error into a map. Values
 * are checked as typed, before any conversion to numbers for saving.
 */
import { object, string, type TestContext } from 'yup';

import { PATTERN_MESSAGES, REGEX_PATTERNS } from '@/domain';

import type { NumberField } from './preference-form';

export const MAX_MORE_THAN_MIN = 'Max must be more than min';

type Pattern = 'currency' | 'integer' | 'decimal';

/**
 * Each row reads min, max, pattern and yields two schema fields; maxCommercialRent has no partner
 * and is added separately.
 */
const PAIRS: [NumberField, NumberField, Pattern][] = [
  ['minPrice', 'maxPrice', 'currency'],
  ['minRent', 'maxRent', 'currency'],
  ['minBedrooms', 'maxBedrooms', 'integer'],
  ['minBathrooms', 'maxBathrooms', 'integer'],
  ['minCarSpaces', 'maxCarSpaces', 'integer'],
  ['minLandSize', 'maxLandSize', 'decimal'],
  ['minFloorSize', 'maxFloorSize', 'decimal'],
];

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The field's first broken rule: its pattern, its size (whole numbers), then its order. */
function firstError(
  value: unknown,
  partner: unknown,
  pattern: Pattern,
  side: 'min' | 'max',
): string | null {
  // Null and empty text pass, so no field is required.
  if (!filled(value)) return null;
  if (!REGEX_PATTERNS[pattern].test(value)) return PATTERN_MESSAGES[pattern];
  if (pattern === 'integer' && !REGEX_PATTERNS.integerMaxSize.test(value)) {
    return PATTERN_MESSAGES.integerMaxSize;
  }
  // Order is judged only when both texts are well formed; a malformed partner reports its own
  // pattern message and leaves this field without one.
  if (!filled(partner) || !REGEX_PATTERNS[pattern].test(partner)) return null;
  const [min, max] = side === 'min' ? [value, partner] : [partner, value];
  // Compared as numbers because as text "900" would sort after "1000". A min of 500 with a max of
  // 400 marks both fields, while equal values pass.
  return Number(min) > Number(max) ? MAX_MORE_THAN_MIN : null;
}

function pairField(
  field: NumberField,
  partner: NumberField,
  pattern: Pattern,
  side: 'min' | 'max',
) {
  const name =
    side === 'min' ? `${field}_less_than_${partner}_test` : `${field}_greater_than_${partner}_test`;
  // The test is a plain function, not an arrow, because yup hands over the sibling values and
  // createError through this.
  return string()
    .nullable()
    .test(name, function check(this: TestContext, value) {
      const message = firstError(
        value,
        (this.parent as Record<string, unknown>)[partner],
        pattern,
        side,
      );
      return message === null ? true : this.createError({ message });
    });
}

/** The Preferences tab's checks; one message per field, the first rule it breaks. */
export function preferenceSchema() {
  const fields: Record<string, ReturnType<typeof string>> = {};
  for (const [min, max, pattern] of PAIRS) {
    fields[min] = pairField(min, max, pattern, 'min') as ReturnType<typeof string>;
    fields[max] = pairField(max, min, pattern, 'max') as ReturnType<typeof string>;
  }
  fields.maxCommercialRent = string()
    .nullable()
    .test('maxCommercialRent_currency', PATTERN_MESSAGES.currency, (value) =>
      filled(value) ? REGEX_PATTERNS.currency.test(value) : true,
    ) as ReturnType<typeof string>;
  return object(fields);
}

export type PreferenceErrors = Partial<Record<NumberField, string>>;

/** The schema's messages by field; empty when the values pass. */
export function preferenceErrors(values: object): PreferenceErrors {
  try {
    // Without abortEarly: false yup would stop at the first failure, and the inner list read below
    // would not cover the other fields.
    preferenceSchema().validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const errors: PreferenceErrors = {};
    const inner = (error as { inner?: { path?: string; message: string }[] }).inner ?? [];
    for (const entry of inner) {
      // Keeps the first message for a path and ignores later ones.
      if (entry.path && !(entry.path in errors)) errors[entry.path as NumberField] = entry.message;
    }
    return errors;
  }
}
