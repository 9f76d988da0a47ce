import type { StandInContext } from '../context';
import { matchesQuery } from '../lists';
import type { SeedInspection } from '../store-types';
import { contactSearchTexts } from './contacts';
import { pickAll, pickOne } from './lookups';

/** Where visitors check themselves in; the maker's web host serves the form. */
export const CHECK_IN_HOST = 'https://app.kavex.example';

export function defaultCheckInUrl(inspection: SeedInspection): string {
  return `${CHECK_IN_HOST}/inspections/${inspection.id}/check_in`;
}

export const inspectionResolvers = {
  Inspection: {
    numAttended: (inspection: SeedInspection) => inspection.attendedContactIds.length,
    // The visitors registered for the inspection and still expected (neither checked in nor
    // marked as no-shows), in the order they registered.
    attendingContacts: (
      inspection: SeedInspection,
      args: { query?: string | null },
      context: StandInContext,
    ) =>
      pickAll(context.store.contacts, inspection.registeredContactIds).filter(
        (contact) =>
          !inspection.attendedContactIds.includes(contact.id) &&
          !inspection.noShowContactIds.includes(contact.id) &&
          matchesQuery(args.query, contactSearchTexts(contact)),
      ),
    checkInUrl: (inspection: SeedInspection) =>
      inspection.checkInUrl === undefined ? defaultCheckInUrl(inspection) : inspection.checkInUrl,
    user: (inspection: SeedInspection, _: unknown, context: StandInContext) =>
      pickOne(context.store.users, inspection.userId),
  },
};
