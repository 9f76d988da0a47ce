/*
 * Sorts contacts by their relation to an inspection, sums up the visitors' interest and price
 * feedback, and marks no-shows. The figures are worked out on each read from the inspection's id
 * lists, the enquiries and the interest records, so there are no stored totals to keep in step.
 * The four price fields share priceFeedbacks and therefore cover the same visitors. Only
 * noShowInspection writes to the store here.
 */
import { requireUser, type StandInContext } from '../context';
import { matchesQuery, paginate } from '../lists';
import type { Store } from '../store';
import type {
  InterestValue,
  SeedContact,
  SeedInspection,
  SeedPropertyInterest,
} from '../store-types';
import { contactSearchTexts } from './contacts';
import { pickAll, visibleRecords } from './lookups';

/** Contacts of the inspection itself: registered, attended or marked as no-shows. */
function inspectionContactIds(inspection: SeedInspection): Set<string> {
  // Cancelled contacts are not part of this set, so having cancelled does not by itself keep
  // someone out of otherContacts.
  return new Set([
    ...inspection.registeredContactIds,
    ...inspection.attendedContactIds,
    ...inspection.noShowContactIds,
  ]);
}

/** The interest records of this inspection's visitors in its listing. */
function visitorInterests(store: Store, inspection: SeedInspection): SeedPropertyInterest[] {
  // Interest belongs to a contact and a listing, not to one inspection, so a person who visited
  // the same listing twice brings the same record into both inspections.
  const visitors = new Set(inspection.attendedContactIds);
  return [...store.propertyInterests.values()].filter(
    (interest) => interest.propertyId === inspection.propertyId && visitors.has(interest.contactId),
  );
}

/** A visitor's interest; one without a record counts as MAYBE. */
function interestOf(store: Store, inspection: SeedInspection, contactId: string): InterestValue {
  for (const interest of store.propertyInterests.values()) {
    if (interest.contactId === contactId && interest.propertyId === inspection.propertyId) {
      // A record whose interest was never filled in is treated like a missing record.
      return interest.interested ?? 'MAYBE';
    }
  }
  return 'MAYBE';
}

function priceFeedbacks(store: Store, inspection: SeedInspection): number[] {
  // The type test drops null and undefined but keeps 0, which a plain truthiness test would lose.
  return visitorInterests(store, inspection)
    .map((interest) => interest.priceFeedback)
    .filter((price): price is number => typeof price === 'number');
}

type EnquiredArgs = {
  query?: string | null;
  excludeAttended?: boolean | null;
  excludeAttending?: boolean | null;
};

