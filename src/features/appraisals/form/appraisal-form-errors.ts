import { ListingType, type Locality } from '@/domain';
import { validationErrors } from '@/kit';

import { type AppraisalFormValues, COUNTER_KEYS, DIMENSION_KEYS } from './appraisal-form-values';
import { appraisalValidationSchema } from './appraisal-validation';

/** Messages by field path ("street", "postcodeAu.suburb"); the first broken rule of each. */
export type AppraisalFormErrors = Record<string, string>;

const { RESIDENTIAL_SALE: RS, RESIDENTIAL_RENTAL: RR, LAND: LA } = ListingType;
const { COMMERCIAL: CO, RURAL: RU, BUSINESS: BU } = ListingType;
const ALL_BUT_RENTAL: readonly ListingType[] = [RS, LA, CO, RU, BU];
const WITH_ROOMS: readonly ListingType[] = [RS, RR, RU];
const COMMERCIAL: readonly ListingType[] = [CO, BU];

/** The listing types whose form shows the field; a field not named shows for every type. */
const SHOWN_FOR: Partial<Record<string, readonly ListingType[]>> = {
  minPrice: ALL_BUT_RENTAL,
  maxPrice: ALL_BUT_RENTAL,
  rentalPerWeek: [RR, CO],
  houseSizes: WITH_ROOMS,
  ...Object.fromEntries(COUNTER_KEYS.map((key) => [key, WITH_ROOMS])),
  ...Object.fromEntries(DIMENSION_KEYS.map((key) => [key, [LA]])),
  commercialFloorArea: COMMERCIAL,
  commercialTotalCarSpaces: COMMERCIAL,
};

/** The messages of the rows the listing type shows: a hidden row cannot be mended, nor block. */
export function appraisalFormErrors(
  values: AppraisalFormValues,
  locality: Locality | null | undefined,
): AppraisalFormErrors {
  const errors: AppraisalFormErrors = validationErrors(appraisalValidationSchema(locality), values);
  for (const key of Object.keys(errors)) {
    if (SHOWN_FOR[key] && !SHOWN_FOR[key].includes(values.listingType)) delete errors[key];
  }
  return errors;
}

const ADDRESS_ERROR_KEYS = ['street', 'postcodeAu.suburb', 'postcodeNz.suburb'] as const;

/**
 * The errors to keep once the address changed: the street's while the street is empty, each
 * suburb's while that suburb is empty, every other as it was. A picked hit clears them at once.
 */
export function pruneAddressErrors(
  values: Pick<AppraisalFormValues, 'street' | 'postcodeAu' | 'postcodeNz'>,
  errors: AppraisalFormErrors,
): AppraisalFormErrors {
  const empty = {
    street: !values.street,
    'postcodeAu.suburb': !values.postcodeAu?.suburb,
    'postcodeNz.suburb': !values.postcodeNz?.suburb,
  };
  const kept: AppraisalFormErrors = {};
  for (const [key, message] of Object.entries(errors)) {
    const addressKey = ADDRESS_ERROR_KEYS.find((candidate) => candidate === key);
    if (!addressKey || empty[addressKey]) kept[key] = message;
  }
  return kept;
}
