import type { Store } from '../store';
import type { InterestValue, SeedNote, SeedProperty } from '../store-types';
import { daysAgo, everyone, links } from './helpers';

/** Buyers enough for two pages, so the listing's Buyers tab pages, sorts and filters for real. */
const SHOWCASE_BUYERS = 26;

const INTERESTS: (InterestValue | null)[] = ['YES', 'MAYBE', 'NO', null, 'YES', 'MAYBE'];
const CONTRACTS = ['NOT_REQUESTED', 'REQUESTED', 'NOT_REQUESTED', 'SENT'] as const;

function offerNote(store: Store, contactId: string, propertyId: string, price: number, at: string) {
  const id = store.nextId('note');
  const note: SeedNote = {
    id,
    noteType: 'OFFER',
    text: 'Verbal offer, subject to finance.',
    callOutcome: null,
    offerPrice: price,
    visibleToVendor: true,
    emailStatus: null,
    opens: null,
    clicks: null,
    closedAt: null,
    pinned: false,
    propertyInterestId: null,
    attachments: [],
    offers: [{ id: store.nextId('offer'), price }],
    campaigns: [],
    automation: null,
    taskIds: [],
    links: links({ contactIds: [contactId], propertyIds: [propertyId] }),
    permission: everyone(null),
    createdAt: at,
    updatedAt: at,
  };
  store.notes.set(id, note);
}

/** The first current residential sale that everyone may see: the buyers' showcase. */
export function buyersShowcaseListing(store: Store): SeedProperty | undefined {
  return [...store.properties.values()].find(
    (property) =>
      property.listingType === 'RESIDENTIAL_SALE' &&
      property.saleOrLease === 'SALE' &&
      property.status === 'ACTIVE' &&
      store.addresses.get(property.addressId)?.permission.permissionType === 'EVERYONE',
  );
}

/**
 * Price feedback is kept in whole dollars; the listings' seed priced it from the listing's price
 * in cents, so it is brought back to dollars here.
 */
function feedbackInDollars(store: Store): void {
  for (const interest of store.propertyInterests.values()) {
    const property = store.properties.get(interest.propertyId);
    if (
      interest.priceFeedback !== null &&
      property?.price &&
      interest.priceFeedback > property.price / 10
    ) {
      interest.priceFeedback = Math.round(interest.priceFeedback / 100);
    }
  }
}

/** Buyers with interests, feedback and offers on one sale, and a joint rental application. */
export function seedBuyers(store: Store, now: Date): void {
  feedbackInDollars(store);
  const listing = buyersShowcaseListing(store);
  if (listing) {
    const dollars = Math.round((listing.price ?? 90_000_000) / 100);
    const vendorIds = new Set(
      [...store.vendors.values()]
        .filter((vendor) => vendor.propertyId === listing.id)
        .map((vendor) => vendor.contactId),
    );
    const taken = new Set(
      [...store.propertyInterests.values()]
        .filter((interest) => interest.propertyId === listing.id)
        .map((interest) => interest.contactId),
    );
    const fresh = [...store.contacts.values()].filter(
      (contact) =>
        contact.firstName &&
        contact.lastName &&
        contact.permission.permissionType === 'EVERYONE' &&
        !vendorIds.has(contact.id) &&
        !taken.has(contact.id),
    );
    fresh.slice(0, Math.max(0, SHOWCASE_BUYERS - taken.size)).forEach((contact, index) => {
      const id = store.nextId('propertyInterest');
      store.propertyInterests.set(id, {
        id,
        contactId: contact.id,
        propertyId: listing.id,
        interested: INTERESTS[index % INTERESTS.length],
        contractStatus: CONTRACTS[index % CONTRACTS.length],
        priceFeedback:
          index % 3 === 0 ? Math.round((dollars * (90 + index)) / 100 / 1000) * 1000 : null,
        inspectionsCount: index % 4,
        createdAt: daysAgo(now, 30 - index),
      });
      // A few offers: the first buyer made two, the newest the higher one.
      if (index === 0) {
        offerNote(store, contact.id, listing.id, Math.round(dollars * 0.93), daysAgo(now, 6));
        offerNote(store, contact.id, listing.id, Math.round(dollars * 0.96) + 0.5, daysAgo(now, 2));
      } else if (index % 7 === 0) {
        offerNote(store, contact.id, listing.id, Math.round(dollars * 0.9), daysAgo(now, 4));
      }
    });
  }

  // A couple applying together for a rental, beside the single applicants.
  const rental = [...store.properties.values()].find(
    (property) =>
      property.listingType === 'RESIDENTIAL_RENTAL' &&
      [...store.potentialTenancies.values()].some((tenancy) => tenancy.propertyId === property.id),
  );
  const tenancy = rental
    ? [...store.potentialTenancies.values()].find((item) => item.propertyId === rental.id)
    : undefined;
  const partner = [...store.contacts.values()].find(
    (contact) => contact.firstName && contact.lastName && contact.id !== tenancy?.contactId,
  );
  if (tenancy && partner) tenancy.contactIds = [tenancy.contactId, partner.id];
}
