/*
 * Builds the attributes of a listing update by comparing the form's values with a snapshot and
 * sending what differs. Each changed key is looked up in a rule table that names the API attribute
 * and the converter for it; a converter can answer with a sentinel that drops the attribute.
 * Converted values gather in a flat object, or in one nested object whose name follows the listing
 * type. Custom fields bypass the comparison and the table, and go with every result.
 */
import {
  parseFormDateToGQLDate,
  parseFormIntToGQLInt,
  parseFormMoneyToGQLMoney,
  REGEX_PATTERNS,
} from '@/domain';

import type { ListingFormKey, ListingFormValues } from './listing-form-types';

/** The attribute group of each listing type's own fields. */
const GROUP_KEYS = {
  RESIDENTIAL_SALE: 'residentialSaleAttributes',
  RESIDENTIAL_RENTAL: 'residentialRentalAttributes',
  RURAL: 'ruralAttributes',
  LAND: 'landAttributes',
  COMMERCIAL: 'commercialAttributes',
  BUSINESS: 'businessAttributes',
} as const;
/**
 * Derived from the table above, so a group added there joins this union without a second edit.
 */
export type ListingAttributesKey = (typeof GROUP_KEYS)[keyof typeof GROUP_KEYS];

/**
 * Asks only for `listingType`, so a caller needs no full set of values. A type without an entry
 * gives undefined, and the builder then has nowhere to put grouped fields.
 */
export function listingAttributesKey(
  values: Pick<ListingFormValues, 'listingType'>,
): ListingAttributesKey | undefined {
  // The cast widens the lookup to any string, which makes the undefined result visible to the type
  // checker.
  return (GROUP_KEYS as Record<string, ListingAttributesKey | undefined>)[values.listingType];
}

/** Leaves the attribute out altogether. */
const SKIP = Symbol('skip');
/**
 * Converts one value for the API. The whole form comes along because some results hang on another
 * field, as `nzPriceType` does on `authority`. Null is sent as null; only `SKIP` keeps the
 * attribute out.
 */
type Wire = (value: unknown, values: ListingFormValues) => unknown;

/**
 * Whitespace alone counts as blank, but 0 and false do not, so a typed 0 still reaches the number
 * parsers.
 */
const blank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

// A date field hands back a Date; the API takes ISO text.
const asIs: Wire = (value) => (value instanceof Date ? value.toISOString() : value);
/**
 * Only the test trims: ' 12 ' is sent with its spaces, while '  ' becomes null.
 */
const textOrNull: Wire = (value) => (blank(value) ? null : value);
/** A decimal text as a number; an unreadable one is left out rather than clearing the value. */
const number: Wire = (value) => {
  // The blank test has to come first. An emptied field must go as null, whereas a null from the
  // parser means the text could not be read and turns into `SKIP`.
  if (blank(value)) return null;
  const parsed = parseFormIntToGQLInt(value as string | number);
  return parsed === null ? SKIP : parsed;
};
/**
 * Keeps the same split as `number`, with the money parser: blank sends null, unreadable text is
 * left out.
 */
const cents: Wire = (value) => {
  if (blank(value)) return null;
  const parsed = parseFormMoneyToGQLMoney(value as string | number);
  return parsed === null ? SKIP : parsed;
};
/**
 * Turns '' and undefined into null before parsing. The parser's answer goes out as it is, so a
 * blank date is not skipped here.
 */
const offsetDate: Wire = (value) =>
  parseFormDateToGQLDate(blank(value) ? null : (value as string | Date));
/**
 * One of the three is enough. With authority 'TENDER' the deadline date is sent whatever
 * `nzPriceType` holds, in step with the rule that then sends 'TENDER' as the price type.
 */
const tenderPrice = (values: ListingFormValues) =>
  values.nzPriceType === 'DEADLINE_TREATY' ||
  values.nzPriceType === 'TENDER' ||
  values.authority === 'TENDER';

/**
 * `attribute` is the API's name, which may differ from the form key; `group` moves the result into
 * the listing type's nested object.
 */
type Rule = { attribute: string; wire: Wire; group?: true };
const rule = (attribute: string, wire: Wire): Rule => ({ attribute, wire });
const inGroup = (attribute: string, wire: Wire): Rule => ({ attribute, wire, group: true });
/**
 * Makes rules for keys that the API calls by the same name, ready to be spread into the table.
 */
