/*
 * Turns a server listing record into the flat values the edit form works on, and supplies the
 * defaults used before a record arrives. propertyToForm reads the common fields from the record
 * itself and the type-specific ones from listingDetails, which it treats as a loose bag because
 * each listing type carries its own set. The small converters ahead of it decide what a missing or
 * unexpected value becomes, so that rule lives in one place per kind of value. Numbers and money
 * become text for editing, and linked records shrink to their ids.
 */
import {
  type AddressDisplay,
  type Authority,
  type CommercialListingType,
  commercialTenancyValue,
  type ListingType,
  type NzPriceType,
  parseGQLMoneyToFormMoney,
  type PropertyStatus,
  toDecimalText,
} from '@/domain';

import type { ListingRecord } from '../graphql/property-queries';
import type { ListingFormValues } from './listing-form-types';

/** What the form holds before the listing arrives; the screen shows none of it. */
export const LISTING_FORM_DEFAULTS: ListingFormValues = {
  id: null,
  listingType: 'RESIDENTIAL_SALE',
  holidayRental: false,
  contractId: null,
  customFields: [],
  status: 'DRAFT',
  featured: false,
  soldDate: null,
  soldPrice: null,
  soldDisplay: false,
  purchasers: [],
  letDate: null,
  leasedDurationInWeeks: null,
  leasedPrice: null,
  tenants: [],
  propertyType: null,
  project: null,
  projectStage: null,
  establishedOrDevelopment: null,
  isHomeAndLand: false,
  authority: null,
  auctionDatetime: null,
  auctionLocation: null,
  office: null,
  agentIds: [],
  listingExpiryDate: null,
  nzPriceType: null,
  deadlineDate: null,
  price: null,
  showPrice: 'SHOW',
  altToPrice: null,
  rentalPerWeek: null,
  rentalPerMonth: null,
  bond: null,
  rentalDateAvailable: null,
  commercialListingType: null,
  commercialPropertyType: null,
  propertyType1: null,
  propertyType2: null,
  propertyType3: null,
  exclusivity: null,
  tax: null,
  returnOnInvestment: null,
  commercialRentalPerAnnum: null,
  psmPaMin: null,
  psmPaMax: null,
  leaseExpiryDate: null,
  outgoings: null,
  leaseTerm: null,
  businessName: null,
  saleOrTender: null,
  tenderDate: null,
  terms: null,
  vendors: [],
  propertyName: null,
  postcodeAu: null,
  postcodeNz: null,
  realEstateCoNzSdn: null,
  addressDisplay: 'FULL_ADDRESS',
  bedrooms: null,
  bathrooms: null,
  ensuites: null,
  toilets: null,
  garageSpaces: null,
  carportSpaces: null,
  openCarSpaces: null,
  livingAreas: null,
  houseSizes: null,
  houseSizeUnits: null,
  landSize: null,
  landSizeUnits: null,
  energyEfficiencyRating: null,
  municipality: null,
  agencyReference: null,
  propertyTags: [],
  smsCode: null,
  fencing: null,
  annualRainfall: null,
  soilTypes: null,
  improvements: null,
  councilRates: null,
  irrigation: null,
  carryingCapacity: null,
  floorArea: null,
  floorAreaUnits: null,
  officeArea: null,
  warehouseArea: null,
  totalCarSpaces: null,
  parkingComments: null,
  occupancyTitle: null,
  commercialTenancy: null,
  zoning: null,
  nabers: null,
  crossOver: null,
  frontage: null,
  rearDepth: null,
  rightDepth: null,
  leftDepth: null,
  allowances: null,
  outdoorFeatures: null,
  indoorFeatures: null,
  heatingCoolingFeatures: null,
  ecoFriendlyFeatures: null,
  otherFeatures: null,
  headline: null,
  description: null,
  keyNumber: null,
  keyLocation: null,
  alarmCode: null,
  internalNotes: null,
};

/**
 * Any key may be read and comes back as unknown, so a field the listing's type does not have reads
 * as undefined and falls to a converter's empty value.
 */
type Details = Partial<Record<string, unknown>>;

/**
 * Null and undefined both become null, while an empty string is kept. The cast does no check at
 * run time: a number passed here would stay a number, so numeric fields belong in numberText.
 */
const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : (value as string);
/**
 * Zero is kept as "0", because the test is on the type and not on truthiness. NaN, infinities and
 * numbers that arrive as strings become null.
 */
const numberText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? toDecimalText(value) : null;
/**
 * Takes whole cents and gives dollars as text: 150 becomes "1.5" and 105 becomes "1.05". Anything
 * that is not a number is treated as no amount and ends as null.
 */
const money = (value: unknown): string | null =>
  parseGQLMoneyToFormMoney(typeof value === 'number' ? value : null) ?? null;
