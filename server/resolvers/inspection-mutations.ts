/*
 * Updates and deletes inspections, edits attendances and translates tenant ratings between stored
 * ranks and names. An attendance is a note of type INSPECTION whose first contact, listing and
 * inspection links say who attended what. Updates collect errors first and write only when there
 * are none; an inspection is replaced by a changed copy, while an attendance edit touches several
 * stored records in turn. This module and inspection-attendance import from each other, which
 * works because the shared functions are called only while a request runs, not while the modules
 * load.
 */
import { requireUser, type StandInContext } from '../context';
import type { Store } from '../store';
import type {
  ContractRequestStatusValue,
  InspectionTypeValue,
  InterestValue,
  SeedContact,
  SeedInspection,
  SeedNote,
} from '../store-types';
import { applyContactAttributes, type ContactAttributesInput } from './contact-updates';
import { upsertInterest } from './email';
import { findInterest } from './inspection-attendance';

/** Tenant ratings by their stored rank; the API reads them as lower-case names. */
const TENANT_RATINGS = ['unrated', 'blacklisted', 'bad', 'ok', 'good', 'great'] as const;

/**
 * The rank is the position in TENANT_RATINGS: 0 reads 'unrated' and 3 reads 'ok'. Reordering that
 * list would change the meaning of ratings already stored. A rank outside it gives null.
 */
export function tenantRatingName(rank: number | null | undefined): string | null {
  if (rank === null || rank === undefined) return null;
  return TENANT_RATINGS[rank] ?? null;
}

/**
 * The reverse of tenantRatingName, ignoring case: 'Good' gives 4. Test the result against
 * undefined and not for truthiness, because 0 is a valid rank.
 */
function tenantRatingRank(name: string): number | undefined {
  const rank = TENANT_RATINGS.indexOf(name.toLowerCase() as (typeof TENANT_RATINGS)[number]);
  return rank < 0 ? undefined : rank;
}

/** Errors for contact ids that name no contact. */
export function attendingIdErrors(store: Store, ids: readonly string[] | null | undefined) {
  return (ids ?? [])
    .filter((id) => !store.contacts.has(id))
    .map((id) => `Contact ${id} was not found`);
}

type InspectionUpdate = {
  start?: string | null;
  finish?: string | null;
  inspectionType?: InspectionTypeValue | null;
  propertyId?: string | null;
  userId?: string | null;
  attendingIds?: string[] | null;
};

/**
 * For notes and priceFeedback a null clears the stored value while an omitted key keeps it. For
 * the other top-level fields null and omitted mean the same: no change.
 */
type AttendanceUpdate = {
  inspectionId?: string | null;
  contractStatus?: ContractRequestStatusValue | null;
  interested?: InterestValue | null;
  notes?: string | null;
  priceFeedback?: number | null;
  visibleToVendor?: boolean | null;
  contactAttributes?: (ContactAttributesInput & { tenantRating?: string | null }) | null;
};

/**
 * Tells a key sent as null from a key left out, which reading the value alone could not do for
 * null and undefined treated alike.
 */
const has = <T extends object>(record: T, key: keyof T) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The inspection with the changes laid over it, or why it cannot take them. */
function updatedInspection(
  store: Store,
  inspection: SeedInspection,
  attributes: InspectionUpdate,
): { next: SeedInspection; errors: string[] } {
  const errors: string[] = [];
  // A shallow copy, so its lists are still those of the stored inspection. The code below assigns
  // new arrays and must not push into the old ones.
  const next: SeedInspection = { ...inspection };
  if (has(attributes, 'propertyId')) {
    const { propertyId } = attributes;
    if (!propertyId || !store.properties.has(propertyId)) errors.push('Listing must exist');
    else next.propertyId = propertyId;
  }
  // Both times can be changed but not cleared: a sent null or unreadable value is an error, and
  // the copy then keeps the old time.
  for (const key of ['start', 'finish'] as const) {
    if (!has(attributes, key)) continue;
    const value = attributes[key];
    if (!value || Number.isNaN(Date.parse(value))) errors.push(`${key} is required`);
    else next[key] = value;
  }
  // Compares the merged times, so changing one alone is still checked against the other. With
  // 10:00 to 11:00 stored, sending only a start of 11:30 fails.
  if (Date.parse(next.finish) <= Date.parse(next.start)) errors.push('Finish must be after start');
  if (attributes.inspectionType) next.inspectionType = attributes.inspectionType;
  // Sending null leaves the inspection without a user; leaving the key out keeps the present one.
  if (has(attributes, 'userId')) {
    const { userId } = attributes;
    if (userId && !store.users.has(userId)) errors.push(`User ${userId} was not found`);
    else next.userId = userId ?? null;
  }
  if (attributes.attendingIds) {
    errors.push(...attendingIdErrors(store, attributes.attendingIds));
    // Visitors who came or were marked as no-shows stay registered: the form lists only the rest.
    const settled = inspection.registeredContactIds.filter(
      (id) =>
        inspection.attendedContactIds.includes(id) || inspection.noShowContactIds.includes(id),
    );
    // With a, b and c registered, a attended and attendingIds of [d], the result is [a, d]. An
    // empty array therefore removes everyone but the settled contacts, while null skips this
    // block.
    next.registeredContactIds = [...new Set([...settled, ...attributes.attendingIds])];
    // Keeps confirmed contacts within the registered ones, so someone taken off the list does not
    // remain confirmed.
    next.confirmedContactIds = inspection.confirmedContactIds.filter((id) =>
      next.registeredContactIds.includes(id),
    );
  }
  return { next, errors };
}

