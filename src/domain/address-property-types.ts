/*
 * Defines the property types an address may have, their captions, two groups of them and the
 * ranges of the room and car counters. The ordered list is the source: the type is derived from
 * it, and the captions and groups are checked against that type. The two groups share no member,
 * and some types, such as LAND and DAIRY, belong to neither.
 */
import { PropertyType } from './property-types';

/** The property types an address can have, in picker order. */
export const addressPropertyTypes = [
  PropertyType.ACREAGE_SEMI_RURAL,
  PropertyType.APARTMENT,
  PropertyType.BUSINESS,
  PropertyType.COMMERCIAL_FARMING,
  PropertyType.CROPPING,
  PropertyType.DAIRY,
  PropertyType.FARMLET,
  PropertyType.HORTICULTURE,
  PropertyType.HOTEL_LEISURE,
  PropertyType.HOUSE,
  PropertyType.INDUSTRIAL_WAREHOUSE,
  PropertyType.LAND,
  PropertyType.LIVESTOCK,
  PropertyType.MEDICAL_CONSULTING,
  PropertyType.MIXED_FARMING,
  PropertyType.LAND_DEVELOPMENT,
  PropertyType.LIFESTYLE,
  PropertyType.OFFICES,
  PropertyType.OTHER_COMMERCIAL,
  PropertyType.OTHER_RURAL,
  PropertyType.RETAIL,
  PropertyType.SHOWROOMS_BULKY_GOODS,
  PropertyType.TOWNHOUSE,
  PropertyType.UNIT,
  PropertyType.VITICULTURE,
] as const;
/**
 * Derived from the list, so adding a type there makes the compiler demand a caption below; the
 * groups must be extended by hand.
 */
export type AddressPropertyType = (typeof addressPropertyTypes)[number];

/**
 * Keys are looked up by type, so their order here has no effect on the picker.
 */
export const addressPropertyTypeLabel: Record<AddressPropertyType, string> = {
  ACREAGE_SEMI_RURAL: 'Acreage/Semi-Rural',
  APARTMENT: 'Apartment',
  BUSINESS: 'Business',
  COMMERCIAL_FARMING: 'Commercial Farming',
  CROPPING: 'Cropping',
  DAIRY: 'Dairy',
  FARMLET: 'Farmlet',
  HORTICULTURE: 'Horticulture',
  HOTEL_LEISURE: 'Hotel/Leisure',
  HOUSE: 'House',
  INDUSTRIAL_WAREHOUSE: 'Industrial/Warehouse',
  LAND: 'Land',
  LIVESTOCK: 'Livestock',
  MEDICAL_CONSULTING: 'Medical/Consulting',
  MIXED_FARMING: 'Mixed Farming',
  LAND_DEVELOPMENT: 'Land/Development',
  LIFESTYLE: 'Lifestyle',
  OFFICES: 'Offices',
  OTHER_COMMERCIAL: 'Other Commercial',
  OTHER_RURAL: 'Other Rural',
  RETAIL: 'Retail',
  SHOWROOMS_BULKY_GOODS: 'Showrooms/Bulky Goods',
  TOWNHOUSE: 'Townhouse',
  UNIT: 'Unit',
  VITICULTURE: 'Viticulture',
};

/** Types whose addresses count rooms and car spaces. */
export const residentialAddressTypes: readonly AddressPropertyType[] = [
  'ACREAGE_SEMI_RURAL',
  'APARTMENT',
  'HOUSE',
  'TOWNHOUSE',
  'UNIT',
];

/** Types whose addresses have floor areas, zoning and a business name. */
export const commercialAddressTypes: readonly AddressPropertyType[] = [
  'BUSINESS',
  'COMMERCIAL_FARMING',
  'HOTEL_LEISURE',
  'INDUSTRIAL_WAREHOUSE',
  'LAND_DEVELOPMENT',
  'MEDICAL_CONSULTING',
  'OFFICES',
  'OTHER_COMMERCIAL',
  'RETAIL',
  'SHOWROOMS_BULKY_GOODS',
];

/**
 * Accepts any string, so a raw record value can be tested without a cast by the caller; null,
 * undefined, empty and unknown values give false.
 */
export const isResidentialAddressType = (type: string | null | undefined): boolean =>
  !!type && (residentialAddressTypes as readonly string[]).includes(type);
/**
 * Not the opposite of the residential test: both give false for LAND, so check each group by name.
 */
export const isCommercialAddressType = (type: string | null | undefined): boolean =>
  !!type && (commercialAddressTypes as readonly string[]).includes(type);

/** The counters' ranges; bedrooms go higher than the rest. */
export const addressStepperLimits = {
  bedrooms: { min: 0, max: 30 },
  bathrooms: { min: 0, max: 20 },
  garageSpaces: { min: 0, max: 20 },
  carportSpaces: { min: 0, max: 20 },
  openCarSpaces: { min: 0, max: 20 },
} as const;
export type AddressCounter = keyof typeof addressStepperLimits;
