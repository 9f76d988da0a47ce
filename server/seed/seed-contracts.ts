/*
 * Adds two contracts at opposite ends of completeness, each tied to a listing found by its
 * address. Properties, addresses and contacts must already be in the store, since a contract whose
 * listing isn't found is left out without an error. The bare one starts from the blank record,
 * which has every field present.
 */
import type { Store } from '../store';
import type { SeedContract } from '../store-types';
import { dayAt, daysAgo } from './helpers';

/** A contract with nothing set yet, on no listing. */
export function blankContract(now: string): SeedContract {
  // The empty id and propertyId are placeholders: a caller has to replace both before storing the
  // record.
  return {
    id: '',
    propertyId: '',
    purchaserIds: [],
    purchaserLegalName: null,
    purchaserSolicitorId: null,
    status: 'NEW',
    salePrice: null,
    commission: null,
    depositAmount: null,
    initialDepositAmount: null,
    financeAmount: null,
    lender: null,
    chattels: null,
    backgroundNotes: null,
    acceptanceDate: null,
    depositDate: null,
    depositedAt: null,
    financeDate: null,
    financeReceivedAt: null,
    unconditionalDate: null,
    unconditionalAt: null,
    settlementDate: null,
    settledAt: null,
    cancelledAt: null,
    customFields: [],
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * The address must match to the character; the first listing that has it wins, and undefined means
 * none does.
 */
function listingAt(store: Store, address: string) {
  return [...store.properties.values()].find(
    (property) => store.addresses.get(property.addressId)?.formattedAddress === address,
  );
}

/**
 * Contracts that show each milestone state: one just signed with its deposit overdue, and one
 * with no parties or amounts yet.
 */
export function seedContracts(store: Store, now: Date): void {
  const contacts = [...store.contacts.values()];
  const fresh = listingAt(store, '212 Park Parade, Bondi NSW 2026');
  if (fresh && contacts.length > 2) {
    const id = store.nextId('contract');
    const purchaser = contacts[contacts.length - 1];
    // The due date lies a day back while depositedAt is null, which makes the deposit overdue. The
    // amounts agree with each other: commission is 2% of the sale price and the deposit 10%.
    store.contracts.set(id, {
      id,
      propertyId: fresh.id,
      purchaserIds: [purchaser.id],
      purchaserLegalName: `${purchaser.firstName} ${purchaser.lastName}`,
      purchaserSolicitorId: null,
      status: 'NEW',
      salePrice: 187_500_000,
      commission: 3_750_000,
      depositAmount: 18_750_000,
      initialDepositAmount: 500_000,
      financeAmount: 150_000_000,
      lender: 'Harbour Bank',
      chattels: 'Pool equipment, dishwasher',
      backgroundNotes: 'Buyers are relocating from Brisbane.',
      acceptanceDate: daysAgo(now, 3),
      depositDate: dayAt(now, -1, 17),
      depositedAt: null,
      financeDate: dayAt(now, 14, 17),
      financeReceivedAt: null,
      unconditionalDate: dayAt(now, 14, 17),
      unconditionalAt: null,
      settlementDate: dayAt(now, 42, 12),
      settledAt: null,
      cancelledAt: null,
      customFields: [{ key: 'conveyancer', value: 'Harbour Conveyancing' }],
      createdAt: daysAgo(now, 3),
      updatedAt: daysAgo(now, 0, 1),
    });
  }

  const bare = listingAt(store, '35 Albion Street, Randwick NSW 2031');
  if (bare) {
    const id = store.nextId('contract');
    // The spread comes first so that the real id and propertyId replace the blank ones.
    store.contracts.set(id, {
      ...blankContract(daysAgo(now, 1)),
      id,
      propertyId: bare.id,
    });
  }
}
