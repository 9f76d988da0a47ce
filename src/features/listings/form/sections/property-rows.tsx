/*
 * Describes the property part of the listing form as data: named groups of rows, and the item list
 * for vendors or landlords. A plain row names the form key it edits, its kind and its label, and
 * may carry a predicate that decides from the current context whether it shows. Rows that need
 * more than one value or a special picker are custom: their render functions read ctx.state and
 * write through ctx.getSet. Section lists are built by picking from these groups, so changing a
 * group changes every section that includes it.
 */
import { GetPostcodeErrors } from '@/data';
import {
  addressDisplayLabel,
  COMMERCIAL_OCCUPANCY_TITLES,
  COMMERCIAL_TENANCY_ITEMS,
  commercialFloorAreaUnitsLabel,
  CommercialListingType,
  energyEfficiencyRatings,
  houseSizeUnitsLabel,
  landCrossOverLabel,
  landSizeUnitsLabel,
  ListingType,
  Locality,
  STEPPER_FIELDS,
  type StepperField,
} from '@/domain';
import { COMPONENT_KIT } from '@/kit';

import { usePropertyTags } from '../listing-form-contexts';
import type { ListingFormKey } from '../listing-form-types';
import { addressChangeUpdates } from './address-change';
import {
  labelled,
  type MessageMode,
  type Predicate,
  type RowGroup,
  rowMessage,
  type RowSpec,
  sameAsCaption,
  type SectionContext,
  type SectionItem,
} from './section-rows';

const { RESIDENTIAL_RENTAL, LAND, RURAL, COMMERCIAL } = ListingType;

/**
 * Goes by the listing type in the form values, not by the separate isRental flag on the context.
 */
const isRental: Predicate = ({ state }) => state.listingType === RESIDENTIAL_RENTAL;
/**
 * Wider than isRental, because a commercial lease has landlords too. COMMERCIAL_SALE_AND_LEASE and
 * an unset commercial type do not match and are treated as having vendors.
 */
const landlords: Predicate = (ctx) =>
  isRental(ctx) || ctx.state.commercialListingType === CommercialListingType.COMMERCIAL_LEASE;
/**
 * Tests the locality of the context, not the country of the listing's address.
 */
const australian: Predicate = ({ locality }) => locality === Locality.AUSTRALIA;

const HOUSE_UNITS = labelled(houseSizeUnitsLabel, ['SQUARE_METRES', 'SQUARES', 'SQUARE_FEET']);
/**
 * Land is the one measure offered in acres and hectares; house and floor sizes share a shorter
 * list of three units.
 */
const LAND_UNITS = labelled(landSizeUnitsLabel, [
  'ACRES',
  'HECTARES',
  'SQUARES',
  'SQUARE_FEET',
  'SQUARE_METRES',
]);
const FLOOR_UNITS = labelled(commercialFloorAreaUnitsLabel, [
  'SQUARE_METRES',
  'SQUARES',
  'SQUARE_FEET',
]);
/**
 * For areas with a fixed unit. The rows that use it have no unitKey, so no unit is kept in the
 * form for them.
 */
const SQUARE_METRES_ONLY = [{ label: 'Square metres', value: 'SQUARE_METRES' }];
const RATINGS = sameAsCaption(energyEfficiencyRatings);
const DISPLAY_CHOICES = labelled(addressDisplayLabel, ['FULL_ADDRESS', 'SUBURB_ONLY']);
const CROSS_OVERS = labelled(landCrossOverLabel, ['NONE', 'LEFT', 'CENTER', 'RIGHT']);
const OCCUPANCY_TITLES = sameAsCaption(COMMERCIAL_OCCUPANCY_TITLES);

/**
 * Typed as a full Record, so a new stepper field without a caption does not compile. The order on
 * screen comes from STEPPER_FIELDS, not from this object.
 */
const COUNTER_LABELS: Record<StepperField, string> = {
  bedrooms: 'Bedrooms',
  bathrooms: 'Bathrooms',
  ensuites: 'Ensuites',
  toilets: 'Toilets',
  garageSpaces: 'Garage spaces',
  carportSpaces: 'Carport spaces',
  openCarSpaces: 'Open car spaces',
  livingAreas: 'Living Areas',
};

/**
 * The order here is the order of the rows. The const assertion keeps the keys as literal types,
 * which lets texts check them against the form's keys.
 */
const RURAL_FACTS = [
  ['fencing', 'Fencing'],
  ['annualRainfall', 'Annual Rainfall'],
  ['soilTypes', 'Soil Types'],
  ['improvements', 'Improvements'],
  ['councilRates', 'Council Rates'],
  ['irrigation', 'Irrigation'],
  ['carryingCapacity', 'Carrying Capacity'],
] as const;

/**
 * The unit is written into the caption because these are plain number fields with no unit to
 * choose.
 */
const LAND_MEASURES = [
  ['frontage', 'Frontage (m)'],
  ['rearDepth', 'Rear Depth (m)'],
  ['rightDepth', 'Right Depth (m)'],
  ['leftDepth', 'Left Depth (m)'],
] as const;

