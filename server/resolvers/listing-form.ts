/*
 * Turns the attributes sent with a listing update into writes on the flat listing record, and
 * deletes listings. On load it registers a table of appliers, keyed by attribute name, and a
 * validator that compares the changed record with its earlier state. Simple appliers copy a value
 * to a field; others look ids up in the store first. Problems are pushed as texts onto a shared
 * errors array, not thrown, so one update can report several. The listing-type groups check the
 * listing's type, then hand each of their fields to a second table. Deletion stands apart, as a
 * mutation that also removes the records pointing at the listing.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { Store } from '../store';
import type { SeedProperty } from '../store-types';
import { type AttributeApplier, registerAttributes, registerValidator } from './record-updates';

/**
 * What the listing form sends through `updateProperty`: attributes named for the API written to
 * the listing's flat record under its own field names, the listing type's group, and the
 * listing's delete.
 */
type Applier = AttributeApplier<SeedProperty>;
type Fact = keyof SeedProperty;

/** Ids, enum values and texts arrive as scalars; anything else is shown as sent. */
const scalar = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : JSON.stringify(value);

/**
 * The cast is needed because the field is known only at run time, so TypeScript cannot pair it
 * with its value type. Undefined is stored as null, while 0, false and an empty text are kept as
 * sent.
 */
const write = (record: SeedProperty, field: Fact, value: unknown) => {
  (record as Record<string, unknown>)[field] = value ?? null;
};
/**
 * Builds an applier that copies the value under another name without checking it:
 * `commercialTenancy: renamed('tenancy')` puts what was sent into `record.tenancy`, and a sent
 * null clears the field.
 */
const renamed =
  (field: Fact): Applier =>
  ({ record, value }) =>
    write(record, field, value);

/**
 * Reports the unknown ids together in one message but still returns them, so the errors array, not
 * the result, tells whether the list was good. With agents 1 and 2 stored, [1, 1, 9] returns ['1',
 * '9'] and adds "Agent 9 does not exist".
 */
function checkedIds(
  records: ReadonlyMap<string, unknown>,
  label: string,
  value: unknown,
  errors: string[],
): string[] {
  // Ids become strings because the store's maps are keyed by string; a number would never be
  // found. Null, or anything else that is not an array, gives an empty list and so clears the
  // field.
  const ids = (Array.isArray(value) ? value : []).map(String);
  const missing = ids.filter((id) => !records.has(id));
  if (missing.length > 0) errors.push(`${label} ${missing.join(', ')} does not exist`);
  // A Set keeps first-seen order, so duplicates go without disturbing the order the form sent.
  return [...new Set(ids)];
}

/**
 * Single-id counterpart of `checkedIds`: null, undefined and an empty text mean "no link" and give
 * null without an error. An unknown id is reported and still returned.
 */
function checkedId(
  records: ReadonlyMap<string, unknown>,
  label: string,
  value: unknown,
  errors: string[],
): string | null {
  if (value === null || value === undefined || value === '') return null;
  const id = scalar(value);
  if (!records.has(id)) errors.push(`${label} ${id} does not exist`);
  return id;
}

/** The API takes land units as enum values and answers them in words. */
const LAND_UNIT_WORDS: Record<string, string> = {
  ACRES: 'Acres',
  HECTARES: 'Hectares',
  SQUARES: 'Squares',
  SQUARE_FEET: 'Square feet',
  SQUARE_METRES: 'Square metres',
};

/** The listing-type groups, by the listing type each one belongs to. */
const GROUPS = {
  residentialSaleAttributes: 'RESIDENTIAL_SALE',
  residentialRentalAttributes: 'RESIDENTIAL_RENTAL',
  ruralAttributes: 'RURAL',
  landAttributes: 'LAND',
  commercialAttributes: 'COMMERCIAL',
  businessAttributes: 'BUSINESS',
} as const;

/**
 * Fields accepted inside a listing-type group. `group` looks each sent field up here and passes
 * over those with no entry, so a new group field has no effect until it is added. The table is
 * shared by all the groups; which of them applies is decided by the listing type alone.
 */
const GROUP_FIELDS: Record<string, Applier> = {
  auctionLocation: renamed('auctionLocation'),
  commercialPropertyType: renamed('commercialPropertyType'),
  establishedOrDevelopment: renamed('establishedOrDevelopment'),
  // Stored under another name, the one the sale details read, and forced to a boolean, so a sent
  // null becomes false instead of clearing the field.
  homeAndLandPackage: ({ record, value }) => {
    record.isHomeAndLand = Boolean(value);
  },
  livingAreas: renamed('livingAreas'),
  officeArea: renamed('officeArea'),
  warehouseArea: renamed('warehouseArea'),
  nabers: renamed('nabers'),
  terms: renamed('terms'),
  projectId: ({ store, record, value, errors }) => {
    record.projectId = checkedId(store.projects, 'Project', value, errors);
  },
  projectStageId: ({ store, record, value, errors }) => {
    record.projectStageId = checkedId(store.projectStages, 'Project stage', value, errors);
  },
  propertyType: renamed('propertyType'),
  propertyType2: renamed('propertyType2'),
  propertyType3: renamed('propertyType3'),
  saleOrTender: renamed('saleOrTender'),
  tenderDate: renamed('tenderDate'),
};