/** The contact with the attendance's contact attributes, or why they cannot be saved. */
function updatedContact(
  store: Store,
  contact: SeedContact,
  attributes: NonNullable<AttendanceUpdate['contactAttributes']>,
): { contact: SeedContact; errors: string[] } {
  // The rating is split off because it arrives as a name and is stored as a rank; the remaining
  // attributes go through the general contact update.
  const { tenantRating, ...rest } = attributes;
  const result = applyContactAttributes(store, contact, rest);
  if (has(attributes, 'tenantRating')) {
    if (tenantRating === null || tenantRating === undefined) result.contact.tenantRating = null;
    else {
      const rank = tenantRatingRank(tenantRating);
      if (rank === undefined) result.errors.push(`Tenant rating ${tenantRating} is not known`);
      else result.contact.tenantRating = rank;
    }
  }
  return result;
}

/**
 * The inspection an attendance moves to, when `inspectionId` names another than its own; errors
 * when it cannot go there. The same inspection is no move.
 */
function moveTarget(
  store: Store,
  note: SeedNote,
  inspectionId: string | null | undefined,
  errors: string[],
): SeedInspection | null {
  // Null stands for both no move and a refused move; the caller tells them apart by the errors
  // array.
  if (!inspectionId || note.links.inspectionIds[0] === inspectionId) return null;
  const target = store.inspections.get(inspectionId);
  const [contactId] = note.links.contactIds;
  if (!target) errors.push(`Inspection ${inspectionId} was not found`);
  else if (target.propertyId !== note.links.propertyIds[0]) {
    errors.push('The inspection is not of that listing');
  } else if (contactId && target.attendedContactIds.includes(contactId)) {
    errors.push('Contact already attended this inspection');
  }
  // Any entry in the array blocks the move, so the caller has to pass it in empty, before other
  // checks add to it.
  return errors.length > 0 ? null : (target ?? null);
}

