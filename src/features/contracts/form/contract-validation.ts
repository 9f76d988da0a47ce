import { object, string } from 'yup';

import { PATTERN_MESSAGES, REGEX_PATTERNS } from '@/domain';

export const PROPERTY_REQUIRED = 'Property required';

const price = () =>
  string().nullable().matches(REGEX_PATTERNS.currency, {
    message: PATTERN_MESSAGES.currency,
    excludeEmptyString: true,
  });

/** A contract needs its listing; amounts must be prices with at most two decimals. */
export const contractValidationSchema = object({
  propertyId: string().nullable().required(PROPERTY_REQUIRED),
  salePrice: price(),
  initialDepositAmount: price(),
  depositAmount: price(),
  financeAmount: price(),
  commission: price(),
});
