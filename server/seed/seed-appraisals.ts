/*
 * Completes the stored appraisals with prices and rooms, then prepares examples for matching
 * buyers and for listed addresses. detailsFor derives the figures from a position alone, so the
 * same index gives the same numbers wherever it is called. One suitable appraisal is then
 * overwritten with fixed figures and given buyers' preferences, and up to two new appraisals are
 * made from listings under contract. The steps must stay in this order, since each builds on what
 * the one before stored.
 */
import type { Store } from '../store';
import type { SeedAppraisal, SeedAppraisalDetails } from '../store-types';
import { daysAgo, everyone } from './helpers';
import { blankPreference } from './seed-preferences';

/** How many buyers look for what the showcase appraisal offers: more than one page of them. */
export const SHOWCASE_MATCHES = 24;

const PROPERTY_TYPES = ['House', 'Townhouse', 'Unit', 'House', 'Apartment'];

const NOTES = [
  'Vendors want to sell before winter.',
  'Recently renovated kitchen; keen to hear about recent sales nearby.',
  null,
];

/** Figures and rooms by the appraisal's place in the seed, so each kind of gap shows somewhere. */
function detailsFor(store: Store, appraisal: SeedAppraisal, index: number): SeedAppraisalDetails {
  // An appraisal without a user, or whose user has no agent, gets a null agent1Id.
  const userId = appraisal.permission.userId;
  const agentId = userId ? (store.users.get(userId)?.agentId ?? null) : null;
  const rental = appraisal.listingType === 'RESIDENTIAL_RENTAL';
  // The steps are in dollars and the result in cents. Index 3 gives 925,000 dollars, stored as
  // 92,500,000, with bounds of 87,875,000 and 97,125,000.
  const asking = (700_000 + (index % 8) * 75_000) * 100;
  // Every third sale has no asking price but keeps its lower bound, which is worked out from
  // asking all the same. Rentals have none of the three and get rentalPerWeek instead.
  const hasAsking = !rental && index % 3 !== 2;
  return {
    propertyId: null,
    agent1Id: agentId,
    agent2Id: null,
    askingPrice: hasAsking ? asking : null,
    minPrice: rental ? null : Math.round(asking * 0.95),
    // Every fourth estimate has only its lower bound.
    maxPrice: rental || index % 4 === 1 ? null : Math.round(asking * 1.05),
    rentalPerWeek: rental ? (550 + (index % 5) * 50) * 100 : null,
    internalNotes: NOTES[index % NOTES.length],
    authority: index % 2 === 0 ? 'EXCLUSIVE' : null,
    propertyType: PROPERTY_TYPES[index % PROPERTY_TYPES.length],
    bedrooms: index % 5,
    bathrooms: 1 + (index % 2),
    ensuites: index % 2,
    toilets: 1 + (index % 3),
    garageSpaces: index % 3,
    carportSpaces: index % 4 === 0 ? 1 : 0,
    openCarSpaces: index % 2,
    livingAreas: 1 + (index % 3),
    houseSizes: 160 + index * 5,
    houseSizeUnits: index % 3 === 0 ? null : 'SQUARE_METRES',
    landSize: 420 + index * 20,
    landSizeUnits: index % 4 === 2 ? null : 'SQUARE_METRES',
    energyEfficiencyRating: index % 2 === 1 ? 6 : null,
  };
}

/**
 * The appraisals' figures and rooms; one hot appraisal with a page and more of buyers whose
 * preferences match it; and two appraisals of listed addresses, with the listing and its
 * contracts. Takes nothing from the shared random source, so the records seeded before stay.
 */