export const PORTAL_SUBURB_CAPTION = 'realestate.co.nz Suburb';

/**
 * Presents many form values as a single field. Land and rural listings ask for a lot number and
 * other types for a unit, but both values are passed in either case, so one that is stored but not
 * asked for still reaches the field.
 */
function AddressRow(ctx: SectionContext) {
  const { inputCell: InputCell, address: AddressField } = COMPONENT_KIT;
  const { state, touched, errors } = ctx;
  // The form keeps these entries under flat dotted keys such as 'postcodeAu.suburb', while
  // GetPostcodeErrors takes nested objects, so they are regrouped here. The optional chaining
  // covers a context without touched or errors.
  const postcodeError = GetPostcodeErrors<string>({
    touched: {
      postcodeAu: { suburb: touched?.['postcodeAu.suburb'] },
      postcodeNz: { suburb: touched?.['postcodeNz.suburb'] },
    },
    errors: {
      postcodeAu: { suburb: errors?.['postcodeAu.suburb'] },
      postcodeNz: { suburb: errors?.['postcodeNz.suburb'] },
    },
  });
  // A missing postcode stays null, while empty parts of an existing one become empty strings, so
  // the two cases remain distinct. The spread comes first so that the other properties are kept
  // and the blanks override just the nullable parts.
  const au = state.postcodeAu;
  const nz = state.postcodeNz;
  return (
    <InputCell label="Address" testID="listing-form-address-row">
      <AddressField
        testID="listing-form-address"
        unitOrLotNo={state.listingType === LAND || state.listingType === RURAL ? 'lotNo' : 'unit'}
        value={{
          unit: state.unit ?? '',
          lotNo: state.lotNo ?? '',
          streetNo: state.streetNo ?? '',
          street: state.street ?? '',
          postcodeAu: au
            ? {
                ...au,
                suburb: au.suburb ?? '',
                state: au.state ?? '',
                postcode: au.postcode ?? '',
              }
            : null,
          postcodeNz: nz
            ? {
                ...nz,
                suburb: nz.suburb ?? '',
                district: nz.district ?? '',
                locality: nz.locality ?? '',
              }
            : null,
        }}
        errors={{
          street: rowMessage('street', 'touched', ctx),
          streetNo: rowMessage('streetNo', 'touched', ctx),
          postcode: postcodeError,
        }}
        onChange={(change) => {
          // One address change can affect several form keys. It arrives as key and value pairs,
          // and each pair goes through the setter of its own key.
          for (const [key, value] of addressChangeUpdates(change)) {
            // The key is known only as one of several here, so the compiler cannot match its
            // setter to the value. The cast drops that check, and the pairing then rests on
            // addressChangeUpdates.
            (ctx.getSet(key) as (value: unknown) => void)(value);
          }
        }}
      />
    </InputCell>
  );
}

function PortalSuburbRow(ctx: SectionContext) {
  const { inputCell: InputCell, reconzPicker: ReconzPicker } = COMPONENT_KIT;
  return (
    <InputCell label={PORTAL_SUBURB_CAPTION} testID="listing-form-realEstateCoNzSdn-row">
      <ReconzPicker
        testID="listing-form-realEstateCoNzSdn"
        value={ctx.state.realEstateCoNzSdn}
        handleChange={(id) => ctx.getSet('realEstateCoNzSdn')(id)}
      />
    </InputCell>
  );
}

/**
 * Calls a hook, so it must run under React's rules: as a component, or unconditionally and in the
 * same order on each render.
 */
function TagsRow(ctx: SectionContext) {
  const { inputCell: InputCell, multiPicker: MultiPicker } = COMPONENT_KIT;
  // The account's tags supply the choices. The form stores tag ids and the names serve only as
  // captions, so renaming a tag does not alter stored values.
  const tags = usePropertyTags();
  return (
    <InputCell label="Tags" testID="listing-form-propertyTags-row">
      <MultiPicker
        testID="listing-form-propertyTags"
        accessibilityLabel="Tags"
        items={tags.map((tag) => ({ label: tag.name, value: tag.id }))}
        value={ctx.state.propertyTags}
        handleChange={(ids) => ctx.getSet('propertyTags')(ids)}
      />
    </InputCell>
  );
}

/**
 * Expands key and caption pairs into text rows, with the extra settings applied to every row of
 * the call. For example, [['zoning', 'Zoning']] gives one row of kind text with key zoning and
 * label Zoning, and without a message mode of its own.
 */
const texts = (
  entries: readonly (readonly [ListingFormKey, string])[],
  extra: { keyboard?: 'numeric'; message?: MessageMode } = {},
): RowSpec[] => entries.map(([key, label]) => ({ kind: 'text', key, label, ...extra }));

