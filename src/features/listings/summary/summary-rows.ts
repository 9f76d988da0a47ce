/*
 * Turns a listing record into plain data the summary screen can draw: ordered slides, tags, and
 * rows of label and text. The row builders share one convention: small formatters return an empty
 * string for anything unset or unusable, and a final filter drops those rows. Nothing here keeps
 * state or changes its input.
 */
import { addressDisplayLabel, authorityLabel, dayjs, formatters, getStatusLabel } from '@/domain';
import { type CustomField, CustomFieldType } from '@/kit';

import type { ListingPicture, ListingRecord } from '../graphql/property-queries';

export type SummaryRow = { label: string; value: string };

export type CarouselSlides = {
  /** Picture addresses: the photos in their order, then the floorplans in theirs. */
  urls: string[];
  /** Where the first floorplan sits, or null without floorplans. */
  firstFloorplan: number | null;
};

/**
 * Sorting works in place, so the list is copied first to leave the query result untouched.
 * Pictures with equal positions keep the order they came in.
 */
const byPosition = (pictures: readonly ListingPicture[] | null | undefined) =>
  [...(pictures ?? [])].sort((a, b) => a.position - b.position);

export function carouselSlides(
  property: Pick<ListingRecord, 'images' | 'floorplans'>,
): CarouselSlides {
  const images = byPosition(property.images).map((image) => image.url);
  const floorplans = byPosition(property.floorplans).map((floorplan) => floorplan.url);
  // Photos at positions 2, 0, 1 and one floorplan give four addresses and firstFloorplan 3. With
  // floorplans but no photos it is 0, so callers must compare with null rather than test for
  // truthiness.
  return {
    urls: [...images, ...floorplans],
    firstFloorplan: floorplans.length > 0 ? images.length : null,
  };
}

/** The photo a slide shows; a floorplan's slide has none. */
export function imageIdForSlide(
  property: Pick<ListingRecord, 'images'>,
  url: string | undefined,
): string | undefined {
  // Matches by address because that is what a slide reports. If two photos share an address, the
  // first in received order wins.
  return url ? property.images.find((image) => image.url === url)?.id : undefined;
}

/** "ResidentialSale" reads Residential Sale. */
export function typenameCaption(typename: string | null | undefined): string {
  // The lookahead splits before a capital without consuming it. A run of capitals is split letter
  // by letter, so ABC would read A B C.
  return (typename ?? '').split(/(?=[A-Z])/).join(' ');
}

/** The kind of listing, then its property type; a business's type is not shown, land has none. */
export function summaryTags(details: ListingRecord['listingDetails']): string[] {
  if (!details) return [];
  // Tests whether the key is present, not whether it has a value: a null propertyType ends the
  // search and gives no second tag.
  const propertyType =
    'propertyType' in details
      ? details.propertyType
      : 'commercialPropertyType' in details
        ? details.commercialPropertyType
        : null;
  return [typenameCaption(details.__typename), propertyType ?? ''].filter(Boolean);
}

/**
 * The early return matters because dayjs reads undefined as the current time, which would show
 * today's date for a missing one. Text that is no date also gives an empty string.
 */
function when(value: string | null | undefined, format: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/**
 * The own-property check stops a key such as toString from finding an inherited member. An unknown
 * code gives an empty string, so its row is hidden.
 */
function caption<K extends string>(table: Record<K, string>, key: string | null | undefined) {
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key as K] : '';
}

/**
 * The details differ by kind of listing, so a key may not exist. The result is unknown and callers
 * must check its type.
 */
function detail(details: ListingRecord['listingDetails'], key: string): unknown {
  return details && key in details ? (details as Record<string, unknown>)[key] : undefined;
}

/**
 * Zero counts as not set: 3 gives "3", while 0, null and a missing key give an empty string.
 */
function count(details: ListingRecord['listingDetails'], key: string): string {
  const value = detail(details, key);
  return typeof value === 'number' && value !== 0 ? String(value) : '';
}

