/*
 * Checks how a server listing record becomes the edit form's values. Each case builds a record
 * with record(), passes it through propertyToForm and compares the few fields it is about. The
 * cases centre on places where the conversion is not a plain copy: choosing a contract, cents to
 * dollars, zeros and missing values, links reduced to ids, and postcodes of two countries. The
 * last case guards against a form field that the conversion forgets.
 */
import type { ListingDetails, ListingRecord } from '../graphql/property-queries';
import { LISTING_FORM_DEFAULTS, propertyToForm } from './listing-form-values';

/**
 * Builds a residential sale with most fields null, which a case then alters. The details argument
 * is spread after the default __typename, so a case can switch the listing type; overrides are
 * spread last, so a listingDetails passed there would discard the details argument. The agents are
 * deliberately listed as a2 then a1, and the vendor link's id differs from its contact's id, so
 * order and choice of id can both be checked.
 */
function record(overrides: Partial<ListingRecord> = {}, details: object = {}): ListingRecord {
  return {
    id: 'p1',
    address: null,
    addressDisplay: null,
    advertisedPrice: null,
    agencyReference: null,
    agents: [
      { id: 'a2', name: 'Two' },
      { id: 'a1', name: 'One' },
    ],
    alarmCode: null,
    altToPrice: null,
    appraisal: null,
    auctionDatetime: null,
    authority: null,
    contracts: { nodes: [] },
    customFields: [],
    deadlineDate: null,
    description: null,
    documents: [],
    featured: null,
    floorplans: [],
    formattedAddress: '1 Main St',
    headline: 'Sunny',
    images: [],
    inspections: { nodes: [] },
    internalNotes: null,
    keyLocation: null,
    keyNumber: null,
    landSize: null,
    landSizeUnits: null,
    latitude: null,
    leasedDurationInWeeks: null,
    leasedPrice: null,
    letDate: null,
    listingDetails: { __typename: 'ResidentialSale', ...details } as ListingDetails,
    listingExpiryDate: null,
    listingTenants: { nodes: [] },
    listingType: 'RESIDENTIAL_SALE',
    longitude: null,
    lotNo: null,
    municipality: null,
    nzPriceType: null,
    office: null,
    postcode: null,
    propertyTags: [],
    propertyType: null,
    rentalDateAvailable: null,
    saleOrLease: 'SALE',
    showPrice: null,
    smsCode: null,
    soldDate: null,
    soldDisplay: null,
    soldPrice: null,
    status: 'ACTIVE',
    street: 'Main St',
    streetNo: '1',
    thumbnailSquare: null,
    unit: null,
    vendors: [{ id: 'v1', contact: { id: 'c9' } }],
    ...overrides,
  };
}