const same = (wire: Wire, keys: readonly ListingFormKey[]) =>
  Object.fromEntries(keys.map((key) => [key, rule(key, wire)]));

/**
 * The form holds a postcode record, of which only the id is sent. A cleared postcode has no id and
 * is skipped, so it does not go as null.
 */
const postcodeId: Wire = (value) => {
  const id = (value as { id?: string | null } | null)?.id;
  return id ? id : SKIP;
};

/**
 * The builder passes over a key that has no rule here, so a new form field is not sent until it
 * gets one. `postcodeAu` and `postcodeNz` share one attribute; if both changed, the one later in
 * the values' key order wins.
 */
const RULES: Partial<Record<ListingFormKey, Rule>> = {
  ...same(asIs, [
    'addressDisplay',
    'agentIds',
    'allowances',
    'altToPrice',
    'auctionDatetime',
    'authority',
    'businessName',
    'commercialTenancy',
    'ecoFriendlyFeatures',
    'energyEfficiencyRating',
    'featured',
    'heatingCoolingFeatures',
    'houseSizeUnits',
    'indoorFeatures',
    'outdoorFeatures',
    'propertyType',
    'showPrice',
    'soldDisplay',
    'status',
    'street',
    'streetNo',
  ]),
  // Enum values: an emptied choice goes as none, which the API takes, not as the empty text.
  commercialListingType: rule('commercialListingType', textOrNull),
  landSizeUnits: rule('landSizeUnits', textOrNull),
  crossOver: rule('landCrossOver', asIs),
  exclusivity: rule('commercialExclusivity', asIs),
  floorAreaUnits: rule('commercialFloorAreaUnits', asIs),
  leaseExpiryDate: rule('commercialLeaseExpiryDate', asIs),
  occupancyTitle: rule('commercialOccupancyTitle', asIs),
  office: rule('officeId', asIs),
  propertyTags: rule('propertyTagIds', asIs),
  realEstateCoNzSdn: rule('reconzPostcodeId', asIs),
  tax: rule('commercialTax', asIs),
  tenants: rule('listingTenantIds', asIs),
  vendors: rule('vendorIds', asIs),
  ...same(textOrNull, [
    'agencyReference',
    'alarmCode',
    'description',
    'headline',
    'internalNotes',
    'keyLocation',
    'keyNumber',
    'lotNo',
    'municipality',
    'otherFeatures',
    'smsCode',
    'unit',
  ]),
  annualRainfall: rule('ruralAnnualRainfall', textOrNull),
  carryingCapacity: rule('ruralCarryingCapacity', textOrNull),
  councilRates: rule('ruralCouncilRates', textOrNull),
  fencing: rule('ruralFencing', textOrNull),
  improvements: rule('ruralImprovements', textOrNull),
  irrigation: rule('ruralIrrigation', textOrNull),
  soilTypes: rule('ruralSoilTypes', textOrNull),
  leaseTerm: rule('commercialLeaseTerm', textOrNull),
  parkingComments: rule('commercialParkingComments', textOrNull),
  propertyName: rule('commercialPropertyName', textOrNull),
  totalCarSpaces: rule('commercialTotalCarSpaces', textOrNull),
  zoning: rule('commercialZoning', textOrNull),
  ...same(number, [
    'bathrooms',
    'bedrooms',
    'carportSpaces',
    'ensuites',
    'garageSpaces',
    'houseSizes',
    'landSize',
    'leasedDurationInWeeks',
    'openCarSpaces',
    'toilets',
  ]),
  floorArea: rule('commercialFloorArea', number),
  frontage: rule('landFrontage', number),
  leftDepth: rule('landLeftDepth', number),
  rearDepth: rule('landRearDepth', number),
  rightDepth: rule('landRightDepth', number),
  psmPaMax: rule('commercialPsmPaMax', number),
  psmPaMin: rule('commercialPsmPaMin', number),
  // Plain numbers on the server; an emptied field clears them rather than storing 0.
  commercialRentalPerAnnum: rule('commercialRentalPerAnnum', number),
  outgoings: rule('commercialOutgoings', number),
  returnOnInvestment: rule('commercialRoi', number),
  bond: rule('rentalSecurityBond', cents),
  leasedPrice: rule('leasedPrice', cents),
  rentalPerMonth: rule('rentalPerMonth', cents),
  rentalPerWeek: rule('rentalPerWeek', cents),
  soldPrice: rule('soldPrice', cents),
  ...same(offsetDate, ['letDate', 'listingExpiryDate', 'rentalDateAvailable', 'soldDate']),
  price: rule('price', (value, values) => {
    // A rental's rent has its own fields; its price is never sent.
    if (values.listingType === 'RESIDENTIAL_RENTAL') return SKIP;
    // The pattern needs text, so a numeric price is turned into a string and null into ''.
    const typed = blank(value) ? '' : String(value);
    return REGEX_PATTERNS.currency.test(typed) ? cents(typed, values) : SKIP;
  }),
  nzPriceType: rule('nzPriceType', (value, values) =>
    values.authority === 'TENDER' ? 'TENDER' : value,
  ),
  deadlineDate: rule('deadlineDate', (value, values) =>
    tenderPrice(values) ? asIs(value, values) : SKIP,
  ),
  postcodeAu: rule('postcodeId', postcodeId),
  postcodeNz: rule('postcodeId', postcodeId),

  auctionLocation: inGroup('auctionLocation', textOrNull),
  commercialPropertyType: inGroup('commercialPropertyType', asIs),
  establishedOrDevelopment: inGroup('establishedOrDevelopment', (value) =>
    blank(value) ? 'ESTABLISHED' : value,
  ),
  isHomeAndLand: inGroup('homeAndLandPackage', asIs),
  livingAreas: inGroup('livingAreas', number),
  officeArea: inGroup('officeArea', number),
  warehouseArea: inGroup('warehouseArea', number),
  nabers: inGroup('nabers', textOrNull),
  terms: inGroup('terms', textOrNull),
  project: inGroup('projectId', asIs),
  projectStage: inGroup('projectStageId', asIs),
  // The business category is the business's own property type.
  propertyType1: inGroup('propertyType', asIs),
  propertyType2: inGroup('propertyType2', asIs),
  propertyType3: inGroup('propertyType3', asIs),
  saleOrTender: inGroup('saleOrTender', asIs),
  tenderDate: inGroup('tenderDate', offsetDate),
};

