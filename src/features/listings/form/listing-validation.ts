/*
 * Builds the yup schema for the listing form and turns broken rules into messages keyed by field
 * path. RULES maps a field name to an ordered list of rules, and fieldSchema makes one yup test
 * per rule: it first asks the rule's `when` about the sibling values, then tests the field as
 * text. The two suburbs are built apart from that table, because their requirement hangs on the
 * user's locality and their error belongs on a nested path. listingFormErrors ties it together by
 * building the schema for a locality and running the values through validationErrors.
 */
import { mixed, object, type TestContext } from 'yup';

import {
  type Locality,
  PATTERN_MESSAGES,
  REGEX_PATTERNS,
  STEPPER_FIELDS,
  stepperLimitMessage,
  stepperLimits,
} from '@/domain';
import { validationErrors } from '@/kit';

import type { ListingFormErrors, ListingFormValues } from './listing-form-types';

export const NUMBERS_ONLY = 'Only enter numbers';
export const MIN_MAX_MESSAGE = 'Max must be more than min';
export const SUBURB_REQUIRED = 'Suburb required';

type Values = Partial<ListingFormValues>;
type Check = (value: string, values: Values) => boolean;
/**
 * A rule without `when` applies to every listing. With `when`, the rule is skipped unless the
 * other form values match, so a field the listing doesn't use can't block it.
 */
type Rule = { message: string; test: Check; when?: (values: Values) => boolean };

/** Every value is checked as text; none at all passes the pattern rules. */
const asText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  // Zero becomes '0' and false becomes 'false', so both count as filled in; a plain truthiness
  // test would treat them as empty.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // A picked date or a record: set, and no pattern applies to it.
  return 'set';
};
const filled = (value: unknown) => asText(value).trim() !== '';

/**
 * Makes a check from a pattern. Empty text passes, which keeps a field optional unless `required`
 * is also listed for it. Text of spaces alone is not empty here and does go to the pattern.
 */
const matches =
  (regex: RegExp): Check =>
  (value) =>
    value === '' || regex.test(value);
const required: Check = (value) => value.trim() !== '';
/** At most nine digits before any point: the size the server's whole and plain numbers take. */
const sizeOfWhole: Check = (value) => value === '' || /^[0-9]{0,9}(\.\d*)?$/.test(value);

const currency = matches(REGEX_PATTERNS.currency);
const decimal = matches(REGEX_PATTERNS.decimal);
const integer = matches(REGEX_PATTERNS.integer);
const integerSize = matches(REGEX_PATTERNS.integerMaxSize);

/**
 * The combined kind satisfies both this test and isSaleKind, so a sale-and-lease listing has its
 * lease figures and its return on investment checked. An empty kind satisfies neither.
 */
const isLeaseKind = (values: Values) =>
  values.commercialListingType === 'COMMERCIAL_LEASE' ||
  values.commercialListingType === 'COMMERCIAL_SALE_AND_LEASE';
const isSaleKind = (values: Values) =>
  values.commercialListingType === 'COMMERCIAL_SALE' ||
  values.commercialListingType === 'COMMERCIAL_SALE_AND_LEASE';
const isLeased = (values: Values) => values.status === 'LEASED';
const isSold = (values: Values) => values.status === 'SOLD';

const PRICE = PATTERN_MESSAGES.currency;
const TOO_BIG = PATTERN_MESSAGES.integerMaxSize;
const WHOLE = PATTERN_MESSAGES.integer;

/** Both PSM/PA bounds as numbers, when both are set and the other one reads as a price. */
function psmPaInOrder(values: Values, other: 'psmPaMin' | 'psmPaMax'): boolean {
  const min = asText(values.psmPaMin);
  const max = asText(values.psmPaMax);
  // Lets the pair pass while an end is empty or the other end isn't a price, so a field isn't
  // blamed for its partner's bad text. With min 130 and max 100 the comparison is false for both
  // fields, and both carry the order message.
  if (min === '' || max === '' || !currency(asText(values[other]), values)) return true;
  return Number(max) >= Number(min);
}

/**
 * Rules for one stepper field, from pattern to size to range. The limits are read when the table
 * is built, once at module load.
 */
const counterRules = (key: (typeof STEPPER_FIELDS)[number]): Rule[] => {
  const limit = stepperLimits[key];
  return [
    { message: NUMBERS_ONLY, test: integer },
    { message: TOO_BIG, test: integerSize },
    {
      message: stepperLimitMessage(limit),
      // Both limits are inclusive. Text that isn't a number becomes NaN, fails both comparisons
      // and so breaks this rule too, which is why the plainer "numbers" message is listed before
      // it.
      test: (value) =>
        value === '' || (Number(value) >= limit.minValue && Number(value) <= limit.maxValue),
    },
  ];
};

/**
 * Order inside a list matters: one value can break several rules, and the first message is the one
 * reported. Ten digits in `warehouseArea` may be a fine decimal yet still fail sizeOfWhole, while
 * letters fail both and should read as "Only enter numbers". Among the keys, a later entry
 * replaces an earlier one of the same name, including those spread in from STEPPER_FIELDS.
 */
