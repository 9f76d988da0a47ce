import { ListingType } from './listing-enums';

/** Whether a listing is for sale, for lease or both. */
export const SaleOrLease = {
  SALE_AND_LEASE: 'SALE_AND_LEASE',
  LEASE: 'LEASE',
  SALE: 'SALE',
} as const;
export type SaleOrLease = (typeof SaleOrLease)[keyof typeof SaleOrLease];

export const saleOrLeaseLabel: Record<SaleOrLease, string> = {
  SALE_AND_LEASE: 'For Sale and Rent',
  LEASE: 'For Rent',
  SALE: 'For Sale',
};

/** A listing's status (the API's PropertyStatusEnum). */
export const PropertyStatus = {
  DRAFT: 'DRAFT',
  ACTIVE: 'ACTIVE',
  DELETED: 'DELETED',
  LEASED: 'LEASED',
  OFF_MARKET: 'OFF_MARKET',
  WITHDRAWN: 'WITHDRAWN',
  SOLD: 'SOLD',
  UNDER_OFFER: 'UNDER_OFFER',
} as const;
export type PropertyStatus = (typeof PropertyStatus)[keyof typeof PropertyStatus];

/** The statuses the listing list shows as "Current", joined as a lookup key. */
export const CURRENT_STATUS_GROUP = 'ACTIVE,DRAFT,UNDER_OFFER';
export const CURRENT_STATUSES: readonly PropertyStatus[] = [
  PropertyStatus.ACTIVE,
  PropertyStatus.DRAFT,
  PropertyStatus.UNDER_OFFER,
];

export type StatusLabelKey =
  typeof CURRENT_STATUS_GROUP | Exclude<PropertyStatus, typeof PropertyStatus.DELETED>;

/** Display captions of a status, or of the current group. DELETED has none. */
export const statusLabel: Record<StatusLabelKey, string> = {
  [CURRENT_STATUS_GROUP]: 'Current',
  DRAFT: 'Draft',
  ACTIVE: 'Active',
  LEASED: 'Leased',
  OFF_MARKET: 'Off-Market',
  WITHDRAWN: 'Withdrawn',
  SOLD: 'Sold',
  UNDER_OFFER: 'Under Offer',
};

/** Captions of the status picker. */
export const propertyStatusLabel: Record<PropertyStatus, string> = {
  DRAFT: 'Draft',
  ACTIVE: 'Active',
  DELETED: 'Deleted',
  LEASED: 'Leased',
  OFF_MARKET: 'Off Market',
  WITHDRAWN: 'Withdrawn',
  SOLD: 'Sold',
  UNDER_OFFER: 'Under Offer',
};

/**
 * Display caption of one status or of a list of statuses (joined by commas in
 * list order, so only ACTIVE, DRAFT, UNDER_OFFER in that order reads "Current").
 */
export function getStatusLabel(
  statuses: string | readonly string[] | null | undefined,
): string | undefined {
  if (statuses == null) return undefined;
  const key = typeof statuses === 'string' ? statuses : statuses.join(',');
  return Object.prototype.hasOwnProperty.call(statusLabel, key)
    ? statusLabel[key as StatusLabelKey]
    : undefined;
}

/** Statuses a listing of each type may be set to, in picker order. */
export const listingTypeStatuses: Record<ListingType, readonly PropertyStatus[]> = {
  RESIDENTIAL_SALE: ['DRAFT', 'ACTIVE', 'OFF_MARKET', 'WITHDRAWN', 'SOLD', 'UNDER_OFFER'],
  RESIDENTIAL_RENTAL: [
    'DRAFT',
    'ACTIVE',
    'DELETED',
    'LEASED',
    'OFF_MARKET',
    'WITHDRAWN',
    'UNDER_OFFER',
  ],
  LAND: ['DRAFT', 'ACTIVE', 'OFF_MARKET', 'WITHDRAWN', 'SOLD', 'UNDER_OFFER'],
  COMMERCIAL: ['DRAFT', 'ACTIVE', 'DELETED', 'LEASED', 'OFF_MARKET', 'SOLD', 'UNDER_OFFER'],
  RURAL: ['DRAFT', 'ACTIVE', 'OFF_MARKET', 'WITHDRAWN', 'SOLD', 'UNDER_OFFER'],
  BUSINESS: ['DRAFT', 'ACTIVE', 'OFF_MARKET', 'WITHDRAWN', 'SOLD', 'UNDER_OFFER'],
};

const rentalStatusPickerLabel: Partial<Record<PropertyStatus, string>> = {
  LEASED: 'Let',
  UNDER_OFFER: 'Under Application',
};

/** Status picker caption; residential rentals word two statuses their own way. */
export function getPropertyStatusPickerLabel(
  listingType: ListingType | null | undefined,
  status: PropertyStatus,
): string {
  const rental =
    listingType === ListingType.RESIDENTIAL_RENTAL ? rentalStatusPickerLabel[status] : undefined;
  return rental ?? propertyStatusLabel[status];
}

