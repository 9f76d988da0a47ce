/*
 * Checks, without rendering anything, the functions that carry an appraisal between its stored
 * record and the form. A record becomes form values, which double as the snapshot; edited values
 * are then compared with that snapshot to build the attributes for a save. The validation cases
 * cover which fields block a save for a given listing type and locality, and how address messages
 * are cleared once the address is filled. The land size cases cover rounding and the choice of
 * unit. The shared fixtures are spread into new objects and not changed in place, so the cases do
 * not depend on their order.
 */
import type { AppraisalRecord } from '../view/graphql/appraisal-documents';
import { appraisalFormErrors, pruneAddressErrors } from './appraisal-form-errors';
import {
  APPRAISAL_FORM_DEFAULTS,
  type AppraisalFormValues,
  appraisalToForm,
  localNow,
  newAppraisalValues,
} from './appraisal-form-values';
import { buildAppraisalAttributes } from './build-appraisal-attributes';
import { getSanitisedLandSize } from './land-size';

/**
 * Mixes the awkward cases on purpose. Prices are whole cents, zeros sit beside nulls (maxPrice and
 * bedrooms are 0, rentalPerWeek is null), the first agent slot is empty while the second is
 * filled, one vendor has no contact, and listingType is an empty string. Changing a value here
 * shifts the expectations of the mapping cases and of each case that uses this record as its
 * snapshot.
 */
