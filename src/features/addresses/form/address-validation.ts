/*
 * Builds the yup schema for the address form and turns its failures into messages by field path.
 * Many checks look at the sibling property type through yup's parent, so counters are checked for
 * residential types only and business fields for commercial ones. Empty numbers pass throughout;
 * only street, the local suburb and a commercial business name are required.
 */
import * as yup from 'yup';

import {
  type AddressCounter,
  addressStepperLimits,
  isCommercialAddressType,
  isResidentialAddressType,
  Locality,
} from '@/domain';
import { validationErrors } from '@/kit';

import type { AddressFormValues } from './address-form-values';

export const STREET_REQUIRED = 'Address must have street';
export const SUBURB_REQUIRED = 'Address must have suburb';
export const ONLY_NUMBERS = 'Only enter numbers';
export const BUSINESS_NAME_REQUIRED = 'Business name required';
export const NUMBER_TOO_BIG = 'Number is too big';
export const MAX_BELOW_MIN = 'Max must be more than min';

/**
 * Also matches the empty string, but callers let empty values pass before using it.
 */
const DIGITS = /^[0-9]*$/;
// Areas are stored with decimals ("2.5" hectares), so a point is accepted.
const DECIMAL = /^[0-9]*\.?[0-9]*$/;
/**
 * Allows at most two decimals: '10.25' matches, '1.234' does not.
 */
const CURRENCY = /^[0-9]*(\.\d{0,2})?$/;
/**
 * Limits only the digits before the point, so '123456789.55' passes and '1234567890' fails.
 */
const NINE_DIGITS = /^[0-9]{0,9}(\.[0-9]*)?$/;

/**
 * Spaces count as filled, and so does '0'.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
/**
 * A lone point matches DECIMAL, as digits are optional on both sides, so it is refused separately;
 * '.5' and '2.' pass.
 */
const isDecimal = (text: string | null | undefined) =>
  !filled(text) || (DECIMAL.test(text) && text !== '.');

type Parent = Partial<AddressFormValues>;
const residential = (parent: Parent) => isResidentialAddressType(parent.propertyType);
const commercial = (parent: Parent) => isCommercialAddressType(parent.propertyType);

function counter(name: AddressCounter) {
  const { min, max } = addressStepperLimits[name];
  return yup
    .string()
    .nullable()
    .test('digits', ONLY_NUMBERS, function digits(value) {
      // A regular function is needed here, because yup passes the sibling values through this,
      // which an arrow function would not receive.
      return !residential(this.parent as Parent) || !filled(value) || DIGITS.test(value);
    })
    .test('range', `Must be between ${min} and ${max}`, function range(value) {
      if (!residential(this.parent as Parent) || !filled(value)) return true;
      // Both limits are inclusive. Text such as '2a' becomes NaN and fails both comparisons, so it
      // fails this test as well as the digits test.
      const count = Number(value);
      return count >= min && count <= max;
    });
}

function commercialDecimal() {
  return yup
    .string()
    .nullable()
    .test('decimal', ONLY_NUMBERS, function decimal(value) {
      return !commercial(this.parent as Parent) || isDecimal(value);
    });
}

/** Floor area and its maximum: numbers of at most nine digits, the maximum not below the area. */
function floorArea(other: 'floorArea' | 'floorAreaMax') {
  // The decimal check applies to commercial types only, while the size check added here looks at
  // no type and so also covers a hidden value.
  return commercialDecimal()
    .test('size', NUMBER_TOO_BIG, (value) => !filled(value) || NINE_DIGITS.test(value))
    .test('order', MAX_BELOW_MIN, function order(value) {
      const partner = (this.parent as Parent)[other];
      // Nothing is compared until both sides are filled and the partner is a plain amount.
      if (!filled(value) || !filled(partner) || !CURRENCY.test(partner)) return true;
      // Puts the pair in the same order whichever field is being checked. With area '200' and
      // maximum '100', both fields arrive at min 200 and max 100, and both fail.
      const [min, max] =
        other === 'floorAreaMax'
          ? [Number(value), Number(partner)]
          : [Number(partner), Number(value)];
      // Equal values pass. The negated form also lets NaN through, so a value with letters is not
      // reported as an ordering problem.
      return !(min > max);
    });
}

function suburb(required: boolean) {
  return yup
    .object({
      suburb: required
        ? yup.string().nullable().required(SUBURB_REQUIRED)
        : yup.string().nullable(),
    })
    .nullable();
}

/** The address form's checks; the suburb check follows the signed-in user's country. */
export function addressValidationSchema(locality: Locality | null | undefined) {
  // With a null or other locality neither suburb is required.
  return yup.object({
    street: yup.string().nullable().required(STREET_REQUIRED),
    postcodeAu: suburb(locality === Locality.AUSTRALIA),
    postcodeNz: suburb(locality === Locality.NEW_ZEALAND),
    bedrooms: counter('bedrooms'),
    bathrooms: counter('bathrooms'),
    garageSpaces: counter('garageSpaces'),
    carportSpaces: counter('carportSpaces'),
    openCarSpaces: counter('openCarSpaces'),
    businessName: yup
      .string()
      .nullable()
      .test('required', BUSINESS_NAME_REQUIRED, function required(value) {
        // Trimmed first, so a name made only of spaces counts as missing.
        return !commercial(this.parent as Parent) || filled(value?.trim());
      }),
    floorArea: floorArea('floorAreaMax'),
    floorAreaMax: floorArea('floorArea'),
    landSize: yup
      .string()
      .nullable()
      .test('decimal', ONLY_NUMBERS, function decimal(value) {
        // Applies once any property type is chosen, unlike the areas that are checked for
        // commercial types only.
        return !(this.parent as Parent).propertyType || isDecimal(value);
      }),
    officeArea: commercialDecimal(),
    warehouseArea: commercialDecimal(),
  });
}

export type AddressSchema = ReturnType<typeof addressValidationSchema>;

/** Each failing key's first message, by path ("street", "postcodeAu.suburb"). */
export function addressFormErrors(
  schema: AddressSchema,
  values: AddressFormValues,
): Record<string, string> {
  return validationErrors(schema, values);
}
