/*
 * Feeds the lists shown for a contact (vendors, listings from notes and inspections, appraisals,
 * contracts) and manages relationships between contacts. The paged queries flatten appraisals and
 * contracts into one record per contact, holding ids that the field resolvers later turn into full
 * objects. A relationship is stored as two rows, one from each contact's side. Creating and
 * destroying must keep those rows in step, since the duplicate check looks in one direction.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee, type PageArgs, paginate } from '../lists';
import type { Store } from '../store';
import type {
  SeedAppraisal,
  SeedContact,
  SeedContract,
  SeedProperty,
  SeedRelationship,
  SeedUser,
} from '../store-types';
import { pickOne } from './lookups';

/**
 * Built afresh for each query from an appraisal and one of its contact ids. It holds ids alone,
 * and the AppraisalVendor resolvers look up the objects when those fields are asked for.
 */
type AppraisalVendorRecord = { id: string; contactId: string; appraisalId: string };
type PurchaserRecord = { id: string; contactId: string; contractId: string };

type ContactListArgs = PageArgs & { contactId?: string[] | null; orderBy?: string | null };

type RelationshipAttributes = {
  contact1Id: string;
  contact2Id?: string | null;
  relationshipType?: string | null;
  note?: string | null;
};

/** The kind the other contact sees; the rest read the same from both sides. */
const MIRRORED_TYPE: Record<string, string> = {
  PARENT: 'CHILD',
  CHILD: 'PARENT',
  SOLICITOR: 'CLIENT',
  CLIENT: 'SOLICITOR',
};

const MAX_NOTE_LENGTH = 2000;

/**
 * Swapping the operands puts the newest first. Text order equals time order for timestamps in the
 * format of toISOString.
 */
const byUpdatedDesc = (a: { updatedAt: string }, b: { updatedAt: string }) =>
  b.updatedAt.localeCompare(a.updatedAt);

