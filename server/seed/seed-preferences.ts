/*
 * Completes the ownership and tenancy records already in the store, adds further property tags and
 * gives some contacts a buying or renting preference. Values follow from a running position and
 * the modulo operator, so the same store and date lead to the same values. It has to run after
 * ownerships, tenancies, contacts and postcodes are in the store, because it loops over them and
 * creates none of them.
 */
import type { Store } from '../store';
import type { SeedOwnershipType, SeedPropertyPreference } from '../store-types';
import { daysAgo } from './helpers';

const MORE_TAGS = [
  'Pool',
  'North facing',
  'Granny flat',
  'Solar panels',
  'Close to schools',
  'Close to transport',
  'Renovator',
  'New build',
  'Dual occupancy',
  'Water views',
  'City views',
  'Acreage',
  'Low maintenance',
  'Pet friendly',
  'Home office',
  'Double garage',
  'Walk to beach',
  'Bush outlook',
  'Level block',
  'Cul-de-sac',
  'Corner shop',
  'Development site',
  'Subdividable',
  'Ducted air',
  'Fireplace',
];

const OWNERSHIP_TYPES: SeedOwnershipType[] = ['OWNER', 'OWNER_OCCUPIER', 'ABSENTEE_OWNER'];

/** An empty preference of the contact, to lay values over. */
export function blankPreference(id: string, contactId: string): SeedPropertyPreference {
  return {
    id,
    contactId,
    listingTypes: [],
    commercialListingType: null,
    propertyTypes: [],
    commercialPropertyTypes: [],
    ruralPropertyTypes: [],
    businessPropertyTypes: [],
    minPrice: null,
    maxPrice: null,
    minRent: null,
    maxRent: null,
    maxCommercialRent: null,
    minBedrooms: null,
    maxBedrooms: null,
    minBathrooms: null,
    maxBathrooms: null,
    minCarSpaces: null,
    maxCarSpaces: null,
    minLandSize: null,
    maxLandSize: null,
    landSizeUnit: 'SQUARE_METRES',
    minFloorSize: null,
    maxFloorSize: null,
    postcodeIds: [],
    propertyTagIds: [],
    comments: null,
  };
}

/**
 * Kinds and dates of the seeded ownerships and tenancies, more property tags (enough to page),
 * and the buying preferences of every tenth contact. Takes nothing from the shared random
 * source, so the records seeded before stay as they were.
 */
export function seedPreferences(store: Store, now: Date): void {
  // One counter runs through both loops. With 100 ownerships the first tenancy has index 100 and
  // begins 200 + (100 % 7) * 120 = 440 days ago, so adding an ownership shifts the tenancy dates
  // too.
  let index = 0;
  for (const ownership of store.ownerships.values()) {
    ownership.ownershipType = OWNERSHIP_TYPES[index % OWNERSHIP_TYPES.length];
    ownership.beginningAt = daysAgo(now, 400 + (index % 9) * 365);
    ownership.ceasedAt = ownership.current ? null : daysAgo(now, 60 + (index % 5) * 90);
    index += 1;
  }
  for (const tenancy of store.tenancies.values()) {
    tenancy.beginningAt = daysAgo(now, 200 + (index % 7) * 120);
    // A former tenancy ended 30 to 165 days ago, which is after its beginning at least 200 days
    // back.
    tenancy.ceasedAt = tenancy.current ? null : daysAgo(now, 30 + (index % 4) * 45);
    index += 1;
  }

  for (const name of MORE_TAGS) {
    const id = store.nextId('propertyTag');
    store.propertyTags.set(id, { id, name });
  }

  // Read after the loop above, so the new tags can be picked too and the modulo below has a length
  // above zero.
  const tagIds = [...store.propertyTags.keys()];
  const auPostcodeIds = [...store.postcodes.values()]
    .filter((postcode) => postcode.country === 'AU')
    .map((postcode) => postcode.id);
  // Takes the contacts at 3, 13, 23 and so on. The second position counts within that selection:
  // contact 23 has position 2, which makes it a renter with rent limits and no price limits.
  [...store.contacts.values()]
    .filter((_, position) => position % 10 === 3)
    .forEach((contact, position) => {
      const id = store.nextId('propertyPreference');
      const renter = position % 3 === 2;
      store.propertyPreferences.set(id, {
        ...blankPreference(id, contact.id),
        listingTypes: renter ? ['RESIDENTIAL_RENTAL'] : ['RESIDENTIAL_SALE'],
        propertyTypes: position % 2 === 0 ? ['HOUSE'] : ['APARTMENT', 'UNIT'],
        minPrice: renter ? null : 600000 + (position % 5) * 100000,
        maxPrice: renter ? null : 900000 + (position % 5) * 150000,
        minRent: renter ? 450 : null,
        maxRent: renter ? 700 : null,
        minBedrooms: 2 + (position % 3),
        maxBathrooms: position % 4 === 0 ? 2 : null,
        minCarSpaces: position % 2,
        postcodeIds: auPostcodeIds.slice(position % 10, (position % 10) + 2),
        propertyTagIds: [tagIds[position % tagIds.length]],
        comments: position % 4 === 1 ? 'Wants a quiet street, close to the station.' : null,
      });
    });
}
