/*
 * Checks the pure logic behind the preference form, without rendering anything. It covers the path
 * from a stored record to form texts, the way back to the attributes to send, the validation
 * messages and the rules tied to listing types. One record builder supplies the stored data, and
 * the cases vary it or the empty preference by a few fields.
 */
import { getPreview, getPropertyFieldsLength, withListingTypes } from './preference-field-rules';
import {
  EMPTY_PREFERENCE,
  preferenceAttributes,
  type PreferenceForm,
  preferenceToForm,
} from './preference-form';
import type { PropertyPreference } from './preference-queries';
import { MAX_MORE_THAN_MIN, preferenceErrors } from './preference-validation';

/**
 * A full record with overrides applied last. It mixes whole, fractional, zero and null amounts on
 * purpose for the conversion cases; the prices are out of order, which does not matter because
 * conversion does not validate.
 */
const record = (change: Partial<PropertyPreference> = {}): PropertyPreference => ({
  id: 'p1',
  listingTypes: ['RESIDENTIAL_SALE'],
  commercialListingType: 'COMMERCIAL_LEASE',
  propertyTypes: ['HOUSE'],
  commercialPropertyTypes: [],
  ruralPropertyTypes: [],
  businessPropertyTypes: [],
  minPrice: 450,
  maxPrice: 12.5,
  minRent: null,
  maxRent: null,
  maxCommercialRent: null,
  minBedrooms: 0,
  maxBedrooms: null,
  minBathrooms: null,
  maxBathrooms: null,
  minCarSpaces: 2,
  maxCarSpaces: null,
  minLandSize: 1.25,
  maxLandSize: null,
  minLandSizeSqm: 12500,
  maxLandSizeSqm: null,
  landSizeUnit: 'HECTARES',
  minFloorSize: null,
  maxFloorSize: null,
  postcodes: { nodes: [{ id: '60001' }] },
  propertyTags: { nodes: [{ id: '401', name: 'Corner block' }] },
  comments: 'Quiet street',
  contact: { id: 'c1', fullName: 'Mia Tane' },
  ...change,
});

describe('preferenceToForm', () => {
  // 450 stays '450' while 12.5 becomes '12.50'. A count of 0 must become '0' and not null, or a
  // stored zero would look like an unset field.
  it('holds amounts as texts with cents only when there are some, and ids of the lists', () => {
    expect(preferenceToForm(record())).toMatchObject({
      id: 'p1',
      minPrice: '450',
      maxPrice: '12.50',
      minBedrooms: '0',
      maxBedrooms: null,
      minLandSize: '1.25',
      postcodes: ['60001'],
      propertyTags: ['401'],
      comments: 'Quiet street',
    });
    // Null lists and comments become empty values, so the form's controls need no null handling.
    expect(preferenceToForm(record({ listingTypes: null, comments: null }))).toMatchObject({
      listingTypes: [],
      comments: '',
    });
  });
});

describe('preferenceAttributes', () => {
  // Shared by the cases below. Spreading it keeps the same array references, which is what makes
  // untouched lists count as unchanged.
  const snapshot = preferenceToForm(record());

  it('sends only a changed max price, as dollars, with the contact', () => {
    expect(preferenceAttributes('c1', { ...snapshot, maxPrice: '950000' }, snapshot)).toEqual({
      contactId: 'c1',
      maxPrice: 950000,
    });
  });

  // An emptied field has to be sent as null, since leaving it out would mean no change. The copied
  // propertyTypes array has equal members but a new reference, and that alone gets it sent.
  it('sends an emptied count as null and an edited list even with the same members', () => {
    const values: PreferenceForm = {
      ...snapshot,
      minBedrooms: '',
      propertyTypes: [...snapshot.propertyTypes],
    };
    expect(preferenceAttributes('c1', values, snapshot)).toEqual({
      contactId: 'c1',
      minBedrooms: null,
      propertyTypes: ['HOUSE'],
    });
  });

  // Lists that were already empty are sent too, as the empty preference holds different arrays.
  // Amounts that are null on both sides, such as minRent, are left out. Postcodes and tags go out
  // under their id names, postcodeIds and propertyTagIds.
  it('clears a stored preference: every list, the held numbers, comments, unit and commercial kind', () => {
    expect(preferenceAttributes('c1', EMPTY_PREFERENCE, snapshot)).toEqual({
      contactId: 'c1',
      listingTypes: [],
      commercialListingType: null,
      propertyTypes: [],
      commercialPropertyTypes: [],
      ruralPropertyTypes: [],
      businessPropertyTypes: [],
      minPrice: null,
      maxPrice: null,
      minBedrooms: null,
      minCarSpaces: null,
      minLandSize: null,
      landSizeUnit: 'SQUARE_METRES',
      postcodeIds: [],
      propertyTagIds: [],
      comments: '',
    });
  });
});

