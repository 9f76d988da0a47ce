/*
 * Writes fourteen fixed demo enquiries into store.enquiries, each tied to at most one contact and
 * one listing. Users, contacts and properties are read from the store, so they must be seeded
 * before this runs; with no Australian user nothing is written. Every varying value comes from the
 * entry's index in the plan.
 */
import type { Store } from '../store';
import type { SeedEnquiry } from '../store-types';
import { daysAgo, everyone } from './helpers';

/**
 * Six texts cycle against four sources, so text and source pairs repeat after twelve entries:
 * index 12 gets the same pair as index 0.
 */
const TEXTS = [
  '<p>Is the property still available? We would love to <strong>inspect</strong> this weekend.</p>',
  '<p>Could you send the contract of sale and the strata report?</p>',
  '<p>What is the price guide?</p>',
  '<p>Are pets allowed?</p>',
  '<p>We are pre-approved and ready to make an offer.</p>',
  null,
];

const SOURCES = ['Portal enquiry', 'Website enquiry', 'Open home', null] as const;

type Status = 'active' | 'completed' | 'archived';

/** Enquiries of the agency in every state, owned by the demo user, colleagues or no one. */
export function seedEnquiries(store: Store, now: Date): void {
  const users = [...store.users.values()].filter((user) => user.locality === 'AUSTRALIA');
  // Map order is insertion order, so these are the first two Australian users seeded. A missing
  // colleague leaves those plan entries unowned.
  const [demoUser, colleague] = users;
  if (!demoUser) return;
  const contacts = [...store.contacts.values()];
  const reachable = contacts.filter(
    (contact) =>
      contact.emails.length > 0 &&
      contact.phoneNumbers.some((number) => number.numberType === 'MOBILE'),
  );
  const listings = [...store.properties.values()];
  const plan: { owner: string | null; status: Status; contact?: boolean; listing?: boolean }[] = [
    { owner: demoUser.id, status: 'active' },
    { owner: demoUser.id, status: 'active' },
    { owner: demoUser.id, status: 'active', listing: false },
    { owner: demoUser.id, status: 'completed' },
    { owner: demoUser.id, status: 'archived' },
    { owner: null, status: 'active' },
    { owner: null, status: 'active', contact: false },
    { owner: null, status: 'active' },
    { owner: colleague?.id ?? null, status: 'active' },
    { owner: colleague?.id ?? null, status: 'active' },
    { owner: colleague?.id ?? null, status: 'completed' },
    { owner: null, status: 'archived' },
    { owner: demoUser.id, status: 'active' },
    { owner: colleague?.id ?? null, status: 'active' },
  ];
  plan.forEach((entry, index) => {
    const id = store.nextId('enquiry');
    // Math.max keeps the modulo off zero: an empty list gives undefined and so an empty id list.
    // With 10 reachable contacts, index 3 picks 21 % 10 = 1.
    const contact = reachable[(index * 7) % Math.max(reachable.length, 1)];
    const listing = listings[(index * 3) % Math.max(listings.length, 1)];
    const createdAt = daysAgo(now, index, index % 5);
    // An archived enquiry gets both closedAt and spammedAt, a completed one only closedAt.
    const enquiry: SeedEnquiry = {
      id,
      text: TEXTS[index % TEXTS.length],
      referredBy: SOURCES[index % SOURCES.length],
      contactIds: entry.contact === false || !contact ? [] : [contact.id],
      propertyIds: entry.listing === false || !listing ? [] : [listing.id],
      permission: everyone(entry.owner),
      visibleToVendor: index % 3 === 0,
      closedAt: entry.status === 'active' ? null : daysAgo(now, 0, 2),
      spammedAt: entry.status === 'archived' ? daysAgo(now, 0, 2) : null,
      createdAt,
      updatedAt: createdAt,
    };
    store.enquiries.set(id, enquiry);
  });
}