/** Selling authority of a listing or appraisal. */
export const Authority = {
  AUCTION: 'AUCTION',
  EXCLUSIVE: 'EXCLUSIVE',
  MULTI_LIST: 'MULTI_LIST',
  CONJUNCTIONAL: 'CONJUNCTIONAL',
  OPEN: 'OPEN',
  SALE_BY_NEGOTIATION: 'SALE_BY_NEGOTIATION',
  FOR_SALE: 'FOR_SALE',
  TENDER: 'TENDER',
  EXPRESSION_OF_INTEREST: 'EXPRESSION_OF_INTEREST',
  OFFERS_TO_PURCHASE: 'OFFERS_TO_PURCHASE',
} as const;
export type Authority = (typeof Authority)[keyof typeof Authority];

/** Captions of the authority pickers. */
export const propertyAuthorityLabel: Record<Authority, string> = {
  AUCTION: 'Auction',
  EXCLUSIVE: 'Exclusive',
  MULTI_LIST: 'Multi List',
  CONJUNCTIONAL: 'Conjunctional',
  OPEN: 'Open',
  SALE_BY_NEGOTIATION: 'Sale by Negotiation',
  FOR_SALE: 'For Sale',
  TENDER: 'Tender',
  EXPRESSION_OF_INTEREST: 'Expression of Interest',
  OFFERS_TO_PURCHASE: 'Offers to Purchase',
};

/** Captions of the listing summary's "Authority" line. */
export const authorityLabel: Record<Authority, string> = {
  ...propertyAuthorityLabel,
  SALE_BY_NEGOTIATION: 'Sale By Negotiation',
};

const NON_COMMERCIAL_AUTHORITIES: readonly Authority[] = [
  'AUCTION',
  'EXCLUSIVE',
  'MULTI_LIST',
  'CONJUNCTIONAL',
  'OPEN',
  'SALE_BY_NEGOTIATION',
];
const COMMERCIAL_AUTHORITIES: readonly Authority[] = [
  'FOR_SALE',
  'AUCTION',
  'SALE_BY_NEGOTIATION',
  'TENDER',
  'EXPRESSION_OF_INTEREST',
  'OFFERS_TO_PURCHASE',
];

/** Authorities offered for a listing type, in picker order. */
export function getAuthorityChoices(
  listingType: ListingType | null | undefined,
): readonly Authority[] {
  return listingType === ListingType.COMMERCIAL
    ? COMMERCIAL_AUTHORITIES
    : NON_COMMERCIAL_AUTHORITIES;
}

/** How a New Zealand listing states its price. */
export const NzPriceType = {
  ASKING_PRICE: 'ASKING_PRICE',
  ENQUIRIES_OVER: 'ENQUIRIES_OVER',
  PRICE_BY_NEGOTIATION: 'PRICE_BY_NEGOTIATION',
  DEADLINE_TREATY: 'DEADLINE_TREATY',
  TENDER: 'TENDER',
} as const;
export type NzPriceType = (typeof NzPriceType)[keyof typeof NzPriceType];

export const nzPriceTypeLabel: Record<NzPriceType, string> = {
  ASKING_PRICE: 'Asking Price',
  ENQUIRIES_OVER: 'Enquiries Over',
  PRICE_BY_NEGOTIATION: 'Price By Negotiation',
  DEADLINE_TREATY: 'Deadline Treaty',
  TENDER: 'Tender',
};

/** How much of a listing's address is advertised. */
export const AddressDisplay = {
  FULL_ADDRESS: 'FULL_ADDRESS',
  SUBURB_ONLY: 'SUBURB_ONLY',
} as const;
export type AddressDisplay = (typeof AddressDisplay)[keyof typeof AddressDisplay];

export const addressDisplayLabel: Record<AddressDisplay, string> = {
  FULL_ADDRESS: 'Full Address',
  SUBURB_ONLY: 'Suburb Only',
};

export type StepperLimit = { minValue: number; maxValue: number };

export type StepperField =
  | 'bedrooms'
  | 'bathrooms'
  | 'ensuites'
  | 'toilets'
  | 'garageSpaces'
  | 'carportSpaces'
  | 'openCarSpaces'
  | 'livingAreas';

export const STEPPER_FIELDS: readonly StepperField[] = [
  'bedrooms',
  'bathrooms',
  'ensuites',
  'toilets',
  'garageSpaces',
  'carportSpaces',
  'openCarSpaces',
  'livingAreas',
];

function limitsFor(limit: StepperLimit): Record<StepperField, StepperLimit> {
  return Object.fromEntries(STEPPER_FIELDS.map((field) => [field, { ...limit }])) as Record<
    StepperField,
    StepperLimit
  >;
}

/** Bounds of the listing form's counters. */
export const stepperLimits: Record<StepperField, StepperLimit> = limitsFor({
  minValue: 0,
  maxValue: 50,
});

/** Bounds of the appraisal form's counters. */
export const appraisalStepperLimits: Record<StepperField, StepperLimit> = limitsFor({
  minValue: 0,
  maxValue: 99,
});

/** The counter check's message, "Must be between 0 and 50" and the like. */
export function stepperLimitMessage(limit: StepperLimit): string {
  return `Must be between ${limit.minValue} and ${limit.maxValue}`;
}

/** Whether a typed count lies within the bounds. */
export function isWithinStepperLimit(value: number, limit: StepperLimit): boolean {
  return Number.isFinite(value) && value >= limit.minValue && value <= limit.maxValue;
}