describe('preferenceErrors', () => {
  // Each row changes a few fields of the empty preference. Equal prices of 800 pass, so the
  // maximum need not exceed the minimum, and an emptied maximum is not compared. With a rent of
  // 900 to 'x' only the format error appears, because the order check needs two valid numbers.
  it.each([
    [{ minBedrooms: '1.5' }, { minBedrooms: 'Only enter whole numbers' }],
    [{ maxCarSpaces: '1234567890' }, { maxCarSpaces: 'Number is too big' }],
    [
      { minPrice: '900', maxPrice: '800' },
      { minPrice: MAX_MORE_THAN_MIN, maxPrice: MAX_MORE_THAN_MIN },
    ],
    [{ minPrice: '800', maxPrice: '800' }, {}],
    [{ minPrice: '800.123' }, { minPrice: 'Only enter valid price' }],
    [{ minPrice: '800.12', maxPrice: '' }, {}],
    [
      { minLandSize: '2.5', maxLandSize: '2' },
      { minLandSize: MAX_MORE_THAN_MIN, maxLandSize: MAX_MORE_THAN_MIN },
    ],
    [{ minFloorSize: 'big' }, { minFloorSize: 'Only enter numbers' }],
    [{ minRent: '900', maxRent: 'x' }, { maxRent: 'Only enter valid price' }],
    [{ maxCommercialRent: '1.234' }, { maxCommercialRent: 'Only enter valid price' }],
  ])('%j gives %j', (change, expected) => {
    // toEqual compares the whole result, so an unexpected error on another field fails the case as
    // well.
    expect(preferenceErrors({ ...EMPTY_PREFERENCE, ...change })).toEqual(expected);
  });
});

describe('field rules', () => {
  // Sale and rental share one group and LAND adds none, so the last row's five types give 4.
  it.each([
    [[], 0],
    [['LAND'], 0],
    [['RESIDENTIAL_SALE', 'RESIDENTIAL_RENTAL'], 1],
    [['RESIDENTIAL_SALE', 'RURAL'], 2],
    [['COMMERCIAL', 'RURAL', 'BUSINESS', 'RESIDENTIAL_RENTAL', 'LAND'], 4],
  ] as const)('%j opens %i groups of property types', (types, count) => {
    expect(getPropertyFieldsLength([...types])).toBe(count);
  });

  // Two rural and one residential selection give 3, although the empty preference's listing types
  // are left as they are.
  it('counts chosen types of every list, also of listing types no longer chosen', () => {
    expect(getPreview(EMPTY_PREFERENCE)).toBe('');
    expect(
      getPreview({ ...EMPTY_PREFERENCE, ruralPropertyTypes: ['A', 'B'], propertyTypes: ['HOUSE'] }),
    ).toBe('3 selected');
  });

  it('sets "For Sale" with COMMERCIAL, keeps a chosen kind, and clears it without COMMERCIAL', () => {
    expect(withListingTypes(EMPTY_PREFERENCE, ['COMMERCIAL']).commercialListingType).toBe(
      'COMMERCIAL_SALE',
    );
    // An existing lease must survive adding LAND; the sale default applies only when no kind is
    // set.
    const lease = { ...EMPTY_PREFERENCE, commercialListingType: 'COMMERCIAL_LEASE' as const };
    expect(withListingTypes(lease, ['COMMERCIAL', 'LAND']).commercialListingType).toBe(
      'COMMERCIAL_LEASE',
    );
    // Dropping COMMERCIAL clears the kind but leaves ruralPropertyTypes alone, though RURAL is not
    // chosen either. Property type selections are thus kept when listing types change.
    const dropped = withListingTypes({ ...lease, ruralPropertyTypes: ['X'] }, ['LAND']);
    expect(dropped).toMatchObject({ commercialListingType: null, ruralPropertyTypes: ['X'] });
  });
});