/**
 * Makes the applier for one group. It must be defined above `registerAttributes`, because the
 * spread at the end of that table calls it while the module loads.
 */
const group =
  (listingType: string, name: string): Applier =>
  (context) => {
    // A group meant for another type is refused whole, before any field is written:
    // `landAttributes` on a RURAL listing adds "landAttributes do not apply to a RURAL listing".
    if (context.record.listingType !== listingType) {
      context.errors.push(`${name} do not apply to a ${context.record.listingType} listing`);
      return;
    }
    for (const [field, value] of Object.entries((context.value ?? {}) as Record<string, unknown>)) {
      // An undefined field counts as not sent and leaves the stored value alone, whereas null goes
      // on to the applier and clears it.
      if (value === undefined) continue;
      // The applier gets the same record and errors array with just the value swapped, so its
      // writes and messages land where those of top-level attributes do.
      GROUP_FIELDS[field]?.({ ...context, value });
    }
  };

registerAttributes('property', {
  agentIds: ({ store, record, value, errors }) => {
    record.agentIds = checkedIds(store.agents, 'Agent', value, errors);
  },
  officeId: ({ store, record, value, errors }) => {
    record.officeId = checkedId(store.offices, 'Office', value, errors);
  },
  propertyTagIds: ({ store, record, value, errors }) => {
    record.propertyTagIds = checkedIds(store.propertyTags, 'Property tag', value, errors);
  },
  listingTenantIds: ({ store, record, value, errors }) => {
    record.listingTenantIds = checkedIds(store.contacts, 'Contact', value, errors);
  },
  // A commercial listing keeps its type beside the other listings' one.
  propertyType: ({ record, value }) => {
    if (record.listingType === 'COMMERCIAL') record.commercialPropertyType = textOf(value);
    else record.propertyType = textOf(value);
  },
  commercialTenancy: renamed('tenancy'),
  landCrossOver: renamed('crossOver'),
  commercialExclusivity: renamed('exclusivity'),
  commercialFloorAreaUnits: renamed('floorAreaUnits'),
  commercialLeaseExpiryDate: renamed('leaseExpiryDate'),
  commercialOccupancyTitle: renamed('occupancyTitle'),
  commercialTax: renamed('tax'),
  ruralAnnualRainfall: renamed('annualRainfall'),
  ruralCarryingCapacity: renamed('carryingCapacity'),
  ruralCouncilRates: renamed('councilRates'),
  ruralFencing: renamed('fencing'),
  ruralImprovements: renamed('improvements'),
  ruralIrrigation: renamed('irrigation'),
  ruralSoilTypes: renamed('soilTypes'),
  commercialLeaseTerm: renamed('leaseTerm'),
  commercialParkingComments: renamed('parkingComments'),
  commercialPropertyName: renamed('propertyName'),
  commercialZoning: renamed('zoning'),
  commercialTotalCarSpaces: ({ record, value, errors }) => {
    const typed = textOf(value);
    // Clearing the box is allowed and must come before the digit test, which an empty text would
    // fail.
    if (typed === null) {
      record.totalCarSpaces = null;
      return;
    }
    // Only digits pass, after trimming: " 12 " is stored as 12, while "2.5", "-1" and a text of
    // spaces are refused and leave the stored count as it was.
    if (!/^\d+$/.test(typed.trim())) {
      errors.push('Total car spaces must be a whole number');
      return;
    }
    record.totalCarSpaces = Number(typed);
  },
  commercialFloorArea: renamed('floorArea'),
  landFrontage: renamed('frontage'),
  landLeftDepth: renamed('leftDepth'),
  landRearDepth: renamed('rearDepth'),
  landRightDepth: renamed('rightDepth'),
  commercialPsmPaMax: renamed('psmPaMax'),
  commercialPsmPaMin: renamed('psmPaMin'),
  commercialOutgoings: renamed('outgoings'),
  commercialRoi: renamed('returnOnInvestment'),
  rentalSecurityBond: renamed('bond'),
  // Maps the enum to the words the API answers with, SQUARE_METRES to "Square metres". A unit
  // missing from the table is stored as sent, and an empty value as null.
  landSizeUnits: ({ record, value }) => {
    record.landSizeUnits = value ? (LAND_UNIT_WORDS[scalar(value)] ?? scalar(value)) : null;
  },
  reconzPostcodeId: renamed('reconzPostcodeId'),
  customFields: ({ store, record, value, errors }) => {
    // Only custom fields defined for the PROPERTY model count; a key that belongs to another model
    // is reported as not existing.
    const known = new Set(
      [...store.customFieldNames.values()]
        .filter((field) => field.model === 'PROPERTY')
        .map((field) => field.key),
    );
    // Starts from the stored values so that the update merges instead of replacing. With a=1 and
    // b=2 stored, sending b=null and c=3 gives a=1, b=null, c=3: untouched keys stay, order is
    // kept and new keys go last. A key sent twice takes its last value.
    const values = new Map(record.customFields.map((field) => [field.key, field.value]));
    for (const field of (Array.isArray(value) ? value : []) as {
      key: string;
      value?: string | null;
    }[]) {
      if (!known.has(field.key)) errors.push(`Custom field ${field.key} does not exist`);
      else values.set(field.key, field.value ?? null);
    }
    record.customFields = [...values].map(([key, fieldValue]) => ({ key, value: fieldValue }));
  },
  ...Object.fromEntries(
    Object.entries(GROUPS).map(([name, listingType]) => [name, group(listingType, name)]),
  ),
});

