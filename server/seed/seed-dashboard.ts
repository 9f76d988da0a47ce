/*
 * Creates one user's tasks, inspections, events, contracts, deals and enquiries around the moment
 * of seeding. All times come from a few small helpers, which turn a share of the remaining day or
 * a number of minutes into an ISO string. Two clocks are in play: tasks follow the calendar day of
 * the real clock, the rest a now that may be moved back before midnight. Users, properties,
 * contacts and pipeline stages must be seeded first, as records are linked to them by position in
 * the store.
 */
import type { Store } from '../store';
import type { SeedContact, SeedProperty } from '../store-types';
import { daysAgo, everyone, links } from './helpers';

const MINUTE = 60 * 1000;

/**
 * The demo user's work for today: a few of each of the dashboard's kinds, timed between the seed's
 * moment and the end of its local day, so the dashboard shows them whenever the stand-in starts.
 */
export function seedDashboard(store: Store, clock: Date): void {
  // The work belongs to this fixed user id; without that user, or without an agentId to find
  // listings by, nothing is seeded.
  const user = store.users.get('101');
  if (!user?.agentId) return;
  const agentId = user.agentId;
  // The dashboard shows from an hour ago to the end of that hour's day, which in the first hour
  // after midnight is still yesterday: the work goes into the day it shows.
  const hourAgo = clock.getTime() - 60 * MINUTE;
  const day = new Date(hourAgo);
  // Built from local date parts, so the day ends at midnight in the server's own time zone, not in
  // UTC.
  const endOfDay = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  // Just after midnight now moves to halfway between an hour ago and the end of that day. At
  // 00:30, hourAgo is 23:30 and now becomes about 23:45 yesterday, which leaves room on both sides
  // for past and coming work.
  const now =
    clock > endOfDay ? new Date((hourAgo + endOfDay.getTime()) / 2) : new Date(clock.getTime());
  // What is left of the day, shared out by later. With now at 14:00 the span is about ten hours,
  // so later(0.5) is about 19:00. The before helper is limited as well: normally to 30 minutes
  // back, but with now at 23:45 and hourAgo at 23:30 to about 23:37.
  const span = endOfDay.getTime() - now.getTime();
  /** A moment the given share of the way from now to the end of the day. */
  const later = (share: number, plusMinutes = 0) =>
    new Date(now.getTime() + span * share + plusMinutes * MINUTE).toISOString();
  /** Minutes ago, but never back beyond the first half of the dashboard's hour. */
  const before = (minutes: number) =>
    new Date(
      Math.max(now.getTime() - minutes * MINUTE, (hourAgo + now.getTime()) / 2),
    ).toISOString();
  // Tasks are today's by the calendar, whatever hour the dashboard shows.
  const startOfToday = new Date(clock.getFullYear(), clock.getMonth(), clock.getDate()).getTime();
  const endOfToday = startOfToday + 24 * 60 * MINUTE - 1;
  // Measured from the real clock, not from now: at noon, due(0.5) is about 18:00.
  const due = (share: number) =>
    new Date(clock.getTime() + (endOfToday - clock.getTime()) * share).toISOString();
  // Held at midnight so that the task stays in today: at 00:10, dueAgo(30) gives 00:00 rather than
  // 23:40 yesterday.
  const dueAgo = (minutes: number) =>
    new Date(Math.max(clock.getTime() - minutes * MINUTE, startOfToday)).toISOString();
  const created = daysAgo(now, 3);

  const listings = [...store.properties.values()].filter((property) =>
    property.agentIds.includes(agentId),
  );
  const contacts = [...store.contacts.values()].filter(
    (contact) => contact.firstName && contact.lastName,
  );
  // Wraps round, so any index works on a short list: with four listings, index 4 is the first
  // again. On an empty list the index is NaN and the result undefined, which the id helpers below
  // turn into an empty array.
  const listing = (index: number): SeedProperty | undefined => listings[index % listings.length];
  const contact = (index: number): SeedContact | undefined => contacts[index % contacts.length];
  const listingIds = (index: number) => {
    const found = listing(index);
    return found ? [found.id] : [];
  };
  const contactIds = (index: number) => {
    const found = contact(index);
    return found ? [found.id] : [];
  };

  const tasks: [body: string, dueDate: string, partial: Parameters<typeof links>[0]][] = [
    ['Call back about the building and pest report', dueAgo(30), { contactIds: contactIds(3) }],
    ['Book the photographer for the new listing', due(0.3), { propertyIds: listingIds(0) }],
    ['Send the vendor the weekly campaign report', due(0.5), { contactIds: contactIds(5) }],
    ['Chase the finance approval with the broker', due(0.7), {}],
  ];
  for (const [body, dueDate, partial] of tasks) {
    const id = store.nextId('task');
    store.tasks.set(id, {
      id,
      body,
      dueDate,
      completedAt: null,
      links: links(partial),
      permission: everyone(user.id),
      createdAt: created,
      updatedAt: created,
    });
  }

  // The listings are the agent's second and third, wrapping if there are fewer; with none, no
  // inspection is made.
  [0.2, 0.6].forEach((share, index) => {
    const property = listing(index + 1);
    if (!property) return;
    const id = store.nextId('inspection');
    store.inspections.set(id, {
      id,
      propertyId: property.id,
      userId: user.id,
      inspectionType: 'OPEN',
      start: later(share),
      finish: later(share, 30),
      registeredContactIds: contactIds(7),
      confirmedContactIds: [],
      attendedContactIds: [],
      noShowContactIds: [],
      createdAt: created,
      updatedAt: created,
    });
  });

  const events: [
    name: string,
    eventType: string,
    share: number,
    partial: Parameters<typeof links>[0],
  ][] = [
    [
      'Pre-listing walkthrough',
      'VENDOR_MEETING',
      0.25,
      { contactIds: contactIds(9), propertyIds: listingIds(2) },
    ],
    ['Team sales meeting', 'MEETING', 0.55, {}],
  ];
  for (const [name, eventType, share, partial] of events) {
    const id = store.nextId('event');
    store.events.set(id, {
      id,
      name,
      description: null,
      eventType,
      location: null,
      start: later(share),
      finish: later(share, 60),
      createdByUserId: user.id,
      links: links(partial),
      permission: everyone(user.id),
      createdAt: created,
      updatedAt: created,
    });
  }

  // One deposit paid the day before the dashboard's day and due on it; one settling on that day,
  // its finance approved on it.
  const yesterday = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() - 1,
    15,
  ).toISOString();
  const contractPlans = [
    { depositDate: later(0.1), depositedAt: yesterday },
    { settlementDate: later(0.4), financeDate: later(0.4), financeReceivedAt: before(0) },
  ];
  // The plan is spread last in the record so that its dates replace the nulls above it; put
  // earlier, it would be wiped out by them.
  contractPlans.forEach((plan, index) => {
    const property = listing(index + 3);
    if (!property) return;
    const id = store.nextId('contract');
    const purchasers = contactIds(11 + index);
    // The odd grouping sets off the last two digits: 1_250_000_00 is 125,000,000, of which the
    // commission is 2% and the deposit 10%.
    store.contracts.set(id, {
      id,
      propertyId: property.id,
      purchaserIds: purchasers,
      purchaserLegalName: null,
      purchaserSolicitorId: null,
      status: 'CONDITIONAL',
      salePrice: 1_250_000_00,
      commission: 2_500_000,
      depositAmount: 125_000_00,
      initialDepositAmount: null,
      financeAmount: null,
      lender: null,
      chattels: null,
      backgroundNotes: null,
      acceptanceDate: daysAgo(now, 20),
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
      createdAt: created,
      updatedAt: created,
      ...plan,
    });
  });

  const stages = [...store.pipelineStages.values()];
  const deals: [name: string, dealValue: number, partial: Parameters<typeof links>[0]][] = [
    ['Harbour view sale', 1_450_000, { contactIds: contactIds(13), propertyIds: listingIds(4) }],
    ['Corner block development', 980_000, { contactIds: contactIds(15) }],
  ];
  // Takes stages 0 and 3, wrapping on a shorter list: with two stages the second deal lands on
  // stage 1. Math.max avoids a modulo by zero, so with no stages the lookup is undefined and the
  // id null.
  deals.forEach(([name, dealValue, partial], index) => {
    const id = store.nextId('deal');
    store.deals.set(id, {
      id,
      name,
      pipelineStageId: stages[(index * 3) % Math.max(stages.length, 1)]?.id ?? null,
      closeDate: later(0.8),
      dealValue,
      links: links(partial),
      permission: everyone(user.id),
      createdAt: created,
      updatedAt: before(index),
    });
  });

  const enquiries: [text: string, minutesAgo: number][] = [
    ['<p>call me about the open home</p>', 10],
    ['<p>Is the <strong>double garage</strong> included?</p>', 25],
  ];
  // Both ages are under the usual 30-minute limit of before, so they normally hold as written and
  // are pulled closer only around midnight.
  enquiries.forEach(([text, minutesAgo], index) => {
    const id = store.nextId('enquiry');
    store.enquiries.set(id, {
      id,
      text,
      referredBy: 'Website enquiry',
      contactIds: contactIds(17 + index),
      propertyIds: listingIds(index),
      permission: everyone(user.id),
      visibleToVendor: false,
      closedAt: null,
      spammedAt: null,
      createdAt: before(minutesAgo),
      updatedAt: before(minutesAgo),
    });
  });
}