export function seedAppraisals(store: Store, now: Date): void {
  // Has to come first, because the fixed figures of the showcase below would otherwise be
  // overwritten.
  [...store.appraisals.values()].forEach((appraisal, index) => {
    Object.assign(appraisal, detailsFor(store, appraisal, index));
  });

  // Takes the first appraisal that fits. The postcode is required because the buyers' preferences
  // below are tied to it; if none fits, no preferences are added.
  const showcase = [...store.appraisals.values()].find(
    (appraisal) =>
      appraisal.status === 'ACTIVE' &&
      appraisal.listingType === 'RESIDENTIAL_SALE' &&
      appraisal.permission.permissionType === 'EVERYONE' &&
      appraisal.contactIds.length === 1 &&
      !!store.addresses.get(appraisal.addressId)?.postcodeId,
  );
  if (showcase) {
    Object.assign(showcase, {
      interestLevel: 'HOT',
      askingPrice: 95_000_000,
      minPrice: 90_000_000,
      maxPrice: 100_000_000,
      bedrooms: 3,
      bathrooms: 2,
    });
    const postcodeId = store.addresses.get(showcase.addressId)?.postcodeId ?? null;
    // Contacts who already have a preference are left out, so none gets a second one here.
    const withPreference = new Set(
      [...store.propertyPreferences.values()].map((preference) => preference.contactId),
    );
    [...store.contacts.values()]
      .filter(
        (contact) =>
          contact.permission.permissionType === 'EVERYONE' &&
          !withPreference.has(contact.id) &&
          !showcase.contactIds.includes(contact.id),
      )
      .slice(0, SHOWCASE_MATCHES)
      .forEach((contact, position) => {
        const id = store.nextId('propertyPreference');
        // Prices here are in dollars, unlike the appraisal's: its 95,000,000 is 950,000, which
        // lies between 800,000 and the upper limits of 1,100,000 to 1,300,000. Three bedrooms meet
        // the minimum exactly.
        store.propertyPreferences.set(id, {
          ...blankPreference(id, contact.id),
          listingTypes: ['RESIDENTIAL_SALE'],
          propertyTypes: ['HOUSE'],
          minPrice: 800_000,
          maxPrice: 1_100_000 + (position % 3) * 100_000,
          minBedrooms: 3,
          postcodeIds: postcodeId ? [postcodeId] : [],
        });
      });
  }

  // Collected before the new appraisals are added, so the listings chosen below are at addresses
  // that had none.
  const appraised = new Set([...store.appraisals.values()].map((item) => item.addressId));
  const contracted = [...store.contracts.values()]
    .map((contract) => store.properties.get(contract.propertyId))
    .filter((listing) => !!listing && !appraised.has(listing.addressId));
  // Keying by address keeps one listing for each; when two share an address, the later one
  // replaces the earlier but keeps its place in the order.
  const listings = [...new Map(contracted.map((listing) => [listing?.addressId, listing])).values()]
    .filter((listing) => listing !== undefined)
    .slice(0, 2);
  listings.forEach((listing, index) => {
    const id = store.nextId('appraisal');
    const vendorIds = [...store.vendors.values()]
      .filter((vendor) => vendor.propertyId === listing.id)
      .map((vendor) => vendor.contactId);
    // Built before the details because detailsFor reads its listing type and permission. If no
    // user matches the listing's agents, the permission has a null user and the appraisal no
    // agent.
    const base: SeedAppraisal = {
      id,
      addressId: listing.addressId,
      listingType: 'RESIDENTIAL_SALE',
      commercialListingType: null,
      interestLevel: index === 0 ? 'WARM' : null,
      status: index === 0 ? 'ACTIVE' : 'WON',
      contactIds: vendorIds,
      customFields: [],
      permission: everyone(
        [...store.users.values()].find((user) => listing.agentIds.includes(user.agentId ?? ''))
          ?.id ?? null,
      ),
      createdAt: daysAgo(now, 120 + index * 30),
      updatedAt: daysAgo(now, 40 + index),
    };
    // propertyId must come last, as detailsFor sets it to null.
    store.appraisals.set(id, {
      ...base,
      ...detailsFor(store, base, index),
      propertyId: listing.id,
    });
  });
}