/**
 * Gives null for a missing or empty value and text for the rest; 0 and false count as values and
 * become "0" and "false".
 */
function textOf(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : scalar(value);
}

/**
 * Doubles as the list of fields to check and the names used in their messages. The typed keys make
 * a misspelt field a compile error.
 */
const NOT_NEGATIVE: Partial<Record<Fact, string>> = {
  price: 'Price',
  soldPrice: 'Sold price',
  leasedPrice: 'Leased price',
  rentalPerWeek: 'Rent per week',
  rentalPerMonth: 'Rent per month',
  bond: 'Bond',
  bedrooms: 'Bedrooms',
  bathrooms: 'Bathrooms',
  ensuites: 'Ensuites',
  toilets: 'Toilets',
  garageSpaces: 'Garage spaces',
  carportSpaces: 'Carport spaces',
  openCarSpaces: 'Open car spaces',
  livingAreas: 'Living areas',
  houseSizes: 'House size',
  landSize: 'Land size',
  floorArea: 'Floor area',
  commercialRentalPerAnnum: 'Rent per annum',
  outgoings: 'Outgoings',
  leasedDurationInWeeks: 'Lease duration',
};

// Checks on the changed listing; a stored value the form did not touch is not held against it.
registerValidator('property', ({ record, before, attributes }) => {
  const errors: string[] = [];
  for (const [field, label] of Object.entries(NOT_NEGATIVE)) {
    const value = record[field as Fact];
    // Only numbers are tested, so null passes, and so does zero. A stored bond of -5 that comes
    // through unchanged is let by, but changing it to -6 is refused.
    if (typeof value === 'number' && value < 0 && value !== before[field as Fact]) {
      errors.push(`${label} must not be negative`);
    }
  }
  // Compared only when the form sent one of these attributes, so an old pair of figures cannot
  // block an unrelated edit. Both must be numbers; a range open at one end passes.
  const { psmPaMin, psmPaMax } = record;
  if (
    ('commercialPsmPaMin' in attributes ||
      'commercialPsmPaMax' in attributes ||
      'commercialAttributes' in attributes) &&
    typeof psmPaMin === 'number' &&
    typeof psmPaMax === 'number' &&
    psmPaMax < psmPaMin
  ) {
    errors.push('Maximum PSM/PA must be more than the minimum');
  }
  // Looks at the listing's own address copy; having no copy counts as blank, just like an empty
  // street.
  if ('street' in attributes && !record.addressCopy?.street) errors.push("Street can't be blank");
  return errors;
});

/** Everything that belongs to the listing alone goes with it. */
function destroyListing(store: Store, id: string): void {
  store.properties.delete(id);
  // These records each carry a `propertyId` and are found by it. Shared records such as contacts,
  // agents and the address are left in place. A new kind of record owned by a listing has to be
  // added here or it outlives the listing.
  const owned = [
    store.vendors,
    store.potentialTenancies,
    store.propertyInterests,
    store.priceChangeLogs,
    store.inspections,
    store.contracts,
  ] as ReadonlyMap<string, { propertyId: string }>[];
  for (const records of owned) {
    for (const [key, record] of records) {
      // Removing the current entry during a Map's own iteration is well defined and skips none of
      // the others. The cast is there because the list is typed read-only to fit maps of different
      // records.
      if (record.propertyId === id) (records as Map<string, unknown>).delete(key);
    }
  }
}

export const listingFormResolvers = {
  Mutation: {
    destroyProperty: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const { store } = context;
      const property = store.properties.get(args.input.id);
      const address = property ? store.addresses.get(property.addressId) : undefined;
      // A listing the user may not see gets the same answer as one that does not exist. A listing
      // with no address record has no permission to test and can be deleted.
      if (!property || (address && !canSee(user, address.permission))) {
        return { property: null, errors: [`Listing ${args.input.id} was not found`] };
      }
      destroyListing(store, property.id);
      // The record was fetched before the delete, so the mutation can still answer with the
      // listing it removed.
      return { property, errors: [] };
    },
  },
};