/** The rows the five ABOUT THE PROPERTY compositions share or pick from. */
export const PROPERTY_ROWS = {
  address: {
    rows: [
      {
        kind: 'text',
        key: 'propertyName',
        label: 'Property Name',
        // Reads the form values, so a business listing does not get this row although it shares
        // the address group.
        shownWhen: ({ state }) => state.listingType === COMMERCIAL,
      },
      { kind: 'custom', id: 'address', render: AddressRow },
      {
        kind: 'custom',
        id: 'realEstateCoNzSdn',
        // Once the postcode names its portal suburb there is nothing to choose.
        shownWhen: ({ locality, state }) =>
          locality === Locality.NEW_ZEALAND && !state.postcodeNz?.realEstateCoNzSdn,
        render: PortalSuburbRow,
      },
      {
        kind: 'picker',
        key: 'addressDisplay',
        label: 'Display Address',
        items: () => DISPLAY_CHOICES,
      },
    ],
    dividers: 'each',
  },
  counters: {
    rows: STEPPER_FIELDS.map((key): RowSpec => ({
      kind: 'stepper',
      key,
      label: COUNTER_LABELS[key],
      message: 'always',
    })),
  },
  houseSize: {
    rows: [
      {
        kind: 'units',
        key: 'houseSizes',
        unitKey: 'houseSizeUnits',
        units: HOUSE_UNITS,
        label: 'House Size',
        message: 'always',
      },
    ],
  },
  landSize: {
    rows: [
      {
        kind: 'units',
        key: 'landSize',
        unitKey: 'landSizeUnits',
        units: LAND_UNITS,
        label: 'Land Size',
        message: 'always',
      },
    ],
  },
  energy: {
    rows: [
      {
        kind: 'picker',
        key: 'energyEfficiencyRating',
        label: 'Energy Efficiency',
        nullable: true,
        items: () => RATINGS,
      },
    ],
  },
  tagsAndCodes: {
    rows: [
      { kind: 'text', key: 'municipality', label: 'Municipality', shownWhen: australian },
      {
        kind: 'text',
        key: 'agencyReference',
        label: 'Agency Reference',
        // The exact opposite of the municipality row's condition, so one of the two shows for any
        // locality and never both.
        shownWhen: (ctx) => !australian(ctx),
      },
      { kind: 'custom', id: 'propertyTags', render: TagsRow },
      { kind: 'text', key: 'smsCode', label: 'SMS Code' },
    ],
    dividers: 'between',
  },
  ruralFacts: { rows: texts(RURAL_FACTS) },
  floorArea: {
    rows: [
      {
        kind: 'units',
        key: 'floorArea',
        unitKey: 'floorAreaUnits',
        units: FLOOR_UNITS,
        label: 'Floor Area',
        message: 'always',
      },
    ],
  },
  floorOfficeWarehouse: {
    rows: [
      {
        kind: 'units',
        key: 'floorArea',
        unitKey: 'floorAreaUnits',
        units: FLOOR_UNITS,
        label: 'Floor Area',
        message: 'always',
      },
      {
        kind: 'units',
        key: 'officeArea',
        units: SQUARE_METRES_ONLY,
        label: 'Office Area',
        message: 'always',
      },
      {
        kind: 'units',
        key: 'warehouseArea',
        units: SQUARE_METRES_ONLY,
        label: 'Warehouse Area',
        message: 'always',
      },
    ],
  },
  totalCarSpaces: {
    rows: [
      // Only a business's count is checked, so a commercial listing never has a message here.
      {
        kind: 'text',
        key: 'totalCarSpaces',
        label: 'Total Car Spaces',
        keyboard: 'numeric',
        message: 'always',
      },
    ],
  },
  parking: { rows: texts([['parkingComments', 'Parking Comments']]) },
  occupancy: {
    rows: [
      {
        kind: 'picker',
        key: 'occupancyTitle',
        label: 'Occupancy Title',
        nullable: true,
        items: () => OCCUPANCY_TITLES,
      },
    ],
  },
  tenancy: {
    rows: [
      {
        kind: 'picker',
        key: 'commercialTenancy',
        label: 'Tenancy',
        nullable: true,
        // Passed on directly, without the labelled or sameAsCaption step that the other picker
        // lists here go through.
        items: () => COMMERCIAL_TENANCY_ITEMS,
      },
    ],
  },
  zoning: { rows: texts([['zoning', 'Zoning']]) },
  nabers: { rows: texts([['nabers', 'Nabers Rating']]) },
  crossOver: {
    rows: [{ kind: 'picker', key: 'crossOver', label: 'Cross Over', items: () => CROSS_OVERS }],
  },
  landMeasures: { rows: texts(LAND_MEASURES, { keyboard: 'numeric', message: 'always' }) },
} satisfies Record<string, RowGroup>;

/** VENDOR or LANDLORD DETAILS: who sells or lets the listing. */
export const VENDORS_LANDLORDS: readonly SectionItem[] = [
  { header: (ctx) => `${isRental(ctx) ? 'LANDLORD' : 'VENDOR'} DETAILS` },
  {
    rows: [
      {
        kind: 'contacts',
        key: 'vendors',
        // Chosen by a wider test than the header above, so a commercial lease reads VENDOR DETAILS
        // with a Landlords row under it. The people are stored under vendors whichever caption is
        // shown.
        label: (ctx) => (landlords(ctx) ? 'Landlords' : 'Vendors'),
      },
    ],
    dividers: 'none',
  },
];