const RULES: Record<string, Rule[]> = {
  altToPrice: [
    {
      message: 'Alternative to price required',
      test: required,
      when: (v) => v.showPrice === 'TEXT',
    },
  ],
  ...Object.fromEntries(STEPPER_FIELDS.map((key) => [key, counterRules(key)])),
  bond: [{ message: PRICE, test: currency }],
  businessName: [
    {
      message: 'Business name required',
      test: required,
      when: (v) => v.listingType === 'BUSINESS',
    },
  ],
  // Plain numbers on the server, so a stored decimal is fine; checked only where the row shows.
  commercialRentalPerAnnum: [
    { message: NUMBERS_ONLY, test: decimal, when: isLeaseKind },
    { message: TOO_BIG, test: sizeOfWhole, when: isLeaseKind },
  ],
  outgoings: [
    { message: NUMBERS_ONLY, test: decimal, when: isLeaseKind },
    { message: TOO_BIG, test: sizeOfWhole, when: isLeaseKind },
  ],
  floorArea: [
    { message: WHOLE, test: integer },
    { message: TOO_BIG, test: integerSize },
  ],
  ...Object.fromEntries(
    [
      'frontage',
      'houseSizes',
      'landSize',
      'leftDepth',
      'officeArea',
      'rearDepth',
      'rightDepth',
    ].map((key) => [key, [{ message: NUMBERS_ONLY, test: decimal }]]),
  ),
  warehouseArea: [
    { message: NUMBERS_ONLY, test: decimal },
    { message: TOO_BIG, test: sizeOfWhole },
  ],
  leasedDurationInWeeks: [
    { message: NUMBERS_ONLY, test: integer, when: isLeased },
    { message: TOO_BIG, test: integerSize, when: isLeased },
  ],
  leasedPrice: [{ message: PRICE, test: currency, when: isLeased }],
  letDate: [{ message: 'Leased date required', test: required, when: isLeased }],
  price: [
    {
      message: PRICE,
      test: currency,
      // Skipped just for a commercial listing that is for lease only. Both fields are compared
      // because a commercial kind left on another listing type must not switch the price check
      // off.
      when: (v) =>
        !(v.listingType === 'COMMERCIAL' && v.commercialListingType === 'COMMERCIAL_LEASE'),
    },
  ],
  psmPaMax: [
    { message: PRICE, test: currency, when: isLeaseKind },
    { message: MIN_MAX_MESSAGE, test: (_, v) => psmPaInOrder(v, 'psmPaMin'), when: isLeaseKind },
  ],
  psmPaMin: [
    { message: PRICE, test: currency, when: isLeaseKind },
    { message: MIN_MAX_MESSAGE, test: (_, v) => psmPaInOrder(v, 'psmPaMax'), when: isLeaseKind },
  ],
  rentalPerWeek: [{ message: PRICE, test: currency }],
  rentalPerMonth: [{ message: PRICE, test: currency }],
  returnOnInvestment: [{ message: NUMBERS_ONLY, test: decimal, when: isSaleKind }],
  soldDate: [{ message: 'Sold date required', test: required, when: isSold }],
  soldPrice: [{ message: PRICE, test: currency, when: isSold }],
  street: [{ message: 'Street required', test: required }],
  streetNo: [
    {
      message: 'Street number required',
      test: required,
      // Other listing types may leave the number empty, while `street` above has no `when` and is
      // required for them as well.
      when: (v) => v.listingType === 'RESIDENTIAL_SALE' || v.listingType === 'RESIDENTIAL_RENTAL',
    },
  ],
  totalCarSpaces: [{ message: WHOLE, test: integer, when: (v) => v.listingType === 'BUSINESS' }],
};

/**
 * The base schema accepts null and undefined, so yup raises no error of its own for an empty field
 * and the rules alone decide.
 */
function fieldSchema(rules: Rule[]) {
  let schema = mixed().nullable().optional();
  rules.forEach((rule, index) => {
    // yup schemas are immutable: `test` returns a new schema, and without the assignment the rule
    // would be lost. The check is a `function` rather than an arrow because yup passes the test
    // context as `this`.
    schema = schema.test(`rule-${index}`, rule.message, function check(this: TestContext, value) {
      // `parent` is the object holding this field, which gives `when` and the PSM/PA comparison
      // the sibling values.
      const values = this.parent as Values;
      if (rule.when && !rule.when(values)) return true;
      return rule.test(asText(value), values);
    });
  });
  return schema;
}

/** A suburb rule reported under `postcodeAu.suburb` or `postcodeNz.suburb`, set or not. */
function suburbSchema(required: boolean) {
  return mixed<{ suburb?: unknown }>()
    .nullable()
    .optional()
    .test('suburb', SUBURB_REQUIRED, function check(this: TestContext, value) {
      // The locality is settled when the schema is built, so for the other country this test
      // passes whatever the postcode holds.
      if (!required) return true;
      if (filled(value?.suburb)) return true;
      // A plain `false` would put the error on the postcode itself. The explicit path puts it on
      // the suburb, also when the whole postcode is null and there is no nested value to check.
      return this.createError({ path: `${this.path}.suburb`, message: SUBURB_REQUIRED });
    });
}

/**
 * The listing form's checks. The suburb rule follows the user record's own locality: without
 * one neither suburb is required.
 */
export function listingValidationSchema(locality: Locality | null | undefined) {
  // At most one of the two suburbs is required: 'AUSTRALIA' asks for the Australian one,
  // 'NEW_ZEALAND' for the other. The schema depends on the locality, so it has to be built again
  // when that changes.
  return object({
    ...Object.fromEntries(Object.entries(RULES).map(([key, rules]) => [key, fieldSchema(rules)])),
    postcodeAu: suburbSchema(locality === 'AUSTRALIA'),
    postcodeNz: suburbSchema(locality === 'NEW_ZEALAND'),
  });
}

/** The first message of each field the values break, by field path. */
export function listingFormErrors(
  values: ListingFormValues,
  locality: Locality | null | undefined,
): ListingFormErrors {
  return validationErrors(listingValidationSchema(locality), values);
}
