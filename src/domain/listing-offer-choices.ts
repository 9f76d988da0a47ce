import type { LabelledValue } from './labelled-value';

/** How a listing's price is advertised. */
export const ShowPrice = {
  SHOW: 'SHOW',
  TEXT: 'TEXT',
  CONTACT: 'CONTACT',
} as const;
export type ShowPrice = (typeof ShowPrice)[keyof typeof ShowPrice];

/** The display-price choices in the order the listing form offers them. */
export const showPriceChoices: readonly LabelledValue<ShowPrice>[] = [
  { label: 'Show actual price', value: ShowPrice.SHOW },
  { label: "Hide the price and display 'Contact Agent'", value: ShowPrice.CONTACT },
  { label: 'Show text instead of price', value: ShowPrice.TEXT },
];

/** Whether a residential sale is an established building or still being developed. */
export const EstablishedOrDevelopment = {
  ESTABLISHED: 'ESTABLISHED',
  DEVELOPMENT: 'DEVELOPMENT',
} as const;
export type EstablishedOrDevelopment =
  (typeof EstablishedOrDevelopment)[keyof typeof EstablishedOrDevelopment];

export const establishedOrDevelopmentChoices: readonly LabelledValue<EstablishedOrDevelopment>[] = [
  { label: 'Established Building', value: EstablishedOrDevelopment.ESTABLISHED },
  { label: 'Under Development', value: EstablishedOrDevelopment.DEVELOPMENT },
];

/** How a business is offered. */
export const SaleOrTender = { SALE: 'SALE', TENDER: 'TENDER' } as const;
export type SaleOrTender = (typeof SaleOrTender)[keyof typeof SaleOrTender];

export const saleOrTenderChoices: readonly LabelledValue<SaleOrTender>[] = [
  { label: 'For Sale', value: SaleOrTender.SALE },
  { label: 'Tender', value: SaleOrTender.TENDER },
];

/** A commercial listing's or business's exclusivity; the caption is also the value stored. */
export const LISTING_EXCLUSIVITIES = ['Exclusive', 'Open'] as const;
export type ListingExclusivity = (typeof LISTING_EXCLUSIVITIES)[number];

/** How a commercial price treats tax; the caption is also the value stored. */
export const LISTING_TAXES = ['Exclusive', 'Inclusive', 'Not Applicable'] as const;
export type ListingTax = (typeof LISTING_TAXES)[number];
