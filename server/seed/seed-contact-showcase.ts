import type { Store } from '../store';

/**
 * Gives the first contact an address the property-data provider knows, and a listing of each
 * role, an appraisal and a contract, so every tab of its view has something to show.
 */
export function seedContactShowcase(store: Store): void {
  const [contact] = store.contacts.values();
  if (!contact) return;
  Object.assign(contact, {
    addressLine1: '12 Ocean Street',
    addressLine2: null,
    suburb: 'Bondi',
    state: 'NSW',
    postcode: '2026',
    district: null,
    locality: null,
    country: 'Australia',
  });

  const listings = [...store.properties.values()].filter(
    (property) => property.status !== 'DELETED' && property.status !== 'DRAFT',
  );
  const forSale = listings.find((property) => property.saleOrLease === 'SALE');
  const forLease = listings.find((property) => property.saleOrLease === 'LEASE');
  for (const listing of [forSale, forLease]) {
    if (!listing) continue;
    const already = [...store.vendors.values()].some(
      (vendor) => vendor.propertyId === listing.id && vendor.contactId === contact.id,
    );
    if (already) continue;
    const id = store.nextId('vendor');
    store.vendors.set(id, { id, propertyId: listing.id, contactId: contact.id });
  }

  const appraisal = [...store.appraisals.values()].find(
    (item) => item.permission.permissionType === 'EVERYONE',
  );
  if (appraisal && !appraisal.contactIds.includes(contact.id))
    appraisal.contactIds.push(contact.id);

  const contract = [...store.contracts.values()].find(
    (item) => item.propertyId !== forSale?.id && !item.purchaserIds.includes(contact.id),
  );
  if (contract) contract.purchaserIds.push(contact.id);
}
