import { ListingType } from './listing-enums';

/** Whether a commercial record is for sale, for lease or both. */
export const CommercialListingType = {
  COMMERCIAL_SALE: 'COMMERCIAL_SALE',
  COMMERCIAL_LEASE: 'COMMERCIAL_LEASE',
  COMMERCIAL_SALE_AND_LEASE: 'COMMERCIAL_SALE_AND_LEASE',
} as const;
export type CommercialListingType =
  (typeof CommercialListingType)[keyof typeof CommercialListingType];

/** An appraisal's status (the API's AppraisalStatusEnum). */
export const AppraisalStatus = {
  ACTIVE: 'ACTIVE',
  WON: 'WON',
  LOST: 'LOST',
} as const;
export type AppraisalStatus = (typeof AppraisalStatus)[keyof typeof AppraisalStatus];

export const appraisalStatusLabel: Record<AppraisalStatus, string> = {
  ACTIVE: 'Active',
  LOST: 'Lost',
  WON: 'Won',
};

/** An appraisal's interest level (the API's AppraisalInterestLevelEnum). */
export const AppraisalInterestLevel = {
  HOT: 'HOT',
  WARM: 'WARM',
  COLD: 'COLD',
} as const;
export type AppraisalInterestLevel =
  (typeof AppraisalInterestLevel)[keyof typeof AppraisalInterestLevel];

export const interestLevelLabel: Record<AppraisalInterestLevel, string> = {
  COLD: 'Cold',
  HOT: 'Hot',
  WARM: 'Warm',
};

export type AppraisalSignKey =
  ListingType | `${typeof ListingType.COMMERCIAL},${CommercialListingType}`;

/** Sale or rent sign of an appraisal, keyed by listing type (and commercial kind). */
const appraisalListingTypeSign: Record<AppraisalSignKey, string> = {
  RESIDENTIAL_SALE: 'For Sale',
  RESIDENTIAL_RENTAL: 'For Rent',
  LAND: 'For Sale',
  RURAL: 'For Sale',
  BUSINESS: 'For Sale',
  COMMERCIAL: 'For Sale',
  'COMMERCIAL,COMMERCIAL_SALE': 'For Sale',
  'COMMERCIAL,COMMERCIAL_LEASE': 'For Rent',
  'COMMERCIAL,COMMERCIAL_SALE_AND_LEASE': 'For Sale And Rent',
};

export const appraisalLabels = {
  listingType: appraisalListingTypeSign,
} as const;

/** The sign shown on an appraisal's rows and cards; nothing for an unknown key. */
export function getAppraisalSign(appraisal: {
  listingType?: string | null;
  commercialListingType?: string | null;
}): string | undefined {
  const { listingType, commercialListingType } = appraisal;
  if (!listingType) return undefined;
  const key = commercialListingType ? `${listingType},${commercialListingType}` : listingType;
  return Object.prototype.hasOwnProperty.call(appraisalListingTypeSign, key)
    ? appraisalListingTypeSign[key as AppraisalSignKey]
    : undefined;
}
