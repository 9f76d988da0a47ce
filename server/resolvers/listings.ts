/*
 * Answers GraphQL reads of a listing from its flat stored record and the records it links to. Many
 * fields come straight from the record, with a missing value turned into null; others fall back to
 * a second field, follow an id into the store, or sort and page a collection. The type-specific
 * details are assembled separately by a switch on the listing type, which picks the relevant
 * fields and tags them with a type name. Nothing here writes to the store, so collections are
 * copied before they are sorted.
 */
import { requireUser, type StandInContext } from '../context';
import { type PageArgs, paginate } from '../lists';
import type { Store } from '../store';
import type { SeedListingPicture, SeedProperty } from '../store-types';
import { pickAll, pickOne } from './lookups';

/**
 * Only undefined and null become null; 0, false and an empty text are real answers and pass
 * through, which `||` would lose.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/**
 * Read into the details of sale, rental and rural listings alike, so a key added here appears in
 * all three.
 */
const RESIDENTIAL_ROOMS = [
  'carportSpaces',
  'ensuites',
  'garageSpaces',
  'houseSizes',
  'houseSizeUnits',
  'livingAreas',
  'openCarSpaces',
  'otherFeatures',
  'toilets',
  'energyEfficiencyRating',
] as const;
/**
 * Kept apart from the room facts because a missing list is answered as an empty array, not as
 * null.
 */
const FEATURE_LISTS = [
  'ecoFriendlyFeatures',
  'heatingCoolingFeatures',
  'indoorFeatures',
  'outdoorFeatures',
] as const;
/**
 * Shared by the commercial and business details; facts that belong to one of them are listed in
 * its own case.
 */
const COMMERCIAL_FACTS = [
  'energyEfficiencyRating',
  'exclusivity',
  'floorArea',
  'floorAreaUnits',
  'occupancyTitle',
  'parkingComments',
  'propertyType2',
  'propertyType3',
  'tax',
  'tenancy',
  'totalCarSpaces',
  'zoning',
] as const;

type Fact = keyof SeedProperty;

/**
 * Copies the named fields into a new object and keeps each key even when the record lacks it:
 * asking for `bond` on a record without one gives `{ bond: null }`.
 */
function take(property: SeedProperty, keys: readonly Fact[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, orNull(property[key])]));
}

function lists(property: SeedProperty, keys: readonly Fact[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, property[key] ?? []]));
}

/**
 * Resolves the two ids that the listing form stores as `projectId` and `projectStageId` into their
 * records. The business and rural details do not include them.
 */
function projectLinks(store: Store, property: SeedProperty) {
  return {
    project: pickOne(store.projects, property.projectId),
    projectStage: pickOne(store.projectStages, property.projectStageId),
  };
}

