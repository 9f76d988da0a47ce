/*
 * Pins down how an edited listing form becomes the attributes to send: the form's values are
 * compared with a loaded snapshot, and just the differences go out, renamed and converted. Custom
 * fields are the exception and go along even when unchanged. Most cases are table rows run through
 * changed(), which applies edits to a snapshot and returns the resulting attributes. Fields
 * particular to a listing type are expected inside a group named by listingAttributesKey.
 */
import { buildListingAttributes, listingAttributesKey } from './build-listing-attributes';
import type { ListingFormValues } from './listing-form-types';
import { LISTING_FORM_DEFAULTS } from './listing-form-values';

/**
 * Carries a name and a fieldType on purpose: the expected output holds key and value alone, which
 * shows that the others are stripped.
 */
const FIELDS = [{ key: 'vendor_code', name: 'Vendor code', fieldType: 'TEXT', value: 'V1' }];

/**
 * Overrides are spread last, so they win over both the form defaults and the sample address and
 * price.
 */
function loaded(overrides: Partial<ListingFormValues> = {}): ListingFormValues {
  return {
    ...LISTING_FORM_DEFAULTS,
    id: 'p1',
    street: 'Main St',
    streetNo: '1',
    unit: '2',
    lotNo: null,
    price: '500000',
    customFields: FIELDS,
    ...overrides,
  };
}

/** The attributes once `changes` are applied to a loaded listing. */
function changed(changes: Partial<ListingFormValues>, base: Partial<ListingFormValues> = {}) {
  // The base goes into both sides of the comparison, so it sets the scene without counting as an
  // edit. Only `changes` makes the values differ from the snapshot.
  const snapshot = loaded(base);
  const attributes: Record<string, unknown> = buildListingAttributes(
    { ...snapshot, ...changes },
    snapshot,
  );
  // Custom fields are sent regardless of edits, so they are removed here to let each row name just
  // the attributes its change causes.
  delete attributes.customFields;
  return attributes;
}