/** Cleared by the address field, these parts drop out of the values; they go as cleared. */
const ADDRESS_TEXT_PARTS: readonly ListingFormKey[] = ['unit', 'lotNo', 'streetNo', 'street'];

/**
 * `customFields` is required, so it is present even when nothing else changed.
 */
export type ListingAttributes = Record<string, unknown> & {
  customFields: { key: string; value: string | null }[];
};

/**
 * The listing's attributes for the keys whose value is not the snapshot's (lists and records
 * by identity), converted and named for the API; the type's own fields go in its group.
 */
export function buildListingAttributes(
  values: ListingFormValues,
  snapshot: ListingFormValues,
): ListingAttributes {
  const attributes: Record<string, unknown> = {};
  const keys = Object.keys(values) as ListingFormKey[];
  // A key missing from `values` would never be visited below, and the server would keep the old
  // unit or street. These four are therefore added back.
  for (const part of ADDRESS_TEXT_PARTS) {
    if (!keys.includes(part)) keys.push(part);
  }
  const groupKey = listingAttributesKey(values);
  // Created at the first grouped change, so an untouched group is not sent as an empty object.
  let group: Record<string, unknown> | undefined;
  for (const key of keys) {
    if (key === 'customFields') continue;
    // A dropped part counts as null on both sides. With '4' as the snapshot's unit and none in the
    // values, null differs from '4' and `unit: null` is sent; if both lack it, null equals null
    // and nothing goes.
    const absentPart = ADDRESS_TEXT_PARTS.includes(key) && values[key] === undefined;
    const value = absentPart ? null : values[key];
    const before = absentPart ? (snapshot[key] ?? null) : snapshot[key];
    if (value === before) continue;
    const found = RULES[key];
    if (!found) continue;
    const wire = found.wire(value, values);
    if (wire === SKIP) continue;
    // A grouped change is dropped when the listing type has no group.
    if (!found.group) attributes[found.attribute] = wire;
    else if (groupKey) {
      group ??= {};
      group[found.attribute] = wire;
    }
  }
  if (group && groupKey) attributes[groupKey] = group;
  return {
    ...attributes,
    customFields: values.customFields.map((field) => ({
      key: field.key,
      value: field.value ?? null,
    })),
  };
}
