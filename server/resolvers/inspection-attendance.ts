/*
 * Creates inspections and records that a contact attended one. An attendance has no record of its
 * own: it is spread over the inspection's attended list, the contact's interest in the listing and
 * an INSPECTION note, whose id serves as the attendance id. Both mutations finish their checks
 * before the first write, since nothing here undoes a partial change.
 */
import { requireUser, type StandInContext } from '../context';
import { links } from '../seed/helpers';
import type { Store } from '../store';
import type {
  InspectionTypeValue,
  InterestValue,
  SeedInspection,
  SeedPropertyInterest,
} from '../store-types';
import { upsertInterest } from './email';
import { attendingIdErrors } from './inspection-mutations';
import { addNote } from './notes';

type InspectionAttributes = {
  start?: string | null;
  finish?: string | null;
  inspectionType?: InspectionTypeValue | null;
  propertyId?: string | null;
  userId?: string | null;
  attendingIds?: string[] | null;
};

type AttendanceAttributes = {
  contactId: string;
  inspectionId: string;
  propertyId: string;
  interested?: InterestValue | null;
  notes?: string | null;
};

/**
 * Scans the interests in store order and returns the first match. Missing ids are allowed and give
 * undefined, so a caller can pass the first entry of a link list without checking it.
 */
export function findInterest(
  store: Store,
  contactId: string | undefined,
  propertyId: string | undefined,
): SeedPropertyInterest | undefined {
  if (!contactId || !propertyId) return undefined;
  for (const interest of store.propertyInterests.values()) {
    if (interest.contactId === contactId && interest.propertyId === propertyId) return interest;
  }
  return undefined;
}

/** An error per record of the pair that does not exist. */
function interestErrors(store: Store, contactId: string, propertyId: string): string[] {
  const errors: string[] = [];
  if (!store.contacts.has(contactId)) errors.push(`Contact ${contactId} was not found`);
  if (!store.properties.has(propertyId)) errors.push(`Listing ${propertyId} was not found`);
  return errors;
}

export const inspectionAttendanceResolvers = {
  Mutation: {
    createInspection: (
      _: unknown,
      args: { input: { attributes: InspectionAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const { start, finish, inspectionType, propertyId, userId, attendingIds } =
        args.input.attributes;
      // This call returns a new array, which the checks below extend, so the client receives all
      // problems at once.
      const errors = attendingIdErrors(store, attendingIds);
      if (!propertyId || !store.properties.has(propertyId)) errors.push('Listing must exist');
      // Equal times are refused here: an inspection from 10:00 to 10:00 gets the second message.
      if (!start || !finish) errors.push('Start and finish are required');
      else if (Date.parse(finish) <= Date.parse(start)) errors.push('Finish must be after start');
      if (userId && !store.users.has(userId)) errors.push(`User ${userId} was not found`);
      // The extra tests on the three fields add no new case, as each already produced an error;
      // they let TypeScript treat the values as present strings below.
      if (errors.length > 0 || !propertyId || !start || !finish)
        return { inspection: null, errors };
      const now = new Date().toISOString();
      // The signed-in user takes the inspection when no userId is given, the type defaults to
      // OPEN, and an id repeated in attendingIds is registered once.
      const inspection: SeedInspection = {
        id: store.nextId('inspection'),
        propertyId,
        userId: userId ?? user.id,
        inspectionType: inspectionType ?? 'OPEN',
        start,
        finish,
        registeredContactIds: [...new Set(attendingIds ?? [])],
        confirmedContactIds: [],
        attendedContactIds: [],
        noShowContactIds: [],
        createdAt: now,
        updatedAt: now,
      };
      store.inspections.set(inspection.id, inspection);
      return { inspection, errors: [] };
    },
    createInspectionAttendance: (
      _: unknown,
      args: { input: { attributes: AttendanceAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const { contactId, inspectionId, propertyId, interested, notes } = args.input.attributes;
      const errors = interestErrors(store, contactId, propertyId);
      const inspection = store.inspections.get(inspectionId);
      if (!inspection) errors.push(`Inspection ${inspectionId} was not found`);
      else if (inspection.propertyId !== propertyId) {
        errors.push('The inspection is not of that listing');
      } else if (inspection.attendedContactIds.includes(contactId)) {
        errors.push('Contact already attended this inspection');
      }
      if (errors.length > 0 || !inspection) return { inspectionAttendance: null, errors };
      // The stored inspection is changed in place from here on, so any new check belongs above
      // this line.
      inspection.attendedContactIds.push(contactId);
      // A contact marked as a no-show who turns up after all leaves that list, so nobody is
      // counted as both absent and present.
      inspection.noShowContactIds = inspection.noShowContactIds.filter((id) => id !== contactId);
      const interest = upsertInterest(store, { contactId, propertyId, interested });
      interest.inspectionsCount += 1;
      // The links hold exactly one contact, one listing and one inspection.
      // updateInspectionAttendance later reads the first entry of each to learn whose attendance
      // it is editing.
      const note = addNote(store, user, {
        noteType: 'INSPECTION',
        text: notes ?? null,
        links: links({
          contactIds: [contactId],
          propertyIds: [propertyId],
          inspectionIds: [inspectionId],
        }),
      });
      note.propertyInterestId = interest.id;
      // The id is that of the note; clients send it back to updateInspectionAttendance, which
      // looks it up among the notes.
      return {
        inspectionAttendance: {
          id: note.id,
          contact: store.contacts.get(contactId),
          inspection,
          note,
        },
        errors: [],
      };
    },
  },
};