describe('propertyToForm', () => {
  it('takes the first contract that is not cancelled, with its purchasers', () => {
    // The cancelled contract comes first, so simply taking the first node would give k1 and c1 and
    // fail.
    const form = propertyToForm(
      record({
        contracts: {
          nodes: [
            { id: 'k1', status: 'CANCELLED', purchasers: [{ id: 'c1' }] },
            { id: 'k2', status: 'NEW', purchasers: [{ id: 'c2' }, { id: 'c3' }] },
          ],
        },
      }),
    );
    expect([form.contractId, form.purchasers]).toEqual(['k2', ['c2', 'c3']]);

    // With only a cancelled contract there is no fallback to it: the id is null and the purchasers
    // are an empty list.
    const cancelled = propertyToForm(
      record({
        contracts: { nodes: [{ id: 'k1', status: 'CANCELLED', purchasers: [{ id: 'c1' }] }] },
      }),
    );
    expect([cancelled.contractId, cancelled.purchasers]).toEqual([null, []]);
  });

  it.each([
    [150, '1.5'],
    [105, '1.05'],
    [null, null],
  ])('loads a weekly rent of %p cents as %p', (cents, text) => {
    // 105 cents must keep its inner zero as "1.05", while 150 cents drops the trailing one and
    // gives "1.5".
    const form = propertyToForm(
      record(
        { listingType: 'RESIDENTIAL_RENTAL' },
        { __typename: 'ResidentialRental', rentalPerWeek: cents },
      ),
    );
    expect(form.rentalPerWeek).toBe(text);
  });

  it.each([
    ['Square metres', 'SQUARE_METRES'],
    ['Hectares', 'HECTARES'],
    ['Square feet', 'SQUARE_FEET'],
    [null, null],
  ])('loads the land unit %p as %p', (units, value) => {
    expect(propertyToForm(record({ landSizeUnits: units })).landSizeUnits).toBe(value);
  });

  it('keeps a count of 0, drops a car-space total of 0 and a missing return', () => {
    // A bedroom count of 0 is real data and stays "0", but a car-space total of 0 becomes an empty
    // string.
    const form = propertyToForm(record({}, { bedrooms: 0, bathrooms: 2, totalCarSpaces: 0 }));
    expect([form.bedrooms, form.bathrooms, form.totalCarSpaces]).toEqual(['0', '2', '']);
    // The key itself must be absent; comparing the value with undefined would also accept a key
    // that is present but undefined.
    expect('returnOnInvestment' in form).toBe(false);
    // Outgoings stay the number 1200, unlike the return and the car spaces, which become text.
    const commercial = propertyToForm(
      record(
        { listingType: 'COMMERCIAL' },
        { __typename: 'Commercial', returnOnInvestment: 6.5, totalCarSpaces: 4, outgoings: 1200 },
      ),
    );
    expect([
      commercial.returnOnInvestment,
      commercial.totalCarSpaces,
      commercial.outgoings,
    ]).toEqual(['6.5', '4', 1200]);
  });

  it('maps links to ids and leaves empty ones empty', () => {
    const form = propertyToForm(record());
    // Vendors give the contact's id c9, not the link's id v1, and agents keep the record's order.
    expect(form).toMatchObject({
      office: null,
      propertyTags: [],
      agentIds: ['a2', 'a1'],
      vendors: ['c9'],
      tenants: [],
      showPrice: 'SHOW',
      leasedDurationInWeeks: '',
      addressDisplay: 'FULL_ADDRESS',
    });
    const linked = propertyToForm(
      record({ office: { id: 'o1', name: 'City' }, propertyTags: [{ id: 't1', name: 'Pool' }] }),
    );
    expect([linked.office, linked.propertyTags]).toEqual(['o1', ['t1']]);
  });

  it('gives both postcode records the suburb, and each country only its own parts', () => {
    const nz = propertyToForm(
      record({
        postcode: {
          __typename: 'PostcodeNewZealand',
          suburb: 'Ponsonby',
          district: 'Auckland',
          locality: 'Auckland City',
          realEstateCoNzSdn: 42,
        },
      }),
    );
    // The suburb is shared, but the Australian postcode and state stay null for a New Zealand
    // record.
    expect(nz.postcodeAu).toEqual({ postcode: null, state: null, suburb: 'Ponsonby' });
    expect(nz.postcodeNz).toEqual({
      locality: 'Auckland City',
      district: 'Auckland',
      suburb: 'Ponsonby',
      realEstateCoNzSdn: 42,
    });
    expect(nz.realEstateCoNzSdn).toBe(42);
  });

  it('reads the aliased commercial and business property types', () => {
    const commercial = propertyToForm(
      record(
        { listingType: 'COMMERCIAL' },
        { __typename: 'Commercial', commercialPropertyType: 'OFFICES', tenancy: 'VACANT' },
      ),
    );
    expect([commercial.commercialPropertyType, commercial.commercialTenancy]).toEqual([
      'OFFICES',
      'VACANT',
    ]);
    const rightSpelling = propertyToForm(
      record(
        { listingType: 'COMMERCIAL' },
        { __typename: 'Commercial', tenancy: 'Vacant Possession' },
      ),
    );
    // The conversion maps "Vacant Possession" to the form's own value, which has a single s in the
    // middle; tidying the spelling here would make the assertion fail.
    expect(rightSpelling.commercialTenancy).toBe('Vacant Posession');
    const business = propertyToForm(
      record({ listingType: 'BUSINESS' }, { __typename: 'Business', propertyType1: 'CAFE' }),
    );
    expect(business.propertyType1).toBe('CAFE');
  });

  it('holds every key of the defaults', () => {
    // A return must be given, because the conversion leaves that key out when there is none and
    // the defaults do list it.
    const form = propertyToForm(record({}, { returnOnInvestment: 1 }));
    // A null value still counts as held, since only the key's presence is tested. The optional
    // unit, lotNo, streetNo and street are not in the defaults, so this case does not cover them.
    const missing = Object.keys(LISTING_FORM_DEFAULTS).filter((key) => !(key in form));
    expect(missing).toEqual([]);
  });
});
