/*
 * Turns a few properties known to the data provider into addresses with ownership and tenancy
 * records. Each plan names a provider property by id; its address parts and rooms are copied from
 * there, while the plan supplies the type, the dates and whether the two are attached. The people
 * come from contacts already in the store, handed out in turn.
 */
import { formatAddress } from '../addresses';
import type { Store } from '../store';
import type { SeedAddress, SeedOwnershipType, SeedProviderProperty } from '../store-types';
import { daysAgo, everyone, pictureUrl } from './helpers';

/**
 * Serves owners and tenants alike, so ownershipType is optional; an owner without one is stored as
 * OWNER. Leaving out ceasedAt marks the link as current.
 */
type Link = { ownershipType?: SeedOwnershipType; beginningAt: string; ceasedAt?: string };

type Plan = {
  providerId: string;
  /** Attached to the provider's property; else only its best match. */
  attached: boolean;
  propertyType: string;
  owners: Link[];
  tenants: Link[];
};

/**
 * The dates are fixed, not relative to now. In the first plan the former owner's end equals the
 * occupier's start, so the ownership has no gap.
 */
const PLANS: readonly Plan[] = [
  {
    providerId: '4471023',
    attached: false,
    propertyType: 'House',
    owners: [
      { ownershipType: 'OWNER_OCCUPIER', beginningAt: '2019-03-16T00:00:00.000Z' },
      {
        ownershipType: 'OWNER',
        beginningAt: '2012-11-02T00:00:00.000Z',
        ceasedAt: '2019-03-16T00:00:00.000Z',
      },
    ],
    tenants: [],
  },
  {
    providerId: '5520417',
    attached: true,
    propertyType: 'House',
    owners: [{ ownershipType: 'OWNER_OCCUPIER', beginningAt: '2020-09-05T00:00:00.000Z' }],
    tenants: [],
  },
  {
    providerId: '5520999',
    attached: true,
    propertyType: 'House',
    owners: [{ ownershipType: 'ABSENTEE_OWNER', beginningAt: '2015-04-01T00:00:00.000Z' }],
    tenants: [
      { beginningAt: '2022-02-01T00:00:00.000Z' },
      { beginningAt: '2019-02-01T00:00:00.000Z', ceasedAt: '2022-01-15T00:00:00.000Z' },
    ],
  },
];

/**
 * Compares suburb as well as postcode, because several suburbs can share one postcode. Gives
 * undefined when nothing matches, and the address is then stored with a null postcodeId.
 */
function postcodeFor(store: Store, property: SeedProviderProperty) {
  return [...store.postcodes.values()].find(
    (postcode) =>
      postcode.country === 'AU' &&
      postcode.suburb === property.parts.suburb &&
      postcode.postcode === property.parts.postcode,
  );
}

/**
 * Addresses the property-data provider knows, two of them attached to its property, with owners
 * and tenants of every kind, so the address view's provider and contacts tabs have something to
 * show. Seeded after everything else.
 */
export function seedAddressView(store: Store, now: Date): void {
  // Not the owner of the property but the user named on each address's permission.
  const owner = [...store.users.values()].find((user) => user.locality === 'AUSTRALIA');
  const contacts = [...store.contacts.values()].filter(
    (contact) => contact.country !== 'New Zealand',
  );
  let nextContact = 0;
  // The counter runs on across plans, so the six links go to six different people when there are
  // that many contacts, and start again from the first when there are fewer.
  const contact = () => contacts[nextContact++ % contacts.length];

  for (const plan of PLANS) {
    const property = store.providerProperties.get(plan.providerId);
    // A plan is skipped without an error, and before any id is taken, when its provider property,
    // the user or the contacts are missing.
    if (!property || !owner || contacts.length === 0) continue;
    const postcode = postcodeFor(store, property);
    const parts = {
      unit: property.parts.unit,
      lotNo: null,
      streetNo: property.parts.streetNo,
      street: property.parts.street,
    };
    const id = store.nextId('address');
    const address: SeedAddress = {
      id,
      ...parts,
      postcodeId: postcode?.id ?? null,
      country: 'Australia',
      formattedAddress: formatAddress(parts, postcode),
      latitude: null,
      longitude: null,
      thumbnailSquare: pictureUrl(store, 'addresses', id),
      propertyTagIds: [],
      customFields: [],
      permission: everyone(owner.id),
      createdAt: daysAgo(now, 400),
      updatedAt: daysAgo(now, 3),
      propertyType: plan.propertyType,
      bedrooms: property.bedrooms,
      bathrooms: property.bathrooms,
      pricefinderId: plan.attached ? property.id : null,
    };
    // The ownerships and tenancies below refer to this id, and contact() advances once for each of
    // them.
    store.addresses.set(id, address);

    for (const link of plan.owners) {
      const ownershipId = store.nextId('ownership');
      store.ownerships.set(ownershipId, {
        id: ownershipId,
        addressId: id,
        contactId: contact().id,
        current: !link.ceasedAt,
        ownershipType: link.ownershipType ?? 'OWNER',
        beginningAt: link.beginningAt,
        ceasedAt: link.ceasedAt ?? null,
      });
    }
    // Tenancies are built like ownerships but carry no type; the third plan has one current and
    // one past.
    for (const link of plan.tenants) {
      const tenancyId = store.nextId('tenancy');
      store.tenancies.set(tenancyId, {
        id: tenancyId,
        addressId: id,
        contactId: contact().id,
        current: !link.ceasedAt,
        beginningAt: link.beginningAt,
        ceasedAt: link.ceasedAt ?? null,
      });
    }
  }
}
