/*
 * Sets out, for each listing type, which row groups its ABOUT THE LISTING part shows and in what
 * order. The lists combine headers with groups from the shared and the commercial row tables, and
 * makeSection turns each list into a section component. Array order is screen order, so moving an
 * entry moves its rows.
 */
import { ABOUT_ROWS as A } from './about-rows';
import { COMMERCIAL_ROWS as C, showsLeaseDetails, showsSaleDetails } from './commercial-rows';
import { makeSection } from './make-section';
import type { SectionItem } from './section-rows';

const ABOUT = { header: 'ABOUT THE LISTING' } as const;

export const ABOUT_RESIDENTIAL_SALE: readonly SectionItem[] = [
  ABOUT,
  A.propertyType,
  A.project,
  A.established,
  A.homeAndLand,
  A.authority,
  A.office,
  A.agents,
  A.expiry,
  A.priceType,
  A.price,
  A.displayPrice,
];

/**
 * Rents take the place of the sale price, and there is no authority group.
 */
export const ABOUT_RESIDENTIAL_RENTAL: readonly SectionItem[] = [
  ABOUT,
  A.propertyType,
  A.project,
  A.office,
  A.agents,
  A.expiry,
  A.priceType,
  A.rents,
  A.displayPrice,
  A.available,
];

export const ABOUT_LAND: readonly SectionItem[] = [
  ABOUT,
  A.project,
  A.authority,
  A.office,
  A.agents,
  A.expiry,
  A.priceType,
  A.price,
  A.displayPrice,
];

export const ABOUT_RURAL: readonly SectionItem[] = [
  ABOUT,
  A.propertyType,
  A.authority,
  A.office,
  A.agents,
  A.expiry,
  A.priceType,
  A.price,
  A.displayPrice,
];

/**
 * The spreads copy a shared group before adding `shownWhen`. Setting it on the group itself would
 * also hide those rows in the other sections that use it. A header and the groups below it need
 * the same predicate, or a heading could stand without rows. For COMMERCIAL_SALE_AND_LEASE, and
 * for an empty kind, both blocks show.
 */
export const ABOUT_COMMERCIAL: readonly SectionItem[] = [
  ABOUT,
  C.saleOrLease,
  A.project,
  C.propertyTypes,
  A.office,
  A.agents,
  A.expiry,
  A.priceType,
  C.exclusivity,
  C.tax,
  { header: 'SALE DETAILS', shownWhen: showsSaleDetails },
  { ...A.authority, shownWhen: showsSaleDetails },
  { ...C.salePrice, shownWhen: showsSaleDetails },
  { header: 'LEASE DETAILS', shownWhen: showsLeaseDetails },
  { ...C.lease, shownWhen: showsLeaseDetails },
  { header: 'Price Display Options' },
  A.displayPrice,
];

/**
 * Sale or tender stands where other sale listings have the authority, and the sale block has no
 * condition.
 */
export const ABOUT_BUSINESS: readonly SectionItem[] = [
  ABOUT,
  C.businessName,
  C.saleOrTender,
  C.categories,
  A.office,
  A.agents,
  A.expiry,
  A.priceType,
  C.exclusivity,
  C.tax,
  C.terms,
  { header: 'SALE DETAILS' },
  A.price,
  A.displayPrice,
];

export const AboutResidentialSaleSection = makeSection(
  'AboutResidentialSale',
  ABOUT_RESIDENTIAL_SALE,
);
export const AboutResidentialRentalSection = makeSection(
  'AboutResidentialRental',
  ABOUT_RESIDENTIAL_RENTAL,
);
export const AboutLandSection = makeSection('AboutLand', ABOUT_LAND);
export const AboutRuralSection = makeSection('AboutRural', ABOUT_RURAL);
export const AboutCommercialSection = makeSection('AboutCommercial', ABOUT_COMMERCIAL);
export const AboutBusinessSection = makeSection('AboutBusiness', ABOUT_BUSINESS);