/** Listings the contact's notes of a kind name, each once, the newest note first. */
function listingsOfNotes(store: Store, user: SeedUser, contactId: string, noteType: string) {
  const notes = [...store.notes.values()]
    .filter(
      (note) =>
        note.noteType === noteType &&
        note.links.contactIds.includes(contactId) &&
        canSee(user, note.permission),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // The order of the notes carries through, so a listing takes its place from the newest note
  // naming it. Notes naming [p2, p1] and then [p1, p3] give p2, p1, p3.
  return distinctListings(
    store,
    notes.flatMap((note) => note.links.propertyIds),
  );
}

function distinctListings(store: Store, ids: readonly string[]): SeedProperty[] {
  const seen = new Set<string>();
  const listings: SeedProperty[] = [];
  for (const id of ids) {
    const listing = store.properties.get(id);
    // Ids whose listing is gone or has the status DELETED are passed over, so the result can be
    // shorter than the number of distinct ids.
    if (seen.has(id) || !listing || listing.status === 'DELETED') continue;
    seen.add(id);
    listings.push(listing);
  }
  return listings;
}

/**
 * No list, or null, lets every contact through, while an empty list matches none.
 */
function contactFilter(args: ContactListArgs) {
  return (contactId: string) => !args.contactId || args.contactId.includes(contactId);
}

function appraisalVendors(context: StandInContext, args: ContactListArgs) {
  const user = requireUser(context);
  const wanted = contactFilter(args);
  const appraisals = [...context.store.appraisals.values()].filter((appraisal) =>
    canSee(user, appraisal.permission),
  );
  const order = args.orderBy ?? 'UPDATED_AT_DESC';
  if (order === 'UPDATED_AT_DESC') appraisals.sort(byUpdatedDesc);
  // Sorting came first, so the vendors of one appraisal stay together, in the order of its
  // contactIds. Appraisal a1 with contacts c1 and c2 yields the ids a1-c1 and a1-c2, which stay
  // the same between queries.
  return appraisals.flatMap((appraisal) =>
    appraisal.contactIds.filter(wanted).map((contactId): AppraisalVendorRecord => ({
      id: `${appraisal.id}-${contactId}`,
      contactId,
      appraisalId: appraisal.id,
    })),
  );
}

function purchasers(context: StandInContext, args: ContactListArgs) {
  requireUser(context);
  const wanted = contactFilter(args);
  const contracts = [...context.store.contracts.values()];
  if ((args.orderBy ?? 'UPDATED_AT_DESC') === 'UPDATED_AT_DESC') contracts.sort(byUpdatedDesc);
  // The filter applies to each purchaser, not to the contract, so a contract with two purchasers
  // gives one record when just one of them is wanted.
  return contracts.flatMap((contract) =>
    contract.purchaserIds.filter(wanted).map((contactId): PurchaserRecord => ({
      id: `${contract.id}-${contactId}`,
      contactId,
      contractId: contract.id,
    })),
  );
}

/**
 * The two rows hold no reference to each other, so the other side is found by its swapped contact
 * ids. This relies on there being one row per ordered pair, which relationshipErrors checks before
 * a new one is made.
 */
function findMirror(store: Store, relationship: SeedRelationship): SeedRelationship | undefined {
  return [...store.relationships.values()].find(
    (other) =>
      other.contactId === relationship.relatedContactId &&
      other.relatedContactId === relationship.contactId,
  );
}

/** The reasons a relationship cannot be made, or none. */
function relationshipErrors(
  store: Store,
  user: SeedUser,
  attributes: RelationshipAttributes,
): string[] {
  const errors: string[] = [];
  const visible = (id: string | null | undefined): SeedContact | null => {
    const contact = id ? store.contacts.get(id) : undefined;
    return contact && canSee(user, contact.permission) ? contact : null;
  };
  const { contact1Id, contact2Id } = attributes;
  if (!visible(contact1Id)) errors.push(`Contact ${contact1Id} was not found`);
  // The chain reports just the first problem with the second contact. Looking for a row from
  // contact 1 to contact 2 is enough, because createContactRelationship writes both directions and
  // destroyContactRelationship removes both.
  if (!contact2Id) errors.push("Related contact can't be blank");
  else if (!visible(contact2Id)) errors.push(`Contact ${contact2Id} was not found`);
  else if (contact2Id === contact1Id) errors.push('A contact cannot be related to itself');
  else if (
    [...store.relationships.values()].some(
      (relationship) =>
        relationship.contactId === contact1Id && relationship.relatedContactId === contact2Id,
    )
  ) {
    errors.push('These contacts are already related');
  }
  // A missing note counts as length 0, and a note of exactly 2000 passes. The length is in UTF-16
  // units, so many emoji count as two.
  if ((attributes.note?.length ?? 0) > MAX_NOTE_LENGTH) {
    errors.push(`Note is too long (at most ${MAX_NOTE_LENGTH} characters)`);
  }
  return errors;
}

/**
 * Changes the stored contacts in place with one shared timestamp, and passes over ids that have no
 * contact.
 */
function touch(store: Store, ...contactIds: string[]) {
  const now = new Date().toISOString();
  for (const id of contactIds) {
    const contact = store.contacts.get(id);
    if (contact) contact.updatedAt = now;
  }
}

export const contactTabResolvers = {
  Query: {
    appraisalVendors: (_: unknown, args: ContactListArgs, context: StandInContext) =>
      paginate(appraisalVendors(context, args), args),
    purchasers: (_: unknown, args: ContactListArgs, context: StandInContext) =>
      paginate(purchasers(context, args), args),
  },

  Contact: {
    vendors: (contact: SeedContact, _: unknown, context: StandInContext) =>
      [...context.store.vendors.values()].filter((vendor) => vendor.contactId === contact.id),
    enquiredOn: (contact: SeedContact, _: unknown, context: StandInContext) =>
      listingsOfNotes(context.store, requireUser(context), contact.id, 'ENQUIRY'),
    offeredOn: (contact: SeedContact, _: unknown, context: StandInContext) =>
      listingsOfNotes(context.store, requireUser(context), contact.id, 'OFFER'),
    inspected: (contact: SeedContact, _: unknown, context: StandInContext) => {
      // Spreading the map's values makes a new array, so sorting it leaves the store's own order
      // alone.
      const inspections = [...context.store.inspections.values()]
        .filter((inspection) => inspection.attendedContactIds.includes(contact.id))
        .sort((a, b) => b.start.localeCompare(a.start));
      return distinctListings(
        context.store,
        inspections.map((inspection) => inspection.propertyId),
      );
    },
  },

  Property: {
    // Coordinates belong to the address, not the property. The result is null when the address is
    // missing or has none, and `??` lets a latitude of 0 through.
    latitude: (property: SeedProperty, _: unknown, context: StandInContext) =>
      context.store.addresses.get(property.addressId)?.latitude ?? null,
    longitude: (property: SeedProperty, _: unknown, context: StandInContext) =>
      context.store.addresses.get(property.addressId)?.longitude ?? null,
  },

  AppraisalVendor: {
    contact: (record: AppraisalVendorRecord, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, record.contactId),
    appraisal: (record: AppraisalVendorRecord, _: unknown, context: StandInContext) =>
      pickOne<SeedAppraisal>(context.store.appraisals, record.appraisalId),
  },

  Purchaser: {
    contact: (record: PurchaserRecord, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, record.contactId),
    contract: (record: PurchaserRecord, _: unknown, context: StandInContext) =>
      pickOne<SeedContract>(context.store.contracts, record.contractId),
  },

  Mutation: {
    createContactRelationship: (
      _: unknown,
      args: { input: { attributes: RelationshipAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const { attributes } = args.input;
      const errors = relationshipErrors(store, user, attributes);
      if (errors.length > 0) return { contactRelationship: null, errors };
      // relationshipErrors has already refused a missing second id, so the fallback is not
      // reached. It is there to turn the optional type into a plain string.
      const contact2Id = attributes.contact2Id ?? '';
      const relationshipType = attributes.relationshipType ?? 'ASSOCIATE';
      // A note of nothing but spaces is stored as null. Any other note is kept as typed, with its
      // outer spaces.
      const note = attributes.note?.trim() ? attributes.note : null;
      // With PARENT, the row from contact 1 to contact 2 says PARENT and the reverse row says
      // CHILD. A type without an entry in MIRRORED_TYPE, such as the default ASSOCIATE, is used on
      // both sides.
      const sides: [string, string, string][] = [
        [attributes.contact1Id, contact2Id, relationshipType],
        [contact2Id, attributes.contact1Id, MIRRORED_TYPE[relationshipType] ?? relationshipType],
      ];
      // Both rows are stored, but `made` is the first of them, so the reply is told from contact
      // 1's side and names contact 2 as the contact.
      const [made] = sides.map(([contactId, relatedContactId, type]) => {
        const id = store.nextId('relationship');
        const relationship = { id, contactId, relatedContactId, relationshipType: type, note };
        store.relationships.set(id, relationship);
        return relationship;
      });
      touch(store, attributes.contact1Id, contact2Id);
      return {
        contactRelationship: {
          contactRelationshipId: made.id,
          relationshipType: made.relationshipType,
          note: made.note,
          contact: store.contacts.get(contact2Id),
        },
        errors: [],
      };
    },
    destroyContactRelationship: (
      _: unknown,
      args: { input: { id: string } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const relationship = store.relationships.get(args.input.id);
      // Visibility is judged by the contact this row belongs to. A row whose contact no longer
      // exists is reported as not found too.
      const owner = relationship ? store.contacts.get(relationship.contactId) : undefined;
      if (!relationship || !owner || !canSee(user, owner.permission)) {
        return { errors: [`Relationship ${args.input.id} was not found`] };
      }
      // Both sides must go. If the reverse row stayed, the other contact would still show the
      // relationship, and making it again from that side would be refused as already related.
      const mirror = findMirror(store, relationship);
      store.relationships.delete(relationship.id);
      if (mirror) store.relationships.delete(mirror.id);
      touch(store, relationship.contactId, relationship.relatedContactId);
      return { errors: [] };
    },
  },
};
