/*
 * Builds the yup schema for an appraisal form's values. Small factories make the field rules, and
 * the exported function puts them together, with the locality deciding which country's suburb is
 * required. Empty optional fields pass; the two price fields also look at each other through their
 * shared parent object.
 */
import { array, mixed, object, string, type TestContext } from 'yup';

import { type Locality, PATTERN_MESSAGES, REGEX_PATTERNS } from '@/domain';
import { appraisalStepperLimits, stepperLimitMessage } from '@/domain';

import { COUNTER_KEYS, DIMENSION_KEYS } from './appraisal-form-values';

export const MAX_AGENTS_MESSAGE = 'Maximum of 2 agents only';
export const NO_CONTACT_MESSAGE = 'Minimum of one contact required';
export const MIN_MAX_MESSAGE = 'Max must be more than min';
export const NO_STREET_MESSAGE = 'Address must have street';
export const NO_SUBURB_MESSAGE = 'Address must have suburb';

const NUMBERS_ONLY = 'Only enter numbers';

/**
 * Zero counts as filled; only null, undefined and the empty string do not.
 */
const filled = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

const text = () => string().nullable();
/**
 * matches would test an empty string against the regex, so it is excluded to let a cleared field
 * pass.
 */
const pattern = (regex: RegExp, message: string) =>
  text().matches(regex, { message, excludeEmptyString: true });
const price = () => pattern(REGEX_PATTERNS.currency, PATTERN_MESSAGES.currency);
const decimal = () => pattern(REGEX_PATTERNS.decimal, NUMBERS_ONLY);

/** Whole numbers of at most nine digits; the first message differs between fields. */
const wholeNumber = (message: string) =>
  mixed<string | number>()
    .nullable()
    .test(
      'integer',
      message,
      (value) => !filled(value) || REGEX_PATTERNS.integer.test(String(value)),
    )
    .test(
      'size',
      PATTERN_MESSAGES.integerMaxSize,
      (value) => !filled(value) || REGEX_PATTERNS.integerMaxSize.test(String(value)),
    );

/** A size the API holds as a decimal: digits with one point at most, nine whole digits at most. */
const decimalSize = () =>
  mixed<string | number>()
    .nullable()
    .test(
      'decimal',
      NUMBERS_ONLY,
      (value) => !filled(value) || REGEX_PATTERNS.decimal.test(String(value)),
    )
    .test(
      'size',
      PATTERN_MESSAGES.integerMaxSize,
      (value) => !filled(value) || REGEX_PATTERNS.integerMaxSize.test(String(value).split('.')[0]),
    );

/**
 * The key picks the stepper limit, which supplies both the range and its message.
 */
const counter = (key: (typeof COUNTER_KEYS)[number]) => {
  const limit = appraisalStepperLimits[key];
  // Text that is not an integer passes the limits test, as the pattern has already reported it;
  // otherwise one mistake would give two messages. Both ends of the range are allowed.
  return pattern(REGEX_PATTERNS.integer, NUMBERS_ONLY).test(
    'limits',
    stepperLimitMessage(limit),
    (value) =>
      !filled(value) ||
      !REGEX_PATTERNS.integer.test(value) ||
      (Number(value) >= limit.minValue && Number(value) <= limit.maxValue),
  );
};

/**
 * Null means there is nothing to compare, because at least one of the prices is empty.
 */
const bothPrices = (context: TestContext) => {
  const { minPrice, maxPrice } = context.parent as { minPrice?: string; maxPrice?: string };
  return filled(minPrice) && filled(maxPrice)
    ? { min: Number(minPrice), max: Number(maxPrice) }
    : null;
};

/**
 * Both countries' values are in the form at once, so the one not in use must pass with an empty
 * suburb.
 */
const suburb = (required: boolean) =>
  object({ suburb: required ? text().required(NO_SUBURB_MESSAGE) : text() }).nullable();

/** What the appraisal form checks; the form keeps the messages of the rows that show. */
export function appraisalValidationSchema(locality: Locality | null | undefined) {
  // With no locality, neither postcode needs a suburb.
  return object({
    agents: array().max(2, MAX_AGENTS_MESSAGE),
    contacts: array().min(1, NO_CONTACT_MESSAGE),
    askingPrice: price(),
    minPrice: price().test('order', MIN_MAX_MESSAGE, function order() {
      // The check sits on both fields, so a minimum of 500000 with a maximum of 450000 marks each
      // of them. Equal prices pass.
      const prices = bothPrices(this);
      return !prices || prices.min <= prices.max;
    }),
    maxPrice: price().test('order', MIN_MAX_MESSAGE, function order() {
      const prices = bothPrices(this);
      const { minPrice } = this.parent as { minPrice?: string };
      // When the minimum is not valid currency, its own message covers the mistake and the maximum
      // is not blamed for the order.
      return !prices || !REGEX_PATTERNS.currency.test(minPrice ?? '') || prices.max >= prices.min;
    }),
    rentalPerWeek: price(),
    houseSizes: decimalSize(),
    landSize: decimal(),
    ...Object.fromEntries(COUNTER_KEYS.map((key) => [key, counter(key)])),
    ...Object.fromEntries(DIMENSION_KEYS.map((key) => [key, decimal()])),
    commercialTotalCarSpaces: wholeNumber(NUMBERS_ONLY),
    commercialFloorArea: decimalSize(),
    street: text().required(NO_STREET_MESSAGE),
    postcodeAu: suburb(locality === 'AUSTRALIA'),
    postcodeNz: suburb(locality === 'NEW_ZEALAND'),
  });
}