/** The listing-details member of a listing's type, read from the flat record. */
export function listingDetailsOf(store: Store, property: SeedProperty) {
  // Built before the switch and spread by the sale, rental and rural cases; the other types answer
  // none of these room counts.
  const rooms = {
    propertyType: property.propertyType,
    bedrooms: property.bedrooms,
    bathrooms: property.bathrooms,
    carSpaces: property.carSpaces,
    ...take(property, RESIDENTIAL_ROOMS),
    ...lists(property, FEATURE_LISTS),
  };
  // `__typename` lets GraphQL tell which member of the abstract details type an object is, so each
  // case has to set it to the matching schema name.
  switch (property.listingType) {
    case 'RESIDENTIAL_SALE':
      return {
        __typename: 'ResidentialSale',
        ...rooms,
        ...take(property, ['auctionLocation', 'establishedOrDevelopment']),
        isHomeAndLand: property.isHomeAndLand ?? false,
        price: property.price,
        ...projectLinks(store, property),
      };
    case 'RESIDENTIAL_RENTAL':
      // A listing with no weekly rent of its own answers its price instead: price 550 and no
      // `rentalPerWeek` gives 550, while a stored 0 stays 0.
      return {
        __typename: 'ResidentialRental',
        ...rooms,
        allowances: property.allowances ?? [],
        holidayRental: property.holidayRental ?? false,
        ...take(property, ['bond', 'rentalPerMonth']),
        rentalPerWeek: property.rentalPerWeek ?? property.price,
        ...projectLinks(store, property),
      };
    case 'COMMERCIAL':
      // `propertyType` repeats the commercial type on purpose of the record's layout: a commercial
      // listing keeps its type in `commercialPropertyType`, which is also where the form's
      // `propertyType` attribute writes it.
      return {
        __typename: 'Commercial',
        commercialPropertyType: property.commercialPropertyType,
        commercialListingType: property.commercialListingType,
        propertyType: property.commercialPropertyType,
        price: property.price,
        ...take(property, [
          ...COMMERCIAL_FACTS,
          'auctionLocation',
          'commercialRentalPerAnnum',
          'leaseExpiryDate',
          'leaseTerm',
          'officeArea',
          'outgoings',
          'nabers',
          'propertyName',
          'psmPaMax',
          'psmPaMin',
          'returnOnInvestment',
          'warehouseArea',
        ]),
        ...projectLinks(store, property),
      };
    case 'BUSINESS':
      return {
        __typename: 'Business',
        propertyType: property.propertyType,
        price: property.price,
        ...take(property, [
          ...COMMERCIAL_FACTS,
          'businessName',
          'saleOrTender',
          'tenderDate',
          'terms',
        ]),
      };
    case 'RURAL':
      return {
        __typename: 'Rural',
        ...rooms,
        price: property.price,
        ...take(property, [
          'annualRainfall',
          'auctionLocation',
          'carryingCapacity',
          'councilRates',
          'fencing',
          'improvements',
          'irrigation',
          'soilTypes',
        ]),
      };
    case 'LAND':
      // Land leaves out the room fields and takes just the outdoor list from the features.
      // `landArea` is read as stored here, without the `landSize` preference that the listing's
      // own field applies.
      return {
        __typename: 'Land',
        landArea: property.landArea,
        outdoorFeatures: property.outdoorFeatures ?? [],
        price: property.price,
        ...take(property, [
          'auctionLocation',
          'crossOver',
          'frontage',
          'leftDepth',
          'rearDepth',
          'rightDepth',
        ]),
        ...projectLinks(store, property),
      };
  }
}

/**
 * `sort` works in place, so the array is copied first to keep a read from reordering the stored
 * one. A listing without pictures gives an empty array.
 */
const byPosition = (pictures: SeedListingPicture[] | undefined) =>
  [...(pictures ?? [])].sort((a, b) => a.position - b.position);

/** A picture's address at a size; the stand-in serves one picture whatever the size. */
function sizedUrl(
  picture: SeedListingPicture,
  args: { width?: number | null; height?: number | null },
) {
  // A null or zero dimension is left out: width 300 with no height gives "?width=300", and neither
  // gives the plain address. Starting with "?" relies on the stored address having no query, which
  // picture creation enforces.
  const size = [
    args.width ? `width=${args.width}` : '',
    args.height ? `height=${args.height}` : '',
  ].filter(Boolean);
  return size.length > 0 ? `${picture.url}?${size.join('&')}` : picture.url;
}

/**
 * Searches only the `images` arrays, so a floorplan's id is not matched here. The walk ends at the
 * first hit and gives null when there is none.
 */
function findImage(store: Store, id: string): SeedListingPicture | null {
  for (const property of store.properties.values()) {
    const image = property.images?.find((candidate) => candidate.id === id);
    if (image) return image;
  }
  return null;
}

type SizeArgs = { width?: number | null; height?: number | null };
type PropertyRoot = SeedProperty;

/** The listing's own copy of its address where it keeps one, else the address's parts. */
const addressParts = (store: Store, property: PropertyRoot) =>
  property.addressCopy ?? store.addresses.get(property.addressId);

/**
 * Makes a resolver for a field that is answered exactly as stored, with null when absent. Fields
 * needing a default or a fallback are written out instead.
 */
const own = (key: Fact) => (property: PropertyRoot) => orNull(property[key]);