/**
 * Keeps the order of the records and any duplicates; a missing list becomes an empty one, so
 * callers need no null check.
 */
const ids = (records: readonly { id: string }[] | null | undefined): string[] =>
  (records ?? []).map((record) => record.id);
/**
 * Null means the record has no such list, which stays distinct from an empty array. The elements
 * are not checked, and the same array is handed on without copying.
 */
const list = <T>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

/** "Square metres" as SQUARE_METRES; the API names land units in words. */
export function landSizeUnitsToForm(units: string | null | undefined): string | null {
  // An empty string stays empty, while null and undefined both become null.
  if (!units) return units === '' ? '' : null;
  // Every space is replaced, not just the first, so a unit of three words would also come out
  // fully joined by underscores.
  return units.toUpperCase().replace(/ /g, '_');
}

/**
 * Fills the Australian part from a postcode record of either country. The suburb is copied
 * whichever it is, while postcode and state come only from an Australian record; one for Ponsonby
 * in New Zealand gives null, null and "Ponsonby". No id is set, in keeping with the type, where an
 * id means a postcode record was picked in the form.
 */
function postcodeAuOf(postcode: ListingRecord['postcode']): ListingFormValues['postcodeAu'] {
  if (!postcode) return null;
  // Comparing __typename also narrows the type, which is what allows the country's own fields to
  // be read below.
  const au = postcode.__typename === 'PostcodeAustralia' ? postcode : null;
  return { postcode: au?.postcode ?? null, state: au?.state ?? null, suburb: postcode.suburb };
}

/**
 * The mirror of postcodeAuOf: an Australian record yields its suburb with district, locality and
 * realEstateCoNzSdn all null. A listing without a postcode gives null for the whole part, not an
 * object of nulls.
 */
function postcodeNzOf(postcode: ListingRecord['postcode']): ListingFormValues['postcodeNz'] {
  if (!postcode) return null;
  const nz = postcode.__typename === 'PostcodeNewZealand' ? postcode : null;
  return {
    locality: nz?.locality ?? null,
    district: nz?.district ?? null,
    suburb: postcode.suburb,
    realEstateCoNzSdn: nz?.realEstateCoNzSdn ?? null,
  };
}

/** The first contract that is still on foot; a cancelled one no longer takes purchasers. */
function liveContract(property: ListingRecord) {
  // Takes the contracts in the order the record lists them, with no sorting by date or status.
  // Every status other than CANCELLED counts, and null stands for no such contract.
  return property.contracts.nodes.find((contract) => contract.status !== 'CANCELLED') ?? null;
}

