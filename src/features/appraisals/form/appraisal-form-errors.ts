import type { Locality } from '@/domain';
import { validationErrors } from '@/kit';

import type { AppraisalFormValues } from './appraisal-form-values';
import { appraisalValidationSchema } from './appraisal-validation';

/** Messages by field path ("street", "postcodeAu.suburb"); the first broken rule of each. */
export type AppraisalFormErrors = Record<string, string>;

export function appraisalFormErrors(
  values: AppraisalFormValues,
  locality: Locality | null | undefined,
): AppraisalFormErrors {
  return validationErrors(appraisalValidationSchema(locality), values);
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
