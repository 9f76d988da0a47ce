/*
 * Converts a contact's property preference between the server's record and the text-based values a
 * form edits. preferenceToForm turns a loaded record into form values, and preferenceAttributes
 * compares edited values with a snapshot to build what a save sends. Three lists of field names
 * drive both directions: they decide which numbers are formatted as money, which as plain numbers,
 * and which texts become numbers again. Changes are found by identity, so edits must replace a
 * list rather than alter it in place.
 */
import type { CommercialListingType, LandSizeUnit, ListingType } from '@/domain';

import type { PreferenceAttributes, PropertyPreference } from './preference-queries';

export const PRICE_FIELDS = [
  'minPrice',
  'maxPrice',
  'minRent',
  'maxRent',
  'maxCommercialRent',
] as const;
export const COUNT_FIELDS = [
  'minBedrooms',
  'maxBedrooms',
  'minBathrooms',
  'maxBathrooms',
  'minCarSpaces',
  'maxCarSpaces',
] as const;
export const SIZE_FIELDS = ['minLandSize', 'maxLandSize', 'minFloorSize', 'maxFloorSize'] as const;

type PriceField = (typeof PRICE_FIELDS)[number];
type CountField = (typeof COUNT_FIELDS)[number];
type SizeField = (typeof SIZE_FIELDS)[number];
/**
 * Derived from the lists above, so a name added to one of them must also get a key in
 * EMPTY_PREFERENCE and in PropertyPreference before the code compiles.
 */
export type NumberField = PriceField | CountField | SizeField;

/** The Preferences tab's values; numbers are held as typed texts. */
export type PreferenceForm = {
  /**
   * Absent until the preference exists on the server; usePreferenceForm updates when the snapshot
   * has an id and creates otherwise.
   */
  id?: string;
  listingTypes: ListingType[];
  commercialListingType: CommercialListingType | null;
  propertyTypes: string[];
  commercialPropertyTypes: string[];
  ruralPropertyTypes: string[];
  businessPropertyTypes: string[];
  landSizeUnit: LandSizeUnit;
  postcodes: string[];
  propertyTags: string[];
  comments: string;
} & Record<NumberField, string | null>;

/**
 * The freeze is shallow: the arrays inside are shared by whatever is spread from this object, so
 * they must be replaced, not pushed into.
 */
export const EMPTY_PREFERENCE: PreferenceForm = Object.freeze({
  listingTypes: [],
  commercialListingType: null,
  propertyTypes: [],
  commercialPropertyTypes: [],
  ruralPropertyTypes: [],
  businessPropertyTypes: [],
  minPrice: null,
  maxPrice: null,
  minRent: null,
  maxRent: null,
  maxCommercialRent: null,
  minBedrooms: null,
  maxBedrooms: null,
  minBathrooms: null,
  maxBathrooms: null,
  minCarSpaces: null,
  maxCarSpaces: null,
  minLandSize: null,
  maxLandSize: null,
  minFloorSize: null,
  maxFloorSize: null,
  landSizeUnit: 'SQUARE_METRES',
  postcodes: [],
  propertyTags: [],
  comments: '',
});

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** 12.5 reads "12.50", 450 reads "450", 12.345 reads "12.35". */
export function moneyText(value: number | null | undefined): string | null {
  if (!isNumber(value)) return null;
  // Rounding comes before the whole-number test, so 12.999 becomes 13 and reads "13", not "13.00".
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

const numberText = (value: number | null | undefined) => (isNumber(value) ? String(value) : null);

export function preferenceToForm(record: PropertyPreference): PreferenceForm {
  const form: PreferenceForm = {
    id: record.id,
    listingTypes: record.listingTypes ?? [],
    commercialListingType: record.commercialListingType ?? null,
    propertyTypes: record.propertyTypes ?? [],
    commercialPropertyTypes: record.commercialPropertyTypes ?? [],
    ruralPropertyTypes: record.ruralPropertyTypes ?? [],
    businessPropertyTypes: record.businessPropertyTypes ?? [],
    landSizeUnit: record.landSizeUnit ?? 'SQUARE_METRES',
    postcodes: record.postcodes.nodes.map((node) => node.id),
    propertyTags: record.propertyTags.nodes.map((node) => node.id),
    comments: record.comments ?? '',
    ...EMPTY_NUMBERS,
  };
  // Prices go through moneyText and the rest through numberText, so a price of 99.5 reads "99.50"
  // while a floor size of 99.5 stays "99.5".
  for (const key of PRICE_FIELDS) form[key] = moneyText(record[key]);
  for (const key of [...COUNT_FIELDS, ...SIZE_FIELDS]) form[key] = numberText(record[key]);
  return form;
}

/**
 * Gives the form literal every number key at once, which its type demands before the loops fill in
 * the real texts.
 */
const EMPTY_NUMBERS = Object.fromEntries(
  [...PRICE_FIELDS, ...COUNT_FIELDS, ...SIZE_FIELDS].map((key) => [key, null]),
) as Record<NumberField, null>;

const NUMBER_KEYS = new Set<string>([...PRICE_FIELDS, ...COUNT_FIELDS, ...SIZE_FIELDS]);
const RENAMED: Partial<Record<keyof PreferenceForm, string>> = {
  postcodes: 'postcodeIds',
  propertyTags: 'propertyTagIds',
};

/**
 * Blank text becomes null, which clears the value, while "0" stays 0. Other text must be numeric,
 * as Number turns the rest into NaN.
 */
const asNumber = (text: string | null) =>
  text === null || text.trim() === '' ? null : Number(text);

/**
 * What a save sends: each value that is not the very value of the snapshot (an edited list counts
 * even with the same members), numbers as numbers, and always the contact.
 */
export function preferenceAttributes(
  contactId: string,
  values: PreferenceForm,
  snapshot: PreferenceForm,
): PreferenceAttributes {
  const attributes: PreferenceAttributes = { contactId };
  for (const key of Object.keys(values) as (keyof PreferenceForm)[]) {
    // With minPrice "450" in the snapshot and "500" in the values, only minPrice: 500 joins
    // contactId. Going from null to an empty text also counts as a change and sends null.
    if (key === 'id' || values[key] === snapshot[key]) continue;
    const value = values[key];
    attributes[RENAMED[key] ?? key] = NUMBER_KEYS.has(key)
      ? asNumber(value as string | null)
      : value;
  }
  return attributes;
}
