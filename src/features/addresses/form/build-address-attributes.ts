import { isCommercialAddressType } from '@/domain';

import type { AddressFormValues } from './address-form-values';

export type AddressAttributes = Record<string, unknown>;

const COMMERCIAL_KEYS = [
  'businessName',
  'floorArea',
  'floorAreaMax',
  'floorAreaUnits',
  'officeArea',
  'warehouseArea',
  'zoning',
] as const;
const COUNTER_KEYS = [
  'bedrooms',
  'bathrooms',
  'garageSpaces',
  'openCarSpaces',
  'carportSpaces',
] as const;
const PART_KEYS = ['unit', 'lotNo', 'streetNo', 'street'] as const;
const NUMBER_ATTRIBUTES: Partial<Record<keyof AddressFormValues, string>> = {
  bedrooms: 'bedrooms',
  bathrooms: 'bathrooms',
  garageSpaces: 'garageSpaces',
  carportSpaces: 'carportSpaces',
  openCarSpaces: 'openCarSpaces',
  floorArea: 'commercialFloorArea',
  floorAreaMax: 'commercialFloorAreaMax',
  officeArea: 'officeArea',
  warehouseArea: 'warehouseArea',
  landSize: 'landSize',
};
const AS_HELD: Partial<Record<keyof AddressFormValues, string>> = {
  floorAreaUnits: 'commercialFloorAreaUnits',
  zoning: 'commercialZoning',
  businessName: 'businessName',
  municipality: 'municipality',
  internalNotes: 'internalNotes',
  propertyType: 'propertyType',
  landSizeUnits: 'landSizeUnits',
};

/** The number a text holds; null for an empty text. */
export function numberOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  return Number(text);
}

/** An address part as sent: trimmed, and null once emptied so the stored part is cleared too. */
export function trimmedPart(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The attributes of a save: what differs from the snapshot (and what the user set through the
 * postcode, sharing or tag controls), fields of the other property-type group cleared, and every
 * custom field.
 */
export function buildAddressAttributes(
  submitted: AddressFormValues,
  snapshot: AddressFormValues,
  edited: ReadonlySet<keyof AddressFormValues> = new Set(),
): AddressAttributes {
  const values: AddressFormValues = { ...submitted };
  // A size without a unit shows as square metres, so that is what it is saved as.
  if (numberOf(values.landSize) !== null && !values.landSizeUnits) {
    values.landSizeUnits = 'SQUARE_METRES';
  }
  const floorSet = numberOf(values.floorArea) !== null || numberOf(values.floorAreaMax) !== null;
  if (floorSet && !values.floorAreaUnits) values.floorAreaUnits = 'SQUARE_METRES';
  const type = values.propertyType;
  if (type) {
    const cleared = isCommercialAddressType(type) ? COUNTER_KEYS : COMMERCIAL_KEYS;
    for (const key of cleared) values[key] = null;
  }

  const attributes: AddressAttributes = {};
  const keys = Object.keys(values) as (keyof AddressFormValues)[];
  for (const key of keys) {
    if (key === 'customFields' || key === 'id' || key === 'updateListingsAndAppraisals') continue;
    // A key that a control left without any value drops out; parts count it as cleared.
    if (values[key] === undefined && !(PART_KEYS as readonly string[]).includes(key)) continue;
    const controlled = key === 'postcodeAu' || key === 'postcodeNz' || key === 'permission';
    const changed =
      (controlled || key === 'propertyTags') && edited.has(key)
        ? true
        : !same(values[key], snapshot[key]);
    if (!changed) continue;

    if ((PART_KEYS as readonly string[]).includes(key)) {
      const part = key as (typeof PART_KEYS)[number];
      // Compare trimmed, so blanks typed around an unchanged part send nothing.
      if (trimmedPart(values[part]) === trimmedPart(snapshot[part])) continue;
      attributes[part] = trimmedPart(values[part]);
    } else if (key === 'postcodeAu' || key === 'postcodeNz') {
      const id = values[key]?.id;
      if (id) attributes.postcodeId = id;
    } else if (key === 'permission') {
      attributes.permission = { ...values.permission };
    } else if (key === 'propertyTags') {
      attributes.propertyTagIds = [...values.propertyTags];
    } else if (key === 'landSize' || key === 'landSizeUnits') {
      if (!type) continue;
      attributes[key] = key === 'landSize' ? numberOf(values.landSize) : values.landSizeUnits;
    } else if (NUMBER_ATTRIBUTES[key]) {
      attributes[NUMBER_ATTRIBUTES[key]] = numberOf(values[key]);
    } else if (AS_HELD[key]) {
      attributes[AS_HELD[key]] = values[key];
    }
  }
  attributes.customFields = values.customFields.map(({ key, value }) => ({
    key,
    value: value ?? null,
  }));
  return attributes;
}