export const listingResolvers = {
  Query: {
    image: (_: unknown, args: { id: string }, context: StandInContext) => {
      requireUser(context);
      return findImage(context.store, args.id);
    },
  },

  Image: { url: (image: SeedListingPicture, args: SizeArgs) => sizedUrl(image, args) },
  Floorplan: { url: (floorplan: SeedListingPicture, args: SizeArgs) => sizedUrl(floorplan, args) },

  Property: {
    addressDisplay: own('addressDisplay'),
    // Falls back to the display price only when no advertised price is stored; an empty text
    // counts as stored and is returned.
    advertisedPrice: (property: PropertyRoot) =>
      property.advertisedPrice ?? property.displayPrice ?? null,
    agencyReference: own('agencyReference'),
    alarmCode: own('alarmCode'),
    altToPrice: own('altToPrice'),
    appraisal: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      pickOne(context.store.appraisals, property.appraisalId),
    auctionDatetime: own('auctionDatetime'),
    authority: own('authority'),
    deadlineDate: own('deadlineDate'),
    description: own('description'),
    featured: (property: PropertyRoot) => property.featured ?? false,
    floorplans: (property: PropertyRoot) => byPosition(property.floorplans),
    images: (property: PropertyRoot) => byPosition(property.images),
    // Filtering and sorting come before paging so that pages follow start order across the whole
    // set. Starts are compared as text, so they need one uniform format, largest unit first, for
    // that order to be chronological.
    inspections: (property: PropertyRoot, args: PageArgs, context: StandInContext) =>
      paginate(
        [...context.store.inspections.values()]
          .filter((inspection) => inspection.propertyId === property.id)
          .sort((a, b) => a.start.localeCompare(b.start)),
        args,
      ),
    internalNotes: own('internalNotes'),
    keyLocation: own('keyLocation'),
    keyNumber: own('keyNumber'),
    // Prefers the size the form can edit and uses `landArea` when there is none: no `landSize` and
    // a `landArea` of 600 answers 600.
    landSize: (property: PropertyRoot) => property.landSize ?? property.landArea ?? null,
    landSizeUnits: own('landSizeUnits'),
    leasedDurationInWeeks: own('leasedDurationInWeeks'),
    leasedPrice: own('leasedPrice'),
    letDate: own('letDate'),
    listingExpiryDate: own('listingExpiryDate'),
    listingTenants: (property: PropertyRoot, args: PageArgs, context: StandInContext) =>
      paginate(pickAll(context.store.contacts, property.listingTenantIds ?? []), args),
    // The address source is chosen as a whole, not part by part. Once a listing has its own copy,
    // a lot number missing from it answers null even if the linked address has one; street,
    // number, unit and postcode follow the same rule.
    lotNo: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      addressParts(context.store, property)?.lotNo ?? null,
    // Unlike the other address parts, this falls back for the single field, from the listing's own
    // value to the linked address, and does not look at the address copy.
    municipality: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      property.municipality ??
      context.store.addresses.get(property.addressId)?.municipality ??
      null,
    nzPriceType: own('nzPriceType'),
    office: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      pickOne(context.store.offices, property.officeId),
    postcode: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      pickOne(context.store.postcodes, addressParts(context.store, property)?.postcodeId),
    propertyTags: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      pickAll(context.store.propertyTags, property.propertyTagIds ?? []),
    // Mirrors the form's `propertyType` applier, which stores a commercial listing's type in the
    // separate field; the two must keep agreeing or an edit would not show when read back.
    propertyType: (property: PropertyRoot) =>
      property.listingType === 'COMMERCIAL'
        ? property.commercialPropertyType
        : property.propertyType,
    rentalDateAvailable: own('rentalDateAvailable'),
    showPrice: own('showPrice'),
    smsCode: own('smsCode'),
    soldDate: own('soldDate'),
    // A listing that never had the flag set answers false, not null, as `featured` does.
    soldDisplay: (property: PropertyRoot) => property.soldDisplay ?? false,
    soldPrice: own('soldPrice'),
    street: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      addressParts(context.store, property)?.street ?? null,
    streetNo: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      addressParts(context.store, property)?.streetNo ?? null,
    unit: (property: PropertyRoot, _: unknown, context: StandInContext) =>
      addressParts(context.store, property)?.unit ?? null,
  },
};