export const inspectionCheckInResolvers = {
  Inspection: {
    // Those who enquired about the listing.
    enquiredOnProperty: (
      inspection: SeedInspection,
      args: EnquiredArgs,
      context: StandInContext,
    ): SeedContact[] => {
      const { store } = context;
      // A set, because a contact may have enquired about the listing more than once and should be
      // listed once.
      const ids = new Set<string>();
      for (const enquiry of store.enquiries.values()) {
        if (enquiry.propertyIds.includes(inspection.propertyId)) {
          enquiry.contactIds.forEach((id) => ids.add(id));
        }
      }
      // No-shows count as dealt with, so excludeAttended hides them together with the visitors who
      // came.
      const attended = new Set([...inspection.attendedContactIds, ...inspection.noShowContactIds]);
      const attending = new Set(inspection.registeredContactIds);
      // Each exclusion applies only when its flag is set; with neither flag, enquirers who
      // registered or attended stay in the list.
      return pickAll(store.contacts, [...ids]).filter(
        (contact) =>
          !(args.excludeAttended && attended.has(contact.id)) &&
          !(args.excludeAttending && attending.has(contact.id)) &&
          matchesQuery(args.query, contactSearchTexts(contact)),
      );
    },
    // Every other contact matching the search; none for an empty search.
    otherContacts: (
      inspection: SeedInspection,
      args: { query?: string | null; first?: number | null; after?: string | null },
      context: StandInContext,
    ) => {
      const own = inspectionContactIds(inspection);
      // Enquirers are gathered by the same rule as in enquiredOnProperty, so a contact offered
      // there is not offered here as well. Change the two loops together.
      const enquirers = new Set<string>();
      for (const enquiry of context.store.enquiries.values()) {
        if (enquiry.propertyIds.includes(inspection.propertyId)) {
          enquiry.contactIds.forEach((id) => enquirers.add(id));
        }
      }
      // A query of only spaces counts as empty and yields no contacts, which avoids offering the
      // whole contact list before anything is typed.
      const contacts = args.query?.trim()
        ? visibleRecords(context, context.store.contacts).filter(
            (contact) =>
              !own.has(contact.id) &&
              !enquirers.has(contact.id) &&
              matchesQuery(args.query, contactSearchTexts(contact)),
          )
        : [];
      return paginate(contacts, { first: args.first ?? 25, after: args.after });
    },
    cancelledContacts: (inspection: SeedInspection, _: unknown, context: StandInContext) =>
      pickAll(context.store.contacts, inspection.cancelledContactIds ?? []),
    // Counts visitors and not interest records, so a visitor without a record still counts. With
    // five visitors of whom two recorded something other than MAYBE, asking for MAYBE gives 3, and
    // asking without a filter gives 5.
    numPropertyInterests: (
      inspection: SeedInspection,
      args: { interested?: InterestValue | null },
      context: StandInContext,
    ) =>
      inspection.attendedContactIds.filter(
        (id) => !args.interested || interestOf(context.store, inspection, id) === args.interested,
      ).length,
    propertyInterests: (
      inspection: SeedInspection,
      args: { first?: number | null; after?: string | null },
      context: StandInContext,
    ) => paginate(visitorInterests(context.store, inspection), args),
    numPriceFeedbacks: (inspection: SeedInspection, _: unknown, context: StandInContext) =>
      priceFeedbacks(context.store, inspection).length,
    avgPriceFeedback: (inspection: SeedInspection, _: unknown, context: StandInContext) => {
      const prices = priceFeedbacks(context.store, inspection);
      // Without this test an empty list would give 0 / 0, which is NaN. Otherwise the mean is
      // rounded to a whole number: 500000, 520000 and 535000 give 518333.
      if (prices.length === 0) return null;
      return Math.round(prices.reduce((sum, price) => sum + price, 0) / prices.length);
    },
    minPriceFeedback: (inspection: SeedInspection, _: unknown, context: StandInContext) => {
      const prices = priceFeedbacks(context.store, inspection);
      // Math.min without arguments returns Infinity, so an inspection without feedback has to
      // answer null instead.
      return prices.length === 0 ? null : Math.min(...prices);
    },
    maxPriceFeedback: (inspection: SeedInspection, _: unknown, context: StandInContext) => {
      const prices = priceFeedbacks(context.store, inspection);
      // The same guard as for the minimum, since Math.max of nothing is -Infinity.
      return prices.length === 0 ? null : Math.max(...prices);
    },
  },

  LetterSetting: {
    sendInspectionReportToLandlordTemplate: (setting: {
      sendInspectionReportToLandlordTemplate?: string | null;
    }) => setting.sendInspectionReportToLandlordTemplate ?? null,
  },

  Mutation: {
    // Registered visitors who have not checked in become no-shows.
    noShowInspection: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      requireUser(context);
      const inspection = context.store.inspections.get(args.input.id);
      if (!inspection) return { errors: [`Inspection ${args.input.id} was not found`] };
      const attended = new Set(inspection.attendedContactIds);
      // Safe to repeat, as ids already marked are skipped. With a, b and c registered, a attended
      // and b already marked, only c is added. The registered list keeps them all, and a later
      // check-in takes the contact off the no-shows again.
      for (const id of inspection.registeredContactIds) {
        if (!attended.has(id) && !inspection.noShowContactIds.includes(id)) {
          inspection.noShowContactIds.push(id);
        }
      }
      inspection.updatedAt = new Date().toISOString();
      return { errors: [] };
    },
  },
};
