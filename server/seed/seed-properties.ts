/*
 * Builds the property side of the seed in one pass: addresses first, then the listings on them,
 * and from those the interests, appraisals, contracts and inspections. Later steps read back what
 * earlier ones stored, so their order matters; current ownerships, for example, become vendors and
 * appraisal contacts. Users, contacts, postcodes, tags and custom field names must already be in
 * the store. Nearly all variety comes from one shared random source, so adding, removing or moving
 * a draw changes the records made after it.
 */
import { formatAddress } from '../addresses';
import type { Store } from '../store';
import type {
  CommercialListingTypeValue,
  ListingTypeValue,
  PropertyStatusValue,
  SaleOrLeaseValue,
  SeedAddress,
} from '../store-types';
import {
  BUSINESS_PROPERTY_TYPES,
  COMMERCIAL_PROPERTY_TYPES,
  RESIDENTIAL_PROPERTY_TYPES,
  RURAL_PROPERTY_TYPES,
  STREET_NAMES,
} from './data-tables';
import { dayAt, daysAgo, everyone, pictureUrl, shared } from './helpers';
import type { Random } from './random';

/**
 * The 38 listing plans take the first addresses and the appraisals the next 26, so fewer than 64
 * addresses would leave some appraisals out.
 */
export const ADDRESS_COUNT = 90;

function dollars(cents: number): string {
  // Rounds to whole dollars before grouping the digits: 65,000,000 cents becomes "$650,000".
  return `$${Math.round(cents / 100).toLocaleString('en-US')}`;
}

type ListingPlan = {
  listingType: ListingTypeValue;
  status: PropertyStatusValue;
  commercialListingType?: CommercialListingTypeValue;
};

/**
 * The position of a plan decides its address, its agent and whether it gets a second agent, so new
 * plans are least disruptive at the end. The length also sets where the appraisal addresses start.
 */
const LISTING_PLANS: ListingPlan[] = [
  ...Array.from({ length: 14 }, (): ListingPlan => ({
    listingType: 'RESIDENTIAL_SALE',
    status: 'ACTIVE',
  })),
  { listingType: 'RESIDENTIAL_SALE', status: 'UNDER_OFFER' },
  { listingType: 'RESIDENTIAL_SALE', status: 'UNDER_OFFER' },
  { listingType: 'RESIDENTIAL_SALE', status: 'SOLD' },
  { listingType: 'RESIDENTIAL_SALE', status: 'SOLD' },
  { listingType: 'RESIDENTIAL_SALE', status: 'DRAFT' },
  { listingType: 'RESIDENTIAL_SALE', status: 'WITHDRAWN' },
  ...Array.from({ length: 6 }, (): ListingPlan => ({
    listingType: 'RESIDENTIAL_RENTAL',
    status: 'ACTIVE',
  })),
  { listingType: 'RESIDENTIAL_RENTAL', status: 'LEASED' },
  { listingType: 'RESIDENTIAL_RENTAL', status: 'OFF_MARKET' },
  { listingType: 'COMMERCIAL', status: 'ACTIVE', commercialListingType: 'COMMERCIAL_SALE' },
  { listingType: 'COMMERCIAL', status: 'ACTIVE', commercialListingType: 'COMMERCIAL_LEASE' },
  {
    listingType: 'COMMERCIAL',
    status: 'ACTIVE',
    commercialListingType: 'COMMERCIAL_SALE_AND_LEASE',
  },
  { listingType: 'COMMERCIAL', status: 'LEASED', commercialListingType: 'COMMERCIAL_LEASE' },
  { listingType: 'BUSINESS', status: 'ACTIVE' },
  { listingType: 'BUSINESS', status: 'SOLD' },
  { listingType: 'RURAL', status: 'ACTIVE' },
  { listingType: 'RURAL', status: 'UNDER_OFFER' },
  { listingType: 'LAND', status: 'ACTIVE' },
  { listingType: 'LAND', status: 'ACTIVE' },
];