const STORED: AppraisalRecord = {
  id: 'a1',
  formattedAddress: '12 Smith Street, RICHMOND',
  address: {
    id: 'ad1',
    formattedAddress: '12 Smith Street, RICHMOND',
    lotNo: null,
    postcode: { id: 'p1', suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
    street: 'Smith Street',
    streetNo: '12',
    unit: null,
  },
  agent1: null,
  agent2: { id: 'ag2', name: 'B', avatarUrl: null, phone: null },
  appraisalVendors: [
    {
      id: 'v1',
      contact: { id: 'c1', firstName: null, fullName: null, lastName: null, photoUrl: null },
    },
    { id: 'v2', contact: null },
  ],
  customFields: [{ key: 'k', name: 'K', fieldType: 'TEXT', value: 'x' }],
  permission: {
    allowedOffices: [],
    allowedTeams: [{ id: 't1' }],
    allowedUsers: [],
    permissionType: 'SELECT',
    user: { id: 'u1' },
  },
  askingPrice: 1_234_550,
  minPrice: 12_300,
  maxPrice: 0,
  rentalPerWeek: null,
  bedrooms: 0,
  bathrooms: 2,
  ensuites: null,
  toilets: null,
  garageSpaces: null,
  carportSpaces: null,
  openCarSpaces: null,
  livingAreas: null,
  houseSizes: 180,
  landSize: 650.5,
  energyEfficiencyRating: 6.5,
  commercialFloorArea: null,
  commercialTotalCarSpaces: null,
  landFrontage: 15,
  landLeftDepth: null,
  landRearDepth: null,
  landRightDepth: null,
  authority: 'AUCTION',
  businessName: null,
  commercialFloorAreaUnits: null,
  commercialOccupancyTitle: null,
  commercialParkingComments: null,
  commercialPropertyName: null,
  commercialTenancy: null,
  commercialZoning: null,
  createdAt: '2024-03-05T09:00:00+11:00',
  houseSizeUnits: 'SQUARES',
  interestLevel: 'HOT',
  internalNotes: null,
  landCrossOver: null,
  landSizeUnits: null,
  listingType: '',
  propertyType: 'HOUSE',
  ruralAnnualRainfall: null,
  ruralCarryingCapacity: null,
  ruralCouncilRates: null,
  ruralFencing: null,
  ruralImprovements: null,
  ruralIrrigation: null,
  ruralSoilTypes: null,
  status: 'WON',
};

/**
 * Builds values that pass validation for an Australian user, so a case fails only for what it
 * changes. The change is spread last and shallowly: a nested object such as postcodeAu replaces
 * the whole default, including its id.
 */
const valid = (change: Partial<AppraisalFormValues> = {}): AppraisalFormValues => ({
  ...APPRAISAL_FORM_DEFAULTS,
  contacts: ['c1'],
  street: 'Smith Street',
  postcodeAu: { id: 'p1', suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
  ...change,
});

describe('appraisalToForm', () => {
  // Zero has to survive as text while null stays null: maxPrice 0 becomes '0' but rentalPerWeek
  // remains null. Cents turn into dollars with two decimals only when there is a fraction, so
  // 1,234,550 gives '12345.50' and 12,300 gives '123'. Missing choices fall back to defaults, as
  // the empty listingType and the null landSizeUnits show, and the vendor without a contact is
  // left out of contacts.
  it('maps the stored appraisal, money as dollar text and counts as text', () => {
    const form = appraisalToForm(STORED);
    expect(form).toMatchObject({
      contacts: ['c1'],
      listingType: 'RESIDENTIAL_SALE',
      street: 'Smith Street',
      postcodeAu: { suburb: 'RICHMOND', state: 'VIC', postcode: '3121' },
      agents: ['ag2'],
      permission: { userId: 'u1', permissionType: 'SELECT', allowedTeams: ['t1'] },
      askingPrice: '12345.50',
      minPrice: '123',
      maxPrice: '0',
      rentalPerWeek: null,
      bedrooms: '0',
      bathrooms: '2',
      ensuites: null,
      energyEfficiencyRating: '6.5',
      landSizeUnits: 'SQUARE_METRES',
      houseSizeUnits: 'SQUARES',
      landCrossOver: 'NONE',
      internalNotes: '',
      status: 'WON',
      interestLevel: 'HOT',
    });
    // toMatchObject ignores extra properties, so the missing id needs its own check. A postcode is
    // sent only when it holds an id, which means a suburb loaded from the record and left alone is
    // not sent back.
    expect(form.postcodeAu).not.toHaveProperty('id');
  });

  // The value the form works with is the misspelt 'Vacant Posession'. A record holding the correct
  // spelling is mapped onto it, so both select the same option; tidying the spelling in one place
  // would break that match.
  it.each([
    ['the stored spelling', 'Vacant Posession', 'Vacant Posession'],
    ['the caption spelt right', 'Vacant Possession', 'Vacant Posession'],
    ['the other tenancy', 'Tenanted Investment', 'Tenanted Investment'],
    ['none', null, null],
  ])('reads a tenancy held as %s as the stored value', (_, held, value) => {
    expect(appraisalToForm({ ...STORED, commercialTenancy: held }).commercialTenancy).toBe(value);
  });
});

describe('newAppraisalValues', () => {
  it('starts from the defaults with the preset vendor, the time it opened and the user sharing', () => {
    // Months count from zero in the Date constructor, so 11 is December. The parts are read in the
    // machine's own time zone.
    const now = new Date(2026, 11, 28, 9, 30, 15);
    const values = newAppraisalValues(
      {
        id: 'u1',
        defaultAppraisalsPermission: 'SELECT',
        sharedWithForAppraisal: [{ teams: [{ id: 't1' }], users: [], offices: [] }],
      },
      ['c9'],
      now,
    );
    expect(values.contacts).toEqual(['c9']);
    expect(values.createdAt).toBe(localNow(now));
    // The offset depends on where the tests run, so the pattern fixes the local date and time and
    // accepts whichever offset follows.
    expect(values.createdAt).toMatch(/^2026-12-28T09:30:15[+-]\d\d:\d\d$/);
    // The user's sharing list holds objects grouped by teams, users and offices; the form keeps
    // plain id lists, with empty arrays where nothing is shared.
    expect(values.permission).toEqual({
      userId: 'u1',
      permissionType: 'SELECT',
      allowedUsers: [],
      allowedTeams: ['t1'],
      allowedOffices: [],
    });
    // A user without a default permission gets 'EVERYONE', and leaving out the sharing list and
    // the preset contacts must not throw.
    expect(newAppraisalValues({ id: 'u1' }, undefined, now).permission.permissionType).toBe(
      'EVERYONE',
    );
  });
});

describe('buildAppraisalAttributes', () => {
  // A null snapshot means there is nothing to compare with, so untouched defaults are sent too.
  // Unfilled prices, counts and address parts go as null, whereas internalNotes keeps its empty
  // string.
  it('sends every attribute of a new appraisal, empty ones as null', () => {
    const values = valid({ createdAt: '2026-12-28T09:30:15+11:00' });
    const attributes = buildAppraisalAttributes(values, null);
    expect(attributes).toMatchObject({
      listingType: 'RESIDENTIAL_SALE',
      status: 'ACTIVE',
      interestLevel: 'WARM',
      houseSizeUnits: 'SQUARE_METRES',
      landSizeUnits: 'SQUARE_METRES',
      commercialFloorAreaUnits: 'SQUARE_METRES',
      landCrossOver: 'NONE',
      internalNotes: '',
      createdAt: '2026-12-28T09:30:15+11:00',
      contactIds: ['c1'],
      agent1Id: null,
      agent2Id: null,
      postcodeId: 'p1',
      askingPrice: null,
      bedrooms: null,
      unit: null,
      customFields: [],
    });
    // agents and postcodeNz exist only in the form. The payload carries them as agent1Id, agent2Id
    // and postcodeId, so the form's own keys must not leak through.
    expect(attributes).not.toHaveProperty('agents');
    expect(attributes).not.toHaveProperty('postcodeNz');
  });

  // The exact comparison catches a field that changes merely by passing through the form and back,
  // such as a price reformatted on the way. Custom fields go along even when unchanged, cut down
  // to key and value without their name and type.
  it('sends only what changed from the snapshot, and custom fields always', () => {
    const snapshot = appraisalToForm(STORED);
    expect(buildAppraisalAttributes({ ...snapshot, status: 'LOST' }, snapshot)).toEqual({
      status: 'LOST',
      customFields: [{ key: 'k', value: 'x' }],
    });
  });

  // The conversion has to round to whole cents: in floating point 19.99 * 100 is
  // 1998.9999999999998, which truncation would turn into 1998. Both an emptied text and null clear
  // the stored price by sending null.
  it.each([
    ['450000', 45_000_000],
    ['19.99', 1999],
    ['', null],
    [null, null],
  ])('sends an asking price of %p as %p cents', (askingPrice, cents) => {
    const snapshot = appraisalToForm(STORED);
    expect(buildAppraisalAttributes({ ...snapshot, askingPrice }, snapshot).askingPrice).toBe(
      cents,
    );
  });

  // The list position decides the slot: the first agent chosen becomes agent1Id and the second
  // agent2Id.
  it('sends the agents in the order chosen', () => {
    const snapshot = appraisalToForm(STORED);
    expect(buildAppraisalAttributes({ ...snapshot, agents: ['B', 'A'] }, snapshot)).toMatchObject({
      agent1Id: 'B',
      agent2Id: 'A',
    });
    // With one agent left, the second slot must be sent as an explicit null, because leaving the
    // key out would mean unchanged and the stored agent would stay.
    expect(buildAppraisalAttributes({ ...snapshot, agents: ['A'] }, snapshot)).toMatchObject({
      agent1Id: 'A',
      agent2Id: null,
    });
  });

  it('sends an emptied address part as null, numbers as numbers and drops an undefined key', () => {
    const snapshot = appraisalToForm(STORED);
    // Against the snapshot, streetNo goes from '12' to empty, the car spaces go from null to '12',
    // and bedrooms goes from '0' to undefined. The first two count as changes; the last
    // contributes no attribute.
    const attributes = buildAppraisalAttributes(
      { ...snapshot, streetNo: '', commercialTotalCarSpaces: '12', bedrooms: undefined },
      snapshot,
    );
    expect(attributes).toEqual({
      streetNo: null,
      commercialTotalCarSpaces: 12,
      customFields: [{ key: 'k', value: 'x' }],
    });
  });

  // A suburb without an id cannot be referred to by postcodeId, so the key is left out altogether.
  // Sending null instead would clear the stored postcode.
  it('sends a postcode only when it holds an id', () => {
    const snapshot = appraisalToForm(STORED);
    const typed = { suburb: 'KEW', state: 'VIC', postcode: '3101' };
    expect(
      buildAppraisalAttributes({ ...snapshot, postcodeAu: typed }, snapshot),
    ).not.toHaveProperty('postcodeId');
    expect(
      buildAppraisalAttributes({ ...snapshot, postcodeAu: { ...typed, id: 'p2' } }, snapshot),
    ).toMatchObject({ postcodeId: 'p2' });
  });
});

describe('appraisalFormErrors', () => {
  // Errors form a flat map from field path to message, so 'postcodeAu.suburb' is one key and not a
  // nested object. Prices must be compared as numbers, since as text '90' sorts after '100'. An
  // unreadable minimum reports just its format: 1.234 against a maximum of 1 does not also raise
  // the range message. Cases for commercial or land fields set the listing type because those rows
  // do not apply to the default sale.
  it.each<[string, Partial<AppraisalFormValues>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['a minimum price alone', { minPrice: '500' }, {}],
    [
      'a minimum over the maximum',
      { minPrice: '500', maxPrice: '400' },
      { minPrice: 'Max must be more than min', maxPrice: 'Max must be more than min' },
    ],
    ['prices in order', { minPrice: '400', maxPrice: '500' }, {}],
    ['prices compared as numbers', { minPrice: '90', maxPrice: '100' }, {}],
    ['three decimals', { askingPrice: '1.234' }, { askingPrice: 'Only enter valid price' }],
    [
      'a bad minimum with a maximum',
      { minPrice: '1.234', maxPrice: '1' },
      { minPrice: 'Only enter valid price' },
    ],
    ['a land size with decimals', { landSize: '650.25' }, {}],
    // The API holds house and floor areas as decimals; a stored 120.5 must not block a save.
    ['a house size with a decimal', { houseSizes: '120.5' }, {}],
    [
      'a house size that is not a number',
      { houseSizes: '12a' },
      { houseSizes: 'Only enter numbers' },
    ],
    [
      'a floor area with a decimal',
      { listingType: 'COMMERCIAL', commercialFloorArea: '120.5' },
      {},
    ],
    [
      'a house size of ten digits',
      { houseSizes: '1234567890' },
      { houseSizes: 'Number is too big' },
    ],
    ['a counter over 99', { bedrooms: '100' }, { bedrooms: 'Must be between 0 and 99' }],
    ['a counter with letters', { toilets: 'two' }, { toilets: 'Only enter numbers' }],
    [
      'a frontage that is not a number',
      { listingType: 'LAND', landFrontage: '1a' },
      { landFrontage: 'Only enter numbers' },
    ],
    ['no vendor', { contacts: [] }, { contacts: 'Minimum of one contact required' }],
    ['three agents', { agents: ['a', 'b', 'c'] }, { agents: 'Maximum of 2 agents only' }],
    ['no street', { street: '' }, { street: 'Address must have street' }],
    [
      'no suburb',
      { postcodeAu: { suburb: null, state: null, postcode: null } },
      { 'postcodeAu.suburb': 'Address must have suburb' },
    ],
    [
      'car spaces with a decimal',
      { listingType: 'COMMERCIAL', commercialTotalCarSpaces: '1.5' },
      { commercialTotalCarSpaces: 'Only enter numbers' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(appraisalFormErrors(valid(change), 'AUSTRALIA')).toEqual(expected);
  });

  // A row the listing type hides cannot be mended there, so it must not block a save.
  it.each<[string, Partial<AppraisalFormValues>]>([
    ['a rental hiding the price range', { listingType: 'RESIDENTIAL_RENTAL', minPrice: '1.234' }],
    ['land hiding the counters', { listingType: 'LAND', bedrooms: '100' }],
    ['a sale hiding the frontage', { listingType: 'RESIDENTIAL_SALE', landFrontage: '1a' }],
    ['land hiding the car spaces', { listingType: 'LAND', commercialTotalCarSpaces: 'x' }],
  ])('leaves out the rows that %s', (_case, change) => {
    // Each value here would be refused under a listing type that shows its row; bedrooms of '100',
    // for example, fails above for a residential sale.
    expect(appraisalFormErrors(valid(change), 'AUSTRALIA')).toEqual({});
  });

  // Neither country's suburb is filled, so a check that ignored the locality would report both
  // keys.
  it('asks for the suburb of the user locality only', () => {
    const values = valid({ postcodeAu: { suburb: null, state: null, postcode: null } });
    expect(appraisalFormErrors(values, 'NEW_ZEALAND')).toEqual({
      'postcodeNz.suburb': 'Address must have suburb',
    });
  });
});

describe('pruneAddressErrors', () => {
  // Each message is dropped on its own field's evidence. The Australian suburb counts as filled
  // even though state and postcode are null, the New Zealand one stays because its suburb is still
  // null, and the price message is kept because it has nothing to do with the address.
  it('drops the street and suburb errors once they are filled and keeps the rest', () => {
    const errors = {
      street: 'Address must have street',
      'postcodeAu.suburb': 'Address must have suburb',
      'postcodeNz.suburb': 'Address must have suburb',
      minPrice: 'Only enter valid price',
    };
    expect(
      pruneAddressErrors(
        {
          street: 'Smith Street',
          postcodeAu: { suburb: 'RICHMOND', state: null, postcode: null },
          postcodeNz: { suburb: null, district: null, locality: null },
        },
        errors,
      ),
    ).toEqual({
      'postcodeNz.suburb': 'Address must have suburb',
      minPrice: 'Only enter valid price',
    });
  });
});

describe('getSanitisedLandSize', () => {
  // From 10,000 square metres upwards, that figure included, the size switches to hectares: 12,345
  // becomes 1.2345 and is shown as '1.23'. Trailing zeros are dropped, so 25,000 gives '2.5'. Zero
  // is treated like no size at all. The 1.005 case guards the rounding: its binary value lies
  // slightly below 1.005, and a plain toFixed(2) would give '1.00'.
  it.each<[number | null, string | null, string]>([
    [null, null, 'SQUARE_METRES'],
    [0, null, 'SQUARE_METRES'],
    [12_345, '1.23', 'HECTARES'],
    [25_000, '2.5', 'HECTARES'],
    [10_000, '1', 'HECTARES'],
    [650.456, '650.46', 'SQUARE_METRES'],
    [650, '650', 'SQUARE_METRES'],
    [1.005, '1.01', 'SQUARE_METRES'],
  ])('%p square metres', (area, landSize, landSizeUnits) => {
    expect(getSanitisedLandSize(area)).toEqual({ landSize, landSizeUnits });
  });
});
