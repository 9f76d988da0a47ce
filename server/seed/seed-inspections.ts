import { DEMO_USERS } from '../demo-users';
import type { Store } from '../store';
import type { SeedContact, SeedInspection, SeedProperty } from '../store-types';
import { dayAt, daysAgo } from './helpers';

type Plan = {
  /** Days from today, local time. */
  day: number;
  hour: number;
  minute: number;
  minutes: number;
  mine: boolean;
  sale: boolean;
  inspectionType: SeedInspection['inspectionType'];
  registered: number;
  confirmed: number;
  attended: number;
  noShows: number;
  checkInUrl?: null;
};

// Quarter-past times keep these apart from the other seeded open homes, which start on the hour
// or half hour. Today's 7:15 is still yesterday in UTC when the stand-in runs in AU or NZ time.
// prettier-ignore
const PLANS: readonly Plan[] = [
  { day: -3, hour: 10, minute: 15, minutes: 30, mine: true, sale: true, inspectionType: 'OPEN', registered: 0, confirmed: 0, attended: 2, noShows: 0 },
  { day: -1, hour: 10, minute: 15, minutes: 30, mine: true, sale: true, inspectionType: 'OPEN', registered: 0, confirmed: 0, attended: 3, noShows: 1 },
  { day: -1, hour: 13, minute: 15, minutes: 45, mine: false, sale: false, inspectionType: 'PRIVATE', registered: 0, confirmed: 0, attended: 1, noShows: 0 },
  { day: 0, hour: 7, minute: 15, minutes: 30, mine: true, sale: false, inspectionType: 'OPEN', registered: 1, confirmed: 1, attended: 0, noShows: 0 },
  { day: 0, hour: 11, minute: 15, minutes: 30, mine: true, sale: true, inspectionType: 'OPEN', registered: 3, confirmed: 2, attended: 0, noShows: 0 },
  { day: 0, hour: 16, minute: 15, minutes: 30, mine: false, sale: true, inspectionType: 'REGISTRATION_REQUIRED', registered: 2, confirmed: 1, attended: 0, noShows: 0 },
  { day: 1, hour: 9, minute: 15, minutes: 30, mine: true, sale: true, inspectionType: 'OPEN', registered: 0, confirmed: 0, attended: 0, noShows: 0, checkInUrl: null },
  { day: 1, hour: 14, minute: 15, minutes: 45, mine: false, sale: false, inspectionType: 'OPEN', registered: 2, confirmed: 0, attended: 0, noShows: 0 },
];

const hasMobile = (contact: SeedContact) =>
  contact.phoneNumbers.some((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber);

/**
 * The signed-in demo user's open homes and a colleague's, around today: yesterday's with their
 * attendance, today's and tomorrow's with registered visitors, for sale and for rent.
 */
export function seedInspections(store: Store, now: Date): void {
  const me = [...store.users.values()].find((user) => user.email === DEMO_USERS.standard.email);
  const colleague = [...store.users.values()].find((user) => user !== me && user.agentId);
  if (!me || !colleague) return;

  // From the end of the listings, so that the first listings keep the open homes they had.
  const active = [...store.properties.values()]
    .filter((property) => property.status === 'ACTIVE')
    .reverse();
  const forSale = active.filter((property) => property.saleOrLease === 'SALE');
  const forRent = active.filter((property) => property.saleOrLease === 'LEASE');
  const visitors = [...store.contacts.values()].filter(hasMobile);
  if (forSale.length === 0 || forRent.length === 0 || visitors.length < 8) return;

  let sales = 0;
  let rentals = 0;
  const listing = (sale: boolean): SeedProperty =>
    sale ? forSale[sales++ % forSale.length] : forRent[rentals++ % forRent.length];

  PLANS.forEach((plan, index) => {
    const property = listing(plan.sale);
    const start = dayAt(now, plan.day, plan.hour, plan.minute);
    const finish = new Date(Date.parse(start) + plan.minutes * 60_000).toISOString();
    // A different run of visitors for each inspection, the same on every start.
    const pool = visitors.slice(index * 4).concat(visitors.slice(0, index * 4));
    const registered = pool.slice(0, plan.registered).map((contact) => contact.id);
    const attended = pool.slice(0, plan.attended).map((contact) => contact.id);
    const noShows = pool
      .slice(plan.attended, plan.attended + plan.noShows)
      .map((contact) => contact.id);
    const inspection: SeedInspection = {
      id: store.nextId('inspection'),
      propertyId: property.id,
      userId: plan.mine ? me.id : colleague.id,
      inspectionType: plan.inspectionType,
      start,
      finish,
      registeredContactIds: registered,
      confirmedContactIds: registered.slice(0, plan.confirmed),
      attendedContactIds: attended,
      noShowContactIds: noShows,
      createdAt: daysAgo(now, 10),
      updatedAt: daysAgo(now, Math.max(-plan.day, 0)),
    };
    if (plan.checkInUrl === null) inspection.checkInUrl = null;
    store.inspections.set(inspection.id, inspection);
  });
}
