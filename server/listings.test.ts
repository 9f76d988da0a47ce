/*
 * Sends the client's own listing queries, printed from their parsed documents to text, to the
 * server's schema, so a field that one side has and the other lacks fails here. All tests read one
 * store seeded for a fixed moment and none of them changes it.
 */
import { print } from 'graphql';

import {
  GET_LISTING_IMAGE_GQL,
  GET_PROPERTY_GQL,
} from '../src/features/listings/graphql/property-queries';
import { createStore } from './store';
import { runForData } from './testing';

/**
 * A fixed moment keeps the seeded data the same on each run.
 */
const NOW = new Date('2025-06-02T00:00:00Z');

type Listing = {
  property: {
    id: string;
    listingType: string;
    images: { id: string; position: number; url: string }[];
    floorplans: { id: string; url: string }[];
    listingDetails: Record<string, unknown> & { __typename: string };
    address: { id: string } | null;
  };
};

describe('the full listing record', () => {
  const store = createStore({ now: NOW });
  const firstOfEachType = new Map<string, string>();
  // Runs while the tests are being collected, before any of them starts. Keeping the first id per
  // type gives the tests below one sample listing for each.
  for (const property of store.properties.values()) {
    if (!firstOfEachType.has(property.listingType)) {
      firstOfEachType.set(property.listingType, property.id);
    }
  }

  it('seeds a listing of every type', () => {
    // Sorting removes any dependence on seeding order, so the list here must stay alphabetical.
    expect([...firstOfEachType.keys()].sort()).toEqual([
      'BUSINESS',
      'COMMERCIAL',
      'LAND',
      'RESIDENTIAL_RENTAL',
      'RESIDENTIAL_SALE',
      'RURAL',
    ]);
  });

  // Each row pairs a listing type with the GraphQL type its details resolve to and one field
  // special to it, which shows that the right fragment was answered.
  it.each([
    ['RESIDENTIAL_SALE', 'ResidentialSale', 'price'],
    ['RESIDENTIAL_RENTAL', 'ResidentialRental', 'rentalPerWeek'],
    ['COMMERCIAL', 'Commercial', 'floorArea'],
    ['BUSINESS', 'Business', 'businessName'],
    ['RURAL', 'Rural', 'annualRainfall'],
    ['LAND', 'Land', 'frontage'],
  ])('answers GetProperty for a %s listing with its %s details', async (type, typename, field) => {
    const id = firstOfEachType.get(type) ?? '';
    const { property } = await runForData<Listing>(print(GET_PROPERTY_GQL), { id }, { store });
    expect(property.listingDetails.__typename).toBe(typename);
    expect(property.listingDetails[field]).not.toBeNull();
    expect(property.address).not.toBeNull();
  });

  it('serves the photos at the size asked for, and each full size by its id', async () => {
    const id = firstOfEachType.get('RESIDENTIAL_SALE') ?? '';
    const { property } = await runForData<Listing>(print(GET_PROPERTY_GQL), { id }, { store });
    expect(property.images.map((image) => image.position)).toEqual([0, 1, 2]);
    // The width comes from the query being tested, and the url must end with it.
    expect(property.images[0].url).toMatch(
      /\/pictures\/listing-images\/\d+\/photo\.png\?width=360$/,
    );
    expect(property.floorplans).toHaveLength(1);
    const { image } = await runForData<{ image: { url: string } }>(
      print(GET_LISTING_IMAGE_GQL),
      { id: property.images[0].id },
      { store },
    );
    // The single-image query answers the same picture without the width, so removing '?width=360'
    // from the list url must give an identical string.
    expect(image.url).toBe(property.images[0].url.replace('?width=360', ''));
  });
});
