/*
 * Checks the pure functions that turn a listing record into slides, tags and label and value rows,
 * with no rendering or server. Small builders supply partial records, and each test compares whole
 * results, so the order of rows and the absence of blank ones are tested along with the text.
 */
import type { ListingDetails, ListingRecord } from '../graphql/property-queries';
import {
  carouselSlides,
  customFieldRows,
  imageIdForSlide,
  sizeRows,
  statusRows,
  summaryTags,
  typenameCaption,
} from './summary-rows';

const picture = (id: string, position: number) => ({ id, position, url: `https://x/${id}.png` });

/**
 * Overrides are spread last and win over the empty defaults. The cast lets the other fields be
 * missing, so the functions under test must treat undefined as not set.
 */
function listing(overrides: Partial<ListingRecord>): ListingRecord {
  return { images: [], floorplans: [], listingDetails: null, ...overrides } as ListingRecord;
}

describe('carouselSlides', () => {
  it('puts the photos in order, then the floorplans, and finds the first floorplan', () => {
    // Stored as 2, 0, 1 so that the test fails if the slides merely keep the received order.
    const property = listing({
      images: [picture('i2', 2), picture('i0', 0), picture('i1', 1)],
      floorplans: [picture('f0', 0)],
    });
    const slides = carouselSlides(property);
    expect(slides.urls.map((url) => url.replace(/.*\/(.*)\.png/, '$1'))).toEqual([
      'i0',
      'i1',
      'i2',
      'f0',
    ]);
    expect(slides.firstFloorplan).toBe(3);
    expect(imageIdForSlide(property, slides.urls[1])).toBe('i1');
    // A floorplan's slide is no photo: the viewer has nothing to load.
    expect(imageIdForSlide(property, slides.urls[3])).toBeUndefined();
  });

  it('has no slides and no floorplan without pictures', () => {
    expect(carouselSlides(listing({}))).toEqual({ urls: [], firstFloorplan: null });
  });
});

describe('summaryTags', () => {
  // The Business row has propertyType1, a key summaryTags does not look for, so only the kind
  // appears. A null propertyType is dropped rather than shown as an empty tag.
  it.each([
    [{ __typename: 'ResidentialSale', propertyType: 'HOUSE' }, ['Residential Sale', 'HOUSE']],
    [{ __typename: 'Commercial', commercialPropertyType: 'RETAIL' }, ['Commercial', 'RETAIL']],
    [{ __typename: 'Business', propertyType1: 'CAFE' }, ['Business']],
    [{ __typename: 'Land' }, ['Land']],
    [{ __typename: 'ResidentialRental', propertyType: null }, ['Residential Rental']],
  ])('%j gives %j', (details, tags) => {
    expect(summaryTags(details as unknown as ListingDetails)).toEqual(tags);
  });

  it('splits a type name before each capital', () => {
    expect(typenameCaption('ResidentialSale')).toBe('Residential Sale');
  });
});

describe('summary rows', () => {
  it('shows each set count once and leaves out zero and missing ones', () => {
    // Covers the three ways a count can be unset: zero bathrooms, null carport spaces and a floor
    // area that is absent. Land size is read from the listing itself, not from its details.
    const property = listing({
      listingDetails: {
        __typename: 'ResidentialSale',
        bedrooms: 3,
        bathrooms: 0,
        garageSpaces: 2,
        carportSpaces: null,
        openCarSpaces: 1,
      } as ListingDetails,
      landSize: 612,
      landSizeUnits: 'Square metres',
    });
    expect(sizeRows(property)).toEqual([
      { label: 'Bedrooms', value: '3' },
      { label: 'Garage Spaces', value: '2' },
      { label: 'Open Car Spaces', value: '1' },
      { label: 'Land Size', value: '612 Square metres' },
    ]);
  });

  it('shows money from cents, captions and dates', () => {
    // The price is in cents, so 125,000,000 reads $1,250,000. Midday UTC keeps the expiry on 3
    // July for zones up to eleven hours either side.
    const sale = listing({
      status: 'UNDER_OFFER',
      authority: 'SALE_BY_NEGOTIATION',
      addressDisplay: 'SUBURB_ONLY',
      advertisedPrice: 'Offers over $1.2m',
      listingExpiryDate: '2025-07-03T12:00:00Z',
      listingDetails: { __typename: 'ResidentialSale', price: 125_000_000 } as ListingDetails,
    });
    expect(statusRows(sale)).toEqual([
      { label: 'Status', value: 'Under Offer' },
      { label: 'Authority', value: 'Sale By Negotiation' },
      { label: 'Listing Expiry Date', value: '3rd July 2025' },
      { label: 'Advertised Price', value: 'Offers over $1.2m' },
      { label: 'Internal Price', value: '$1,250,000' },
      { label: 'Display Address', value: 'Suburb Only' },
    ]);
    const rental = listing({
      status: 'ACTIVE',
      listingDetails: { __typename: 'ResidentialRental', rentalPerWeek: 45_050 } as ListingDetails,
    });
    // Here 45,050 cents reads $450.50, so cents appear when the amount is not a whole dollar.
    expect(statusRows(rental)).toContainEqual({ label: 'Rental Per Week', value: '$450.50' });
  });

  it('keeps custom fields with a value, dates as DD MMM YYYY and long text as HTML', () => {
    // The null field disappears, while the long text keeps its markup and is flagged as HTML for
    // the screen to render.
    expect(
      customFieldRows([
        { key: 'a', name: 'Empty', fieldType: 'TEXT', value: null },
        { key: 'b', name: 'Signed', fieldType: 'DATE', value: '2025-03-05T12:00:00Z' },
        { key: 'c', name: 'Points', fieldType: 'LONG_TEXT', value: '<p>Hi</p>' },
      ]),
    ).toEqual([
      { key: 'b', label: 'Signed', value: '05 Mar 2025', html: false },
      { key: 'c', label: 'Points', value: '<p>Hi</p>', html: true },
    ]);
  });
});
