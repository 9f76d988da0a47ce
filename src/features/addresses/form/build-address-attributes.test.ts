/*
 * These tests pin down which attributes a save sends, given the submitted form, the snapshot it is
 * compared with and, optionally, the keys set through a control. The table runs edits of two
 * sample addresses, a house and a shop, and lists just the attributes expected to differ. The two
 * tests after it cover what the table leaves out: a new address compared with the bare defaults,
 * and the edited set.
 */
import { ADDRESS_FORM_DEFAULTS, type AddressFormValues } from './address-form-values';
import { buildAddressAttributes } from './build-address-attributes';

/**
 * Sizes and counters are held as text, as the inputs give them, so '4' here has to come out as the
 * number 4 once it is sent.
 */
const house: AddressFormValues = {
  ...ADDRESS_FORM_DEFAULTS,
  id: '5001',
  unit: '3',
  lotNo: '12',
  streetNo: '45',
  street: 'Crown Street',
  postcodeAu: { id: 'p1', suburb: 'Surry Hills', state: 'NSW', postcode: '2010' },
  postcodeNz: { id: 'p1', suburb: 'Surry Hills' },
  propertyType: 'HOUSE',
  bedrooms: '4',
  bathrooms: '2',
  landSize: '612',
  landSizeUnits: 'SQUARE_METRES',
  permission: { ...ADDRESS_FORM_DEFAULTS.permission, userId: '101' },
  customFields: [{ key: 'zone', name: 'Zone', fieldType: 'TEXT', value: 'R2' }],
};
/**
 * The counters are null because a commercial type clears them on every build; with '4' left in the
 * snapshot, each shop row would also expect bedrooms: null.
 */
const shop: AddressFormValues = {
  ...house,
  propertyType: 'RETAIL',
  bedrooms: null,
  bathrooms: null,
  businessName: 'Harbour Espresso',
  floorArea: '120',
  floorAreaMax: '200',
  floorAreaUnits: 'SQUARE_METRES',
  officeArea: '20.5',
  zoning: 'B2',
};
/**
 * Custom fields go out as key and value alone, so the name and fieldType held by the house are
 * dropped.
 */
const CUSTOM = [{ key: 'zone', value: 'R2' }];

describe('buildAddressAttributes', () => {
  // Each row holds a title, the submitted form, the snapshot and the expected attributes. Defaults
  // are filled in on the submitted side only: a shop with no floor unit and '150' typed gets
  // SQUARE_METRES while its snapshot keeps null, so the unit is sent along with 150.
  it.each<[string, AddressFormValues, AddressFormValues, Record<string, unknown>]>([
    [
      'a changed street, trimmed',
      { ...house, street: '  Crown Lane ' },
      house,
      { street: 'Crown Lane' },
    ],
    ['blanks around an unchanged part', { ...house, street: ' Crown Street ' }, house, {}],
    [
      'an emptied unit and lot, as null',
      { ...house, unit: null, lotNo: '' },
      house,
      { unit: null, lotNo: null },
    ],
    [
      'a counter set to 0 and one emptied',
      { ...house, bedrooms: '0', bathrooms: '' },
      house,
      { bedrooms: 0, bathrooms: null },
    ],
    [
      'a house turned shop: counters cleared',
      { ...house, propertyType: 'RETAIL' },
      house,
      { propertyType: 'RETAIL', bedrooms: null, bathrooms: null },
    ],
    [
      'a shop turned house: commercial fields cleared',
      { ...shop, propertyType: 'HOUSE' },
      shop,
      {
        propertyType: 'HOUSE',
        businessName: null,
        commercialFloorArea: null,
        commercialFloorAreaMax: null,
        commercialFloorAreaUnits: null,
        officeArea: null,
        commercialZoning: null,
      },
    ],
    [
      'a house turned land keeps its counters',
      { ...house, propertyType: 'LAND' },
      house,
      { propertyType: 'LAND' },
    ],
    [
      'decimal areas',
      { ...shop, floorArea: '120.5', landSize: '2.5' },
      shop,
      { commercialFloorArea: 120.5, landSize: 2.5 },
    ],
    // The size rows show "Square metres" where no unit is held; the saved record must say so too.
    [
      'a land size stored without a unit, saved in the square metres shown',
      { ...house, landSizeUnits: null, bedrooms: '5' },
      { ...house, landSizeUnits: null },
      { bedrooms: 5, landSizeUnits: 'SQUARE_METRES' },
    ],
    [
      'a floor area typed with no unit picked',
      { ...shop, floorAreaUnits: null, floorArea: '150' },
      { ...shop, floorAreaUnits: null },
      { commercialFloorArea: 150, commercialFloorAreaUnits: 'SQUARE_METRES' },
    ],
    [
      'no land size without a property type',
      { ...house, propertyType: null, landSize: '700' },
      { ...house, propertyType: null },
      {},
    ],
  ])('%s', (_, submitted, snapshot, expected) => {
    // Custom fields are sent even when nothing changed, so they are added here instead of in each
    // row. An attribute with a value that the row does not list fails the match, which is what
    // gives the rows expecting {} their meaning.
    expect(buildAddressAttributes(submitted, snapshot)).toEqual({
      ...expected,
      customFields: CUSTOM,
    });
  });

  // Sharing is not in the edited set here; it is sent because userId '101' differs from the
  // defaults.
  it("sends a new address's sharing and custom fields besides what was entered", () => {
    const submitted: AddressFormValues = {
      ...ADDRESS_FORM_DEFAULTS,
      street: 'Bay Road',
      postcodeNz: { id: 'p9', suburb: 'Remuera' },
      permission: { ...ADDRESS_FORM_DEFAULTS.permission, userId: '101' },
    };
    expect(
      buildAddressAttributes(submitted, ADDRESS_FORM_DEFAULTS, new Set(['postcodeNz'])),
    ).toEqual({
      street: 'Bay Road',
      postcodeId: 'p9',
      permission: { ...ADDRESS_FORM_DEFAULTS.permission, userId: '101' },
      customFields: [],
    });
  });

  // The same object is passed on both sides, so no comparison can find a change and only the
  // edited set can put these attributes in. The empty tag list is still sent as [].
  it('counts a postcode, sharing or tag list set through its control as changed', () => {
    expect(
      buildAddressAttributes(house, house, new Set(['postcodeAu', 'permission', 'propertyTags'])),
    ).toEqual({
      postcodeId: 'p1',
      permission: house.permission,
      propertyTagIds: [],
      customFields: CUSTOM,
    });
  });
});