/** Addresses with owners and tenants, listings with vendors, appraisals, contracts, inspections. */
export function seedProperties(store: Store, now: Date, random: Random): void {
  const contacts = [...store.contacts.values()];
  // Contacts with no country, or one other than New Zealand, count as Australian here.
  const auContacts = contacts.filter((contact) => contact.country !== 'New Zealand');
  const nzContacts = contacts.filter((contact) => contact.country === 'New Zealand');
  const users = [...store.users.values()];
  const auUsers = users.filter((user) => user.locality === 'AUSTRALIA');
  const nzUser = users.find((user) => user.locality === 'NEW_ZEALAND');
  const tagIds = [...store.propertyTags.keys()];
  const addressFieldKeys = [...store.customFieldNames.values()].filter(
    (field) => field.model === 'ADDRESS',
  );

  // ---- addresses, owners, tenants
  const addressIds: string[] = [];
  for (let index = 0; index < ADDRESS_COUNT; index += 1) {
    const id = store.nextId('address');
    // True for indexes 29, 59 and 89, which gives three New Zealand addresses out of 90.
    const inNewZealand = index % 30 === 29;
    // Without a New Zealand user the address falls to an Australian one. At least one Australian
    // user is needed: with none the modulo gives NaN, the owner is undefined and reading its id
    // below throws.
    const owner = inNewZealand && nzUser ? nzUser : auUsers[index % auUsers.length];
    const createdAt = daysAgo(now, random.int(30, 700));
    const postcodes = [...store.postcodes.values()].filter((postcode) =>
      inNewZealand ? postcode.country === 'NZ' : postcode.country === 'AU',
    );
    const postcode = random.pick(postcodes);
    // The draws happen in the order the fields are written, so reordering them changes the seeded
    // addresses.
    const parts = {
      unit: random.chance(0.25) ? String(random.int(1, 24)) : null,
      lotNo: null,
      streetNo: String(random.int(1, 220)),
      street: random.pick(STREET_NAMES),
    };
    const address: Omit<SeedAddress, 'id'> = {
      ...parts,
      postcodeId: postcode.id,
      country: inNewZealand ? 'New Zealand' : 'Australia',
      formattedAddress: formatAddress(parts, postcode),
      latitude: null,
      longitude: null,
      thumbnailSquare: pictureUrl(store, 'addresses', id),
      propertyTagIds: random.sample(tagIds, random.int(0, 2)),
      customFields: addressFieldKeys
        .filter(() => random.chance(0.3))
        .map((field) => ({
          key: field.key,
          value:
            field.fieldType === 'DATE'
              ? daysAgo(now, random.int(30, 400))
              : 'R2 Low Density Residential',
        })),
      permission: random.chance(0.85)
        ? everyone(owner.id)
        : shared(owner.id, { teamIds: owner.teamIds }),
      createdAt,
      updatedAt: daysAgo(now, random.int(0, 30), random.int(0, 23)),
    };
    store.addresses.set(id, { id, ...address });
    addressIds.push(id);

    const pool = inNewZealand ? nzContacts : auContacts;
    for (const contact of random.sample(pool, random.int(1, 2))) {
      const ownershipId = store.nextId('ownership');
      store.ownerships.set(ownershipId, {
        id: ownershipId,
        addressId: id,
        contactId: contact.id,
        current: true,
      });
    }
    // The former owner comes from the whole pool and may also be a current owner. Such records
    // stay out of ownersOf and get an end date in seedPreferences.
    if (random.chance(0.15)) {
      const formerId = store.nextId('ownership');
      store.ownerships.set(formerId, {
        id: formerId,
        addressId: id,
        contactId: random.pick(pool).id,
        current: false,
      });
    }
    if (random.chance(0.3)) {
      const tenancyId = store.nextId('tenancy');
      store.tenancies.set(tenancyId, {
        id: tenancyId,
        addressId: id,
        contactId: random.pick(pool).id,
        current: random.chance(0.8),
      });
    }
  }

  // Only current owners count, so a former owner becomes neither a vendor nor a contact of an
  // appraisal.
  const ownersOf = (addressId: string): string[] =>
    [...store.ownerships.values()]
      .filter((ownership) => ownership.addressId === addressId && ownership.current)
      .map((ownership) => ownership.contactId);

  // ---- listings on the first addresses, plus the New Zealand ones
  const nzAddressIds = addressIds.filter(
    (id) => store.addresses.get(id)?.country === 'New Zealand',
  );
  // Runs parallel to the plans below: entry i here is the address for plan i. Both lists must be
  // extended by the same addresses in the same order, or listings land on the wrong ones.
  const listingAddressIds = [...addressIds.slice(0, LISTING_PLANS.length), ...nzAddressIds];
  const plans: ListingPlan[] = [
    ...LISTING_PLANS,
    ...nzAddressIds.map((): ListingPlan => ({ listingType: 'RESIDENTIAL_SALE', status: 'ACTIVE' })),
  ];
  const solicitors = auContacts.filter((contact) => contact.company !== null);
  const propertyIds: string[] = [];
  plans.forEach((plan, index) => {
    const addressId = listingAddressIds[index];
    const address = store.addresses.get(addressId);
    if (!address) return;
    const id = store.nextId('property');
    const agentUser =
      address.country === 'New Zealand' && nzUser ? nzUser : auUsers[index % auUsers.length];
    // A user without an agent id leaves the list empty, and the open homes of that listing then
    // get no user from it.
    const agentIds = [agentUser.agentId].filter((agentId): agentId is string => agentId !== null);
    // Listings 0, 5, 10 and so on get the next Australian user as second agent. With a single
    // Australian user that is the same person again, which the includes check keeps from being
    // listed twice.
    if (index % 5 === 0) {
      const second = auUsers[(index + 1) % auUsers.length].agentId;
      if (second && !agentIds.includes(second)) agentIds.push(second);
    }
    const rental = plan.listingType === 'RESIDENTIAL_RENTAL';
    // Starts from the residential rule and lets the commercial kind override it. COMMERCIAL_SALE
    // needs no line, as SALE is already the default.
    let saleOrLease: SaleOrLeaseValue = rental ? 'LEASE' : 'SALE';
    if (plan.commercialListingType === 'COMMERCIAL_LEASE') saleOrLease = 'LEASE';
    if (plan.commercialListingType === 'COMMERCIAL_SALE_AND_LEASE') saleOrLease = 'SALE_AND_LEASE';
    // Prices are in cents. A draw of 55 gives a rental 55,000 cents, or $550 per week; a draw of
    // 65 gives a sale 65,000,000 cents, or $650,000.
    const price = rental ? random.int(55, 160) * 1000 : random.int(65, 420) * 1_000_000;
    const residential = plan.listingType === 'RESIDENTIAL_SALE' || rental;
    // Stays null for commercial listings, which have a type field of their own, and for land.
    let propertyType: string | null = null;
    if (residential) propertyType = random.pick(RESIDENTIAL_PROPERTY_TYPES);
    if (plan.listingType === 'BUSINESS') propertyType = random.pick(BUSINESS_PROPERTY_TYPES);
    if (plan.listingType === 'RURAL') propertyType = random.pick(RURAL_PROPERTY_TYPES);
    const createdAt = daysAgo(now, random.int(10, 300));
    store.properties.set(id, {
      id,
      addressId,
      listingType: plan.listingType,
      saleOrLease,
      status: plan.status,
      propertyType,
      commercialPropertyType:
        plan.listingType === 'COMMERCIAL' ? random.pick(COMMERCIAL_PROPERTY_TYPES) : null,
      commercialListingType: plan.commercialListingType ?? null,
      bedrooms: residential || plan.listingType === 'RURAL' ? random.int(1, 5) : null,
      bathrooms: residential || plan.listingType === 'RURAL' ? random.int(1, 3) : null,
      carSpaces: residential ? random.int(0, 2) : null,
      landArea:
        plan.listingType === 'LAND' || plan.listingType === 'RURAL' ? random.int(400, 40000) : null,
      headline: rental
        ? 'Light-filled home close to transport'
        : 'Rarely offered, moments from the water',
      price,
      displayPrice: rental ? `${dollars(price)} per week` : dollars(price),
      thumbnailSquare: pictureUrl(store, 'properties', id),
      agentIds,
      vendorLegalName: null,
      vendorSolicitorId: !rental && solicitors.length > 0 ? random.pick(solicitors).id : null,
      customFields: [],
      createdAt,
      updatedAt: daysAgo(now, random.int(0, 9), random.int(0, 23)),
    });
    propertyIds.push(id);

    const vendorIds = ownersOf(addressId);
    for (const contactId of vendorIds) {
      const vendorId = store.nextId('vendor');
      store.vendors.set(vendorId, { id: vendorId, propertyId: id, contactId });
    }
    // The legal name is filled in afterwards because it is built from the vendors. Writing to the
    // fetched record works only as long as the store hands back the stored object itself.
    const property = store.properties.get(id);
    if (property && vendorIds.length > 0) {
      // Two owners give a name such as "Ann Lee & Bo Lee". A missing first or last name leaves no
      // stray space, thanks to the trim.
      property.vendorLegalName = vendorIds
        .map((contactId) => {
          const contact = store.contacts.get(contactId);
          return contact ? `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim() : '';
        })
        .join(' & ');
    }
  });

  // ---- buyers and tenants with their interest
  const pool = auContacts.slice(0, 200);
  for (const property of store.properties.values()) {
    // Skips the whole body, so a draft has no interested contacts, no applicants and no price
    // change.
    if (property.status === 'DRAFT') continue;
    for (const contact of random.sample(pool, random.int(3, 8))) {
      const id = store.nextId('propertyInterest');
      store.propertyInterests.set(id, {
        id,
        contactId: contact.id,
        propertyId: property.id,
        interested: random.pick(['YES', 'MAYBE', 'NO', null] as const),
        contractStatus: random.pick([
          'NOT_REQUESTED',
          'NOT_REQUESTED',
          'REQUESTED',
          'SENT',
        ] as const),
        priceFeedback:
          property.price && random.chance(0.5)
            ? Math.round(property.price * (0.85 + random.next() * 0.2))
            : null,
        inspectionsCount: random.int(0, 3),
      });
    }
    if (property.saleOrLease !== 'SALE') {
      for (const contact of random.sample(pool, random.int(1, 3))) {
        const id = store.nextId('potentialTenancy');
        store.potentialTenancies.set(id, {
          id,
          propertyId: property.id,
          contactId: contact.id,
          status: random.pick(['APPLIED', 'APPROVED', 'DECLINED']),
        });
      }
    }
    if (property.price && random.chance(0.4)) {
      const id = store.nextId('priceChangeLog');
      // The earlier price is 5% higher, so each logged change is a reduction: 100,000,000 cents
      // now means 105,000,000 before, logged as 1,000,000 and 1,050,000 dollars.
      const priceWas = Math.round(property.price * 1.05);
      // Price changes are logged in whole dollars, unlike the listing's own price.
      store.priceChangeLogs.set(id, {
        id,
        propertyId: property.id,
        userId: auUsers[0].id,
        advertisedPrice: property.displayPrice,
        advertisedPriceWas: dollars(priceWas),
        price: Math.round(property.price / 100),
        priceWas: Math.round(priceWas / 100),
        createdAt: daysAgo(now, random.int(1, 20)),
      });
    }
  }

  // ---- appraisals on addresses without a listing
  const appraisalFieldKeys = [...store.customFieldNames.values()].filter(
    (field) => field.model === 'APPRAISAL',
  );
  // Addresses 38 to 63, directly after those used by the listing plans.
  const appraisalAddressIds = addressIds.slice(LISTING_PLANS.length, LISTING_PLANS.length + 26);
  appraisalAddressIds.forEach((addressId, index) => {
    const id = store.nextId('appraisal');
    const owner = auUsers[index % auUsers.length];
    // Repeated values act as weights: half of the six entries are residential sales.
    const listingType = random.pick([
      'RESIDENTIAL_SALE',
      'RESIDENTIAL_SALE',
      'RESIDENTIAL_SALE',
      'RESIDENTIAL_RENTAL',
      'COMMERCIAL',
      'LAND',
    ] as const);
    const createdAt = daysAgo(now, random.int(1, 200));
    store.appraisals.set(id, {
      id,
      addressId,
      listingType,
      commercialListingType: listingType === 'COMMERCIAL' ? 'COMMERCIAL_SALE' : null,
      interestLevel: random.pick(['HOT', 'WARM', 'COLD', null] as const),
      status: random.pick(['ACTIVE', 'ACTIVE', 'ACTIVE', 'WON', 'LOST'] as const),
      contactIds: ownersOf(addressId),
      customFields: appraisalFieldKeys
        .filter(() => random.chance(0.4))
        .map((field) => ({
          key: field.key,
          value: field.allowedValues
            ? random.pick(field.allowedValues)
            : '<p>Downsizing after retirement.</p>',
        })),
      permission:
        index % 4 === 3 ? shared(owner.id, { officeIds: [owner.officeId] }) : everyone(owner.id),
      createdAt,
      updatedAt: daysAgo(now, random.int(0, 30), random.int(0, 23)),
    });
  });

  // ---- contracts on listings that went under offer or sold
  const contractListings = [...store.properties.values()].filter(
    (property) =>
      property.saleOrLease !== 'LEASE' &&
      ['UNDER_OFFER', 'SOLD', 'ACTIVE'].includes(property.status),
  );
  // Listings under offer or sold are all kept. An active one is kept only if its place among all
  // contract listings, not just the active ones, is a multiple of four.
  const withContract = contractListings.filter(
    (property, index) => property.status !== 'ACTIVE' || index % 4 === 0,
  );
  withContract.forEach((property, index) => {
    const id = store.nextId('contract');
    // Falls back to 100,000,000 cents, or $1,000,000, for a listing without a price.
    const price = property.price ?? 100_000_000;
    const purchasers = random.sample(pool, random.int(1, 2));
    // Days since acceptance, from which the other dates are counted. With 30, the deposit was due
    // 23 days ago and paid 24 days ago, finance was due 9 days ago and settlement is due in 12
    // days. Where an event would lie ahead, as with 10 - 20 for finance, Math.max moves it to
    // today.
    const accepted = random.int(5, 90);
    const settled = property.status === 'SOLD' && index % 2 === 0;
    const cancelled = property.status === 'ACTIVE' && index % 3 === 0;
    // Every sold listing is unconditional, settled or not; the others only at odd indexes. In the
    // status below, cancelled is tested first, then settled, then this flag.
    const unconditional = settled || property.status === 'SOLD' || index % 2 === 1;
    // The contract at index 1 settles today at 11, whatever its acceptance date, so a seed with
    // two contracts has a settlement on the current day. The last update is at most as old as the
    // acceptance, so it does not precede creation.
    store.contracts.set(id, {
      id,
      propertyId: property.id,
      purchaserIds: purchasers.map((contact) => contact.id),
      purchaserLegalName: purchasers
        .map((contact) => `${contact.firstName} ${contact.lastName}`)
        .join(' & '),
      purchaserSolicitorId: solicitors.length > 0 ? random.pick(solicitors).id : null,
      status: cancelled
        ? 'CANCELLED'
        : settled
          ? 'SETTLED'
          : unconditional
            ? 'UNCONDITIONAL'
            : 'CONDITIONAL',
      salePrice: price,
      commission: Math.round(price * 0.02),
      depositAmount: Math.round(price * 0.1),
      initialDepositAmount: Math.round(price * 0.0025),
      financeAmount: Math.round(price * 0.7),
      lender: random.pick(['Harbour Bank', 'Southern Cross Credit Union', 'Koala Home Loans']),
      chattels: 'Dishwasher, blinds, light fittings',
      backgroundNotes: null,
      acceptanceDate: daysAgo(now, accepted),
      depositDate: dayAt(now, -accepted + 7),
      depositedAt: accepted > 7 ? daysAgo(now, accepted - 6) : null,
      financeDate: dayAt(now, -accepted + 21),
      financeReceivedAt: unconditional ? daysAgo(now, Math.max(accepted - 20, 0)) : null,
      unconditionalDate: dayAt(now, -accepted + 21),
      unconditionalAt: unconditional ? daysAgo(now, Math.max(accepted - 21, 0)) : null,
      settlementDate: index === 1 ? dayAt(now, 0, 11) : dayAt(now, -accepted + 42),
      settledAt: settled ? daysAgo(now, Math.max(accepted - 42, 0)) : null,
      cancelledAt: cancelled ? daysAgo(now, Math.max(accepted - 3, 0)) : null,
      customFields: [],
      createdAt: daysAgo(now, accepted),
      updatedAt: daysAgo(now, random.int(0, Math.min(accepted, 10))),
    });
  });

  // ---- open homes around today
  const openListings = [...store.properties.values()].filter(
    (property) => property.status === 'ACTIVE',
  );
  openListings.forEach((property, index) => {
    const agentUserId = store.agents.get(property.agentIds[0] ?? '')?.userId ?? null;
    // One open home a week ago, one a week ahead, and one in between: today for every third
    // listing, in two days for the others.
    const offsets = [-7, index % 3 === 0 ? 0 : 2, 7];
    for (const offset of offsets) {
      const id = store.nextId('inspection');
      const hour = 9 + (index % 6);
      const start = dayAt(now, offset, hour, index % 2 === 0 ? 0 : 30);
      // Even indexes run from :00 to :30 and odd ones from :30 to :59, which keeps the end within
      // the same hour. Index 1 gives 10:30 to 10:59.
      const finish = dayAt(now, offset, hour, index % 2 === 0 ? 30 : 59);
      const past = offset < 0;
      const candidates = random.sample(pool, random.int(2, 7)).map((contact) => contact.id);
      // Past inspections show who came: of five candidates four attended and the last did not.
      // Coming ones show up to three registered, the first two of them confirmed.
      const registered = past ? [] : candidates.slice(0, 3);
      // PRIVATE is tested first, so index 34, which meets both conditions, is private. A past
      // inspection was last updated on its own day, a later one today.
      store.inspections.set(id, {
        id,
        propertyId: property.id,
        userId: agentUserId,
        inspectionType:
          index % 7 === 6 ? 'PRIVATE' : index % 5 === 4 ? 'REGISTRATION_REQUIRED' : 'OPEN',
        start,
        finish,
        registeredContactIds: registered,
        confirmedContactIds: registered.slice(0, 2),
        attendedContactIds: past ? candidates.slice(0, -1) : [],
        noShowContactIds: past ? candidates.slice(-1) : [],
        createdAt: daysAgo(now, 14),
        updatedAt: daysAgo(now, Math.max(-offset, 0)),
      });
    }
  });
}