/** The listing record as the form's values. */
export function propertyToForm(property: ListingRecord): ListingFormValues {
  // A record without details is read as an empty bag, so its type-specific fields take their empty
  // values instead of throwing.
  const details: Details = property.listingDetails ?? {};
  // Looked up once, so that contractId and purchasers always describe the same contract.
  const contract = liveContract(property);
  const postcode = property.postcode;
  // Not every field follows the usual empty value. The leased duration and the car-space total
  // fall back to an empty string where other number texts use null, and a car-space total of 0 is
  // also emptied. Outgoings, frontage and the three depths stay numbers as loaded.
  // realEstateCoNzSdn is held twice, inside postcodeNz and at the top level, both from the same
  // New Zealand record. A missing showPrice or addressDisplay takes the same value as in the
  // defaults.
  const form: ListingFormValues = {
    id: property.id,
    listingType: property.listingType as ListingType,
    holidayRental: Boolean(details.holidayRental),
    contractId: contract?.id ?? null,
    customFields: property.customFields,

    status: property.status as PropertyStatus,
    featured: Boolean(property.featured),
    soldDate: property.soldDate,
    soldPrice: money(property.soldPrice),
    soldDisplay: Boolean(property.soldDisplay),
    purchasers: ids(contract?.purchasers),
    letDate: property.letDate,
    leasedDurationInWeeks: numberText(property.leasedDurationInWeeks) ?? '',
    leasedPrice: money(property.leasedPrice),
    tenants: ids(property.listingTenants.nodes),

    propertyType: property.propertyType,
    project: (details.project as { id: string } | null | undefined)?.id ?? null,
    projectStage: (details.projectStage as { id: string } | null | undefined)?.id ?? null,
    establishedOrDevelopment: text(details.establishedOrDevelopment),
    isHomeAndLand: Boolean(details.isHomeAndLand),
    authority: property.authority as Authority | null,
    auctionDatetime: property.auctionDatetime,
    auctionLocation: text(details.auctionLocation),
    office: property.office?.id ?? null,
    agentIds: ids(property.agents),
    listingExpiryDate: property.listingExpiryDate,
    nzPriceType: property.nzPriceType as NzPriceType | null,
    deadlineDate: property.deadlineDate,
    price: money(details.price),
    showPrice: property.showPrice ?? 'SHOW',
    altToPrice: property.altToPrice,
    rentalPerWeek: money(details.rentalPerWeek),
    rentalPerMonth: money(details.rentalPerMonth),
    bond: money(details.bond),
    rentalDateAvailable: property.rentalDateAvailable,

    commercialListingType: text(details.commercialListingType) as CommercialListingType | null,
    commercialPropertyType: text(details.commercialPropertyType),
    propertyType1: text(details.propertyType1),
    propertyType2: text(details.propertyType2),
    propertyType3: text(details.propertyType3),
    exclusivity: text(details.exclusivity),
    tax: text(details.tax),
    commercialRentalPerAnnum: numberText(details.commercialRentalPerAnnum),
    psmPaMin: numberText(details.psmPaMin),
    psmPaMax: numberText(details.psmPaMax),
    leaseExpiryDate: text(details.leaseExpiryDate),
    outgoings: (details.outgoings as number | null | undefined) ?? null,
    leaseTerm: text(details.leaseTerm),
    businessName: text(details.businessName),
    saleOrTender: text(details.saleOrTender),
    tenderDate: text(details.tenderDate),
    terms: text(details.terms),

    vendors: property.vendors.map((vendor) => vendor.contact.id),
    propertyName: text(details.propertyName),
    unit: property.unit,
    lotNo: property.lotNo,
    streetNo: property.streetNo,
    street: property.street,
    postcodeAu: postcodeAuOf(postcode),
    postcodeNz: postcodeNzOf(postcode),
    realEstateCoNzSdn:
      postcode?.__typename === 'PostcodeNewZealand' ? postcode.realEstateCoNzSdn : null,
    addressDisplay: (property.addressDisplay ?? 'FULL_ADDRESS') as AddressDisplay,
    bedrooms: numberText(details.bedrooms),
    bathrooms: numberText(details.bathrooms),
    ensuites: numberText(details.ensuites),
    toilets: numberText(details.toilets),
    garageSpaces: numberText(details.garageSpaces),
    carportSpaces: numberText(details.carportSpaces),
    openCarSpaces: numberText(details.openCarSpaces),
    livingAreas: numberText(details.livingAreas),
    houseSizes: numberText(details.houseSizes),
    houseSizeUnits: text(details.houseSizeUnits),
    landSize: numberText(property.landSize),
    landSizeUnits: landSizeUnitsToForm(property.landSizeUnits),
    energyEfficiencyRating: text(details.energyEfficiencyRating),
    municipality: property.municipality,
    agencyReference: property.agencyReference,
    propertyTags: ids(property.propertyTags),
    smsCode: property.smsCode,
    fencing: text(details.fencing),
    annualRainfall: text(details.annualRainfall),
    soilTypes: text(details.soilTypes),
    improvements: text(details.improvements),
    councilRates: text(details.councilRates),
    irrigation: text(details.irrigation),
    carryingCapacity: text(details.carryingCapacity),
    floorArea: numberText(details.floorArea),
    floorAreaUnits: text(details.floorAreaUnits),
    officeArea: numberText(details.officeArea),
    warehouseArea: numberText(details.warehouseArea),
    totalCarSpaces:
      numberText(details.totalCarSpaces) === '0' ? '' : (numberText(details.totalCarSpaces) ?? ''),
    parkingComments: text(details.parkingComments),
    occupancyTitle: text(details.occupancyTitle),
    commercialTenancy: commercialTenancyValue(text(details.tenancy)),
    zoning: text(details.zoning),
    nabers: text(details.nabers),
    crossOver: text(details.crossOver),
    frontage: (details.frontage as number | null | undefined) ?? null,
    rearDepth: (details.rearDepth as number | null | undefined) ?? null,
    rightDepth: (details.rightDepth as number | null | undefined) ?? null,
    leftDepth: (details.leftDepth as number | null | undefined) ?? null,

    allowances: list(details.allowances),
    outdoorFeatures: list(details.outdoorFeatures),
    indoorFeatures: list(details.indoorFeatures),
    heatingCoolingFeatures: list(details.heatingCoolingFeatures),
    ecoFriendlyFeatures: list(details.ecoFriendlyFeatures),
    otherFeatures: text(details.otherFeatures),
    headline: property.headline,
    description: property.description,
    keyNumber: property.keyNumber,
    keyLocation: property.keyLocation,
    alarmCode: property.alarmCode,
    internalNotes: property.internalNotes,
  };
  // Handled apart from the literal because this key must be absent when there is no return, rather
  // than null: 6.5 gives "6.5", 0 gives "0", and a missing value leaves no key at all. Code that
  // uses the in operator or lists the form's keys sees the difference.
  const roi = numberText(details.returnOnInvestment);
  if (roi === null) delete form.returnOnInvestment;
  else form.returnOnInvestment = roi;
  return form;
}