/**
 * Passes the amount on in cents, as formatters.money expects: 45,050 becomes $450.50.
 */
function cents(details: ListingRecord['listingDetails'], key: string): string {
  const value = detail(details, key);
  return typeof value === 'number' && value !== 0 ? formatters.money(value) : '';
}

/**
 * Only an exactly empty value hides a row, so every builder must use an empty string, not null,
 * for unset.
 */
const shown = (rows: SummaryRow[]) => rows.filter((row) => row.value !== '');

/** Status, authority, auction, expiry, prices, display address, rent and availability. */
export function statusRows(property: ListingRecord): SummaryRow[] {
  const details = property.listingDetails;
  return shown([
    { label: 'Status', value: getStatusLabel(property.status) ?? '' },
    { label: 'Authority', value: caption(authorityLabel, property.authority) },
    { label: 'Auction time', value: when(property.auctionDatetime, 'h:mma Do MMM') },
    { label: 'Listing Expiry Date', value: when(property.listingExpiryDate, 'Do MMMM YYYY') },
    { label: 'Advertised Price', value: property.advertisedPrice ?? '' },
    { label: 'Internal Price', value: cents(details, 'price') },
    { label: 'Display Address', value: caption(addressDisplayLabel, property.addressDisplay) },
    { label: 'Rental Per Week', value: cents(details, 'rentalPerWeek') },
    { label: 'Rental Available', value: when(property.rentalDateAvailable, 'Do MMMM YYYY') },
  ]);
}

function sized(size: unknown, units: unknown): string {
  if (typeof size !== 'number' || size === 0) return '';
  // Gives "612 Square metres" for 612 with units; the trim removes the trailing space when units
  // are missing.
  return `${size} ${typeof units === 'string' ? units : ''}`.trim();
}

/** Rooms, parking, land size and floor area. */
export function sizeRows(property: ListingRecord): SummaryRow[] {
  const details = property.listingDetails;
  return shown([
    { label: 'Bedrooms', value: count(details, 'bedrooms') },
    { label: 'Bathrooms', value: count(details, 'bathrooms') },
    { label: 'Garage Spaces', value: count(details, 'garageSpaces') },
    { label: 'Carport Spaces', value: count(details, 'carportSpaces') },
    { label: 'Open Car Spaces', value: count(details, 'openCarSpaces') },
    { label: 'Land Size', value: sized(property.landSize, property.landSizeUnits) },
    {
      label: 'Floor Area (sqm)',
      value: sized(detail(details, 'floorArea'), detail(details, 'floorAreaUnits')),
    },
  ]);
}

/** Keys, alarm, internal notes and the listing's copy. */
export function noteRows(property: ListingRecord): SummaryRow[] {
  return shown([
    { label: 'Key Number', value: property.keyNumber ?? '' },
    { label: 'Key Location', value: property.keyLocation ?? '' },
    { label: 'Alarm Code', value: property.alarmCode ?? '' },
    { label: 'Internal Notes', value: property.internalNotes ?? '' },
    { label: 'Headline', value: property.headline ?? '' },
    { label: 'Description', value: property.description ?? '' },
  ]);
}

/**
 * The html flag tells the screen whether to use the rich text cell or the plain one.
 */
export type CustomFieldRow = { key: string; label: string; value: string; html: boolean };

/** The custom fields that hold a value, in the order received. */
export function customFieldRows(fields: readonly CustomField[] | null | undefined) {
  // Null and empty values are dropped before formatting, but the text "0" stays, being a non-empty
  // string.
  return (fields ?? [])
    .filter((field) => Boolean(field.value))
    .map((field): CustomFieldRow => ({
      key: field.key,
      label: field.name,
      html: field.fieldType === CustomFieldType.LONG_TEXT,
      value:
        field.fieldType === CustomFieldType.DATE
          ? formatters.date(field.value)
          : (field.value ?? ''),
    }));
}