export const inspectionMutationResolvers = {
  Contact: {
    tenantRating: (contact: SeedContact) => tenantRatingName(contact.tenantRating),
  },
  Mutation: {
    updateInspection: (
      _: unknown,
      args: { input: { id: string; attributes: InspectionUpdate } },
      context: StandInContext,
    ) => {
      requireUser(context);
      const { store } = context;
      const inspection = store.inspections.get(args.input.id);
      if (!inspection) {
        return { inspection: null, errors: [`Inspection ${args.input.id} was not found`] };
      }
      const { next, errors } = updatedInspection(store, inspection, args.input.attributes);
      if (errors.length > 0) return { inspection, errors };
      next.updatedAt = new Date().toISOString();
      store.inspections.set(next.id, next);
      return { inspection: next, errors: [] };
    },

    destroyInspection: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      requireUser(context);
      const { store } = context;
      // Map.delete returns false for an unknown id, so one call both tests for the inspection and
      // removes it. Notes that link to it are left in place.
      if (!store.inspections.delete(args.input.id)) {
        return { errors: [`Inspection ${args.input.id} was not found`] };
      }
      return { errors: [] };
    },

    updateInspectionAttendance: (
      _: unknown,
      args: { input: { id: string; attributes: AttendanceUpdate } },
      context: StandInContext,
    ) => {
      requireUser(context);
      const { store } = context;
      const { id, attributes } = args.input;
      const note = store.notes.get(id);
      // The id is that of a note, so a note of another type must be refused as if it did not
      // exist.
      if (!note || note.noteType !== 'INSPECTION') {
        return { inspectionAttendance: null, errors: [`Attendance ${id} was not found`] };
      }
      const contactId = note.links.contactIds[0];
      const propertyId = note.links.propertyIds[0];
      const [from] = note.links.inspectionIds;
      // Only used for the reply: the inspection asked for, or else the one the attendance already
      // belongs to.
      const inspectionId = attributes.inspectionId ?? from;
      const errors: string[] = [];
      const target = moveTarget(store, note, attributes.inspectionId, errors);
      const existing = contactId ? store.contacts.get(contactId) : undefined;
      let contact = existing;
      if (attributes.contactAttributes && existing) {
        const result = updatedContact(store, existing, attributes.contactAttributes);
        contact = result.contact;
        errors.push(...result.errors);
      }
      const { priceFeedback } = attributes;
      // Zero is accepted, while -1 and 650000.5 are refused. Null and an omitted value skip the
      // test.
      if (
        typeof priceFeedback === 'number' &&
        (priceFeedback < 0 || !Number.isInteger(priceFeedback))
      )
        errors.push('Price feedback must be a whole number of dollars');
      // The price is tested by key because a null has to reach the interest record to clear it. A
      // null interested or contractStatus changes nothing and so does not count.
      const touchesInterest =
        Boolean(attributes.interested) ||
        Boolean(attributes.contractStatus) ||
        has(attributes, 'priceFeedback');
      if (touchesInterest && (!contactId || !propertyId || !store.properties.has(propertyId))) {
        errors.push('The attendance has no contact and listing to rate');
      }
      // The last exit before anything is written. The contact, interest, inspections and note are
      // changed one after another below, so a later failure could not be taken back.
      if (errors.length > 0) return { inspectionAttendance: null, errors };

      // The contact is saved only if updatedContact handed back a different object; without
      // contactAttributes both names refer to the same one.
      if (contact && contact !== existing) {
        contact.updatedAt = new Date().toISOString();
        store.contacts.set(contact.id, contact);
      }
      if (touchesInterest && contactId && propertyId) {
        // Nulls are passed on as undefined, the same as fields left out.
        const interest = upsertInterest(store, {
          contactId,
          propertyId,
          interested: attributes.interested ?? undefined,
          contractStatus: attributes.contractStatus ?? undefined,
        });
        if (has(attributes, 'priceFeedback')) interest.priceFeedback = priceFeedback ?? null;
        note.propertyInterestId = interest.id;
      } else if (!note.propertyInterestId) {
        // Nothing was rated, so no interest is created; the note is only tied to one that already
        // exists, or to null.
        note.propertyInterestId = findInterest(store, contactId, propertyId)?.id ?? null;
      }
      if (target) {
        // The contact's attendance goes along with its note.
        const old = from ? store.inspections.get(from) : undefined;
        // The old inspection may have been deleted since, in which case there is no list to take
        // the contact from.
        if (old && contactId) {
          old.attendedContactIds = old.attendedContactIds.filter((other) => other !== contactId);
        }
        // No check for a duplicate is needed before the push, since moveTarget refuses a target
        // the contact already attended. A no-show mark there is lifted, as at check-in.
        if (contactId) {
          target.attendedContactIds.push(contactId);
          target.noShowContactIds = target.noShowContactIds.filter((other) => other !== contactId);
        }
        // The target becomes the sole inspection link, so the first entry, which moveTarget
        // compares, names the new place next time.
        note.links = { ...note.links, inspectionIds: [target.id] };
      }
      if (has(attributes, 'notes')) note.text = attributes.notes ?? null;
      // Only a real true or false is stored, so null leaves the vendor's view as it was.
      if (typeof attributes.visibleToVendor === 'boolean') {
        note.visibleToVendor = attributes.visibleToVendor;
      }
      note.updatedAt = new Date().toISOString();
      return {
        inspectionAttendance: {
          id: note.id,
          contact: contact ?? null,
          inspection: inspectionId ? (store.inspections.get(inspectionId) ?? null) : null,
          note,
        },
        errors: [],
      };
    },
  },
};
