/*
 * Composes the property sections of the form from shared row groups and turns each list into a
 * component once, when the module loads. The order of a list is the order on screen. The lists are
 * exported beside the components so that their contents can be checked without rendering.
 */
import { LAND_FEATURES } from './feature-sections';
import { makeSection } from './make-section';
import { PROPERTY_ROWS as P, VENDORS_LANDLORDS } from './property-rows';
import type { SectionItem } from './section-rows';

const ABOUT_PROPERTY = { header: 'ABOUT THE PROPERTY' } as const;

export const RESIDENTIAL_DETAILS: readonly SectionItem[] = [
  ABOUT_PROPERTY,
  P.address,
  P.counters,
  P.houseSize,
  P.landSize,
  P.energy,
  P.tagsAndCodes,
];

export const RURAL_DETAILS: readonly SectionItem[] = [
  ABOUT_PROPERTY,
  P.address,
  P.counters,
  P.houseSize,
  P.landSize,
  P.energy,
  P.ruralFacts,
  P.tagsAndCodes,
];

/**
 * Differs from the business list in two ways: it adds office and warehouse areas to the floor
 * area, and it has the Nabers rating.
 */
export const COMMERCIAL_DETAILS: readonly SectionItem[] = [
  ABOUT_PROPERTY,
  P.address,
  P.floorOfficeWarehouse,
  P.landSize,
  P.totalCarSpaces,
  P.parking,
  P.occupancy,
  P.tenancy,
  P.zoning,
  P.nabers,
  P.energy,
  P.tagsAndCodes,
];

export const BUSINESS_DETAILS: readonly SectionItem[] = [
  ABOUT_PROPERTY,
  P.address,
  P.floorArea,
  P.landSize,
  P.totalCarSpaces,
  P.parking,
  P.occupancy,
  P.tenancy,
  P.zoning,
  P.energy,
  P.tagsAndCodes,
];

/**
 * Has no counters, house size or energy rating. The spread at the end brings its own header, so
 * this section shows two headings and carries the outdoor features itself.
 */
export const LAND_DETAILS: readonly SectionItem[] = [
  ABOUT_PROPERTY,
  P.address,
  P.landSize,
  P.crossOver,
  P.landMeasures,
  P.tagsAndCodes,
  ...LAND_FEATURES,
];

export const VendorsLandlordsSection = makeSection('VendorsLandlords', VENDORS_LANDLORDS);
export const ResidentialDetailsSection = makeSection('ResidentialDetails', RESIDENTIAL_DETAILS);
export const RuralDetailsSection = makeSection('RuralDetails', RURAL_DETAILS);
export const CommercialDetailsSection = makeSection('CommercialDetails', COMMERCIAL_DETAILS);
export const BusinessDetailsSection = makeSection('BusinessDetails', BUSINESS_DETAILS);
export const LandDetailsSection = makeSection('LandDetails', LAND_DETAILS);
