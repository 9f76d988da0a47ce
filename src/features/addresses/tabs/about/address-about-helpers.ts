/*
 * Pure functions that turn an address record into what the about page shows: which sections apply,
 * and the text of each fact. The text functions return an empty string for a missing value, so the
 * callers need no null checks of their own.
 */
import {
  commercialAddressTypes,
  dayjs,
  formatters,
  residentialAddressTypes,
  stringToEnum,
} from '@/domain';
import { CustomFieldType } from '@/kit';

import type { AddressRecord } from './address-queries';

/**
 * Widened to plain strings so that includes accepts whatever stringToEnum returns.
 */
export const residentialPropertyTypes: readonly string[] = residentialAddressTypes;

export const commercialPropertyTypes: readonly string[] = commercialAddressTypes;

export type AddressSectionKey =
  'sectionOne' | 'sectionTwo' | 'sectionThree' | 'sectionFour' | 'sectionFive' | 'sectionSix';

/** Which sections the address's property type lets the page show, top to bottom. */
export function addressSections(address: AddressRecord): AddressSectionKey[] {
  const type = stringToEnum(address.propertyType);
  const sections: AddressSectionKey[] = [];
  if (type && residentialPropertyTypes.includes(type)) sections.push('sectionOne');
  if (type) sections.push('sectionTwo');
  if (type && commercialPropertyTypes.includes(type)) sections.push('sectionThree');
  // These three do not depend on the type, so an address without one gets exactly them.
  sections.push('sectionFour', 'sectionFive', 'sectionSix');
  return sections;
}

/**
 * A count of 0 is treated like a missing one: 0 bedrooms and nothing else recorded gives false.
 */
export const hasRooms = (address: AddressRecord) =>
  [
    address.bedrooms,
    address.bathrooms,
    address.garageSpaces,
    address.carportSpaces,
    address.openCarSpaces,
  ].some((count) => Boolean(count));

/**
 * Puts a space before the unit, unlike the floor area: 612 in square metres gives "612 ㎡".
 */
export function landSizeText(address: AddressRecord): string {
  if (!address.landSize) return '';
  return `${address.landSize} ${formatters.areaSymbol(stringToEnum(address.landSizeUnits))}`;
}

/** "120 - 200㎡"; empty without a floor area. */
export function floorAreaText(address: AddressRecord): string {
  // The maximum counts only beside a base area; alone it gives an empty text.
  if (!address.commercialFloorArea) return '';
  const max = address.commercialFloorAreaMax ? ` - ${address.commercialFloorAreaMax}` : '';
  return `${address.commercialFloorArea}${max}${formatters.areaSymbol(address.commercialFloorAreaUnits)}`;
}

export const squareMetres = (value: number | null) =>
  value ? `${value}${formatters.areaSymbol('SQUARE_METRES')}` : '';

/**
 * Drops fields whose value is null or an empty string.
 */
export const customFieldsWithValue = (address: AddressRecord) =>
  (address.customFields ?? []).filter((field) => Boolean(field.value));

/**
 * Only dates are reformatted, so 2024-03-05 reads "05 Mar 2024"; other values are shown as stored.
 */
export function customFieldText(field: { fieldType?: string | null; value?: string | null }) {
  return field.fieldType === CustomFieldType.DATE
    ? formatters.date(field.value)
    : (field.value ?? '');
}

/**
 * An unparsable date gives an empty text rather than "Invalid Date".
 */
export function aboutDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('dddd, MMMM Do YYYY') : '';
}

/** The first listing picture of the address, if any listing has one. */
export const addressPicture = (address: AddressRecord) =>
  address.properties?.nodes.find((listing) => listing.thumbnailSquare)?.thumbnailSquare ?? null;