describe('buildListingAttributes', () => {
  it('sends only the custom fields, as key and value, when nothing changed', () => {
    const snapshot = loaded();
    expect(buildListingAttributes({ ...snapshot }, snapshot)).toEqual({
      customFields: [{ key: 'vendor_code', value: 'V1' }],
    });
  });

  // Each row is a title, the edit, the expected attributes and, optionally, the base the listing
  // had before. A clearing case needs such a base, because emptying a field that was already empty
  // is no change; price can do without, as loaded() gives it 500000. Money goes out in cents, so
  // '1.5' becomes 150 and a bond of '2000' becomes 200000, while '12.345' with its three decimals
  // is left out altogether.
  it.each<
    [string, Partial<ListingFormValues>, Record<string, unknown>, Partial<ListingFormValues>?]
  >([
    ['a headline', { headline: 'Light' }, { headline: 'Light' }],
    ['a cleared headline as null', { headline: '' }, { headline: null }, { headline: 'Old' }],
    ['a sale price in cents', { price: '1.5' }, { price: 150 }],
    ['a cleared sale price as null', { price: '' }, { price: null }],
    ['no price that fails the pattern', { price: '12.345' }, {}],
    ['no price for a rental', { price: '450' }, {}, { listingType: 'RESIDENTIAL_RENTAL' }],
    [
      'an emptied land unit as none',
      { landSizeUnits: '' },
      { landSizeUnits: null },
      { landSizeUnits: 'HECTARES' },
    ],
    ['a bond as cents under its own name', { bond: '2000' }, { rentalSecurityBond: 200000 }],
    [
      'renamed facts',
      { crossOver: 'LEFT', office: 'o2', tenants: ['c1'] },
      {
        landCrossOver: 'LEFT',
        officeId: 'o2',
        listingTenantIds: ['c1'],
      },
    ],
    ['rural texts under their names', { fencing: 'Good' }, { ruralFencing: 'Good' }],
    [
      'counts as numbers, decimals kept',
      { bedrooms: '3', houseSizes: '120.5' },
      {
        bedrooms: 3,
        houseSizes: 120.5,
      },
    ],
    [
      'an emptied PSM/PA minimum as null',
      { psmPaMin: '' },
      { commercialPsmPaMin: null },
      {
        psmPaMin: '100',
      },
    ],
    // Cleared plain numbers clear the stored value instead of storing 0.
    [
      'an emptied outgoings as null',
      { outgoings: '' },
      { commercialOutgoings: null },
      {
        outgoings: 1200,
      },
    ],
    [
      'an emptied rent per annum as null',
      { commercialRentalPerAnnum: '' },
      {
        commercialRentalPerAnnum: null,
      },
      { commercialRentalPerAnnum: '52000' },
    ],
    [
      'an emptied return as null',
      { returnOnInvestment: '' },
      { commercialRoi: null },
      {
        returnOnInvestment: '6',
      },
    ],
    ['a typed outgoings as its number', { outgoings: '1250.5' }, { commercialOutgoings: 1250.5 }],
    [
      'TENDER as the price type under a tender authority',
      { nzPriceType: 'ASKING_PRICE' },
      {
        nzPriceType: 'TENDER',
      },
      { authority: 'TENDER' },
    ],
    [
      'no deadline date under an asking price',
      { deadlineDate: '2030-01-01T00:00:00.000Z' },
      {},
      {
        nzPriceType: 'ASKING_PRICE',
      },
    ],
    [
      'the deadline of a deadline treaty',
      { deadlineDate: '2030-01-01T00:00:00.000Z' },
      {
        deadlineDate: '2030-01-01T00:00:00.000Z',
      },
      { nzPriceType: 'DEADLINE_TREATY' },
    ],
    [
      'a picked date as ISO text',
      { auctionDatetime: new Date('2030-02-03T04:05:06.000Z') },
      {
        auctionDatetime: '2030-02-03T04:05:06.000Z',
      },
    ],
    [
      'a new postcode by its id',
      { postcodeAu: { id: 'pc9', postcode: '2000', state: 'NSW', suburb: 'Sydney' } },
      {
        postcodeId: 'pc9',
      },
    ],
    [
      'nothing for a postcode without an id',
      { postcodeAu: { postcode: '2000', state: 'NSW', suburb: 'Sydney' } },
      {},
    ],
  ])('sends %s', (_, changes, expected, ...base) => {
    // A rest parameter, so jest does not take a missing base for a done callback.
    expect(changed(changes, base[0])).toEqual(expected);
  });

  // Both postcodes feed the single postcodeId attribute, so one has to win; the expected result
  // holds nz1 and no trace of au1.
  it('lets the New Zealand postcode decide when both changed', () => {
    expect(
      changed({
        postcodeAu: { id: 'au1', postcode: '2000', state: 'NSW', suburb: 'Sydney' },
        postcodeNz: {
          id: 'nz1',
          district: null,
          locality: null,
          suburb: 'Ponsonby',
          realEstateCoNzSdn: null,
        },
      }),
    ).toEqual({ postcodeId: 'nz1' });
  });

  // The first check passes the very same array and expects no agentIds; the second passes an equal
  // but new one and expects them. Code that copies a list without editing it therefore causes it
  // to be sent.
  it('compares lists by identity: a new list of the same ids counts as changed', () => {
    const snapshot = loaded({ agentIds: ['a1'] });
    expect(buildListingAttributes({ ...snapshot }, snapshot)).not.toHaveProperty('agentIds');
    expect(buildListingAttributes({ ...snapshot, agentIds: ['a1'] }, snapshot)).toMatchObject({
      agentIds: ['a1'],
    });
  });

  // Rows give the listing type, the edit, the group's name and its content. Texts turn into
  // numbers here too, so '80.5' becomes 80.5. An emptied establishedOrDevelopment is expected as
  // ESTABLISHED, unlike the cleared fields above that go as null.
  it.each<
    [ListingFormValues['listingType'], Partial<ListingFormValues>, string, Record<string, unknown>]
  >([
    ['RESIDENTIAL_SALE', { livingAreas: '2' }, 'residentialSaleAttributes', { livingAreas: 2 }],
    ['COMMERCIAL', { officeArea: '80.5' }, 'commercialAttributes', { officeArea: 80.5 }],
    [
      'RESIDENTIAL_SALE',
      { establishedOrDevelopment: '' },
      'residentialSaleAttributes',
      {
        establishedOrDevelopment: 'ESTABLISHED',
      },
    ],
    [
      'RESIDENTIAL_SALE',
      { isHomeAndLand: true, project: 'pr1' },
      'residentialSaleAttributes',
      {
        homeAndLandPackage: true,
        projectId: 'pr1',
      },
    ],
    // The business category goes as the business's property type.
    [
      'BUSINESS',
      { propertyType1: 'CAFE', tenderDate: null },
      'businessAttributes',
      {
        propertyType: 'CAFE',
      },
    ],
  ])('puts a %s group field into its group', (listingType, changes, group, expected) => {
    // The listing type is passed as base, so it selects the group without being an edit itself.
    // The exact match also proves that the field is not repeated outside its group.
    expect(changed(changes, { listingType })).toEqual({ [group]: expected });
  });

  // An edit outside the group must not bring along an empty commercialAttributes object.
  it('sends no group when none of its fields changed', () => {
    expect(changed({ headline: 'New' }, { listingType: 'COMMERCIAL' })).toEqual({
      headline: 'New',
    });
  });

  it('sends address parts the address field dropped as cleared', () => {
    const snapshot = loaded();
    // The keys are deleted rather than set to null, so the builder meets values that lack them. It
    // has to notice a field that is gone: unit was '2' in the snapshot and must go out as null.
    const values: Partial<ListingFormValues> = { ...snapshot };
    delete values.unit;
    delete values.lotNo;
    const attributes = buildListingAttributes(values as ListingFormValues, snapshot);
    // The lot number was empty already, so only the unit goes.
    expect(attributes).toEqual({ unit: null, customFields: expect.any(Array) });
  });

  // The cast lets a listing type outside the union past the compiler, to check that the lookup
  // yields undefined at run time instead of throwing.
  it('names the group of each listing type, and none of an unknown one', () => {
    expect(listingAttributesKey({ listingType: 'RURAL' })).toBe('ruralAttributes');
    expect(listingAttributesKey({ listingType: 'HOLIDAY' as 'RURAL' })).toBeUndefined();
  });
});
