/*
 * Answers contact queries and fills in a contact's nested fields from the maps on `context.store`.
 * The `contacts` query keeps the records the user may see, filters and sorts them, and paginates
 * last, so a page is cut from the final order. `matchContacts` instead walks the whole contact map
 * and marks the matches the user may not open. Nested fields either follow ids kept on the contact
 * or scan another map for records that point back to it.
 */
import { requireUser, type StandInContext } from '../context';
import {
  canSee,
  type FilterSetInput,
  matchesFilterSet,
  matchesQuery,
  type PageArgs,
  paginate,
  sortByOrder,
} from '../lists';
import type { SeedContact, SeedRelationship } from '../store-types';
import { buildFeed, type FeedArgs } from './activities';
import { linkedDeals } from './deals';
import {
  contactFullName,
  customFieldsFor,
  pickAll,
  pickOne,
  visibleRecord,
  visibleRecords,
} from './lookups';

type ContactListArgs = PageArgs & {
  query?: string | null;
  userId?: string[] | null;
  contactGroupId?: string[] | null;
  filterSet?: FilterSetInput | null;
  orderBy?: string | null;
};

type MatchArgs = { firstName: string; lastName: string; email: string; mobilePhone: string };

/**
 * Two spellings of a number compare equal once reduced to digits: "0400 123 456" and
 * "0400-123-456" both give "0400123456". Text without digits gives an empty string, which callers
 * have to guard against.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Phone numbers go in twice, as typed and as bare digits, so a search for either form has a text
 * to match. Missing names become empty strings to keep the result a plain string list.
 */
export function contactSearchTexts(contact: SeedContact): string[] {
  return [
    contactFullName(contact),
    contact.legalName ?? '',
    contact.company ?? '',
    ...contact.emails,
    ...contact.phoneNumbers.map((phone) => phone.phoneNumber),
    ...contact.phoneNumbers.map((phone) => digitsOf(phone.phoneNumber)),
  ];
}

export const contactResolvers = {
  Query: {
    contact: (_: unknown, args: { id: string }, context: StandInContext) =>
      visibleRecord(context, context.store.contacts, args.id),
    contacts: (_: unknown, args: ContactListArgs, context: StandInContext) => {
      const { store } = context;
      // A filter that is null or left out lets every contact through, but an empty list lets none
      // through, as nothing is included in it. Contacts without an owner are looked up as
      // 'unassigned', so a `userId` of ['unassigned'] finds exactly those. One shared group is
      // enough for `contactGroupId`.
      const contacts = visibleRecords(context, store.contacts).filter(
        (contact) =>
          matchesQuery(args.query, contactSearchTexts(contact)) &&
          (!args.userId || args.userId.includes(contact.permission.userId ?? 'unassigned')) &&
          (!args.contactGroupId ||
            args.contactGroupId.some((id) => contact.contactGroupIds.includes(id))) &&
          matchesFilterSet(
            store,
            { ownerUserIds: [contact.permission.userId], contactId: contact.id },
            args.filterSet,
          ),
      );
      return paginate(
        sortByOrder(contacts, args.orderBy ?? 'UPDATED_AT_DESC', contactFullName),
        args,
      );
    },
    contactGroups: (
      _: unknown,
      args: PageArgs & { query?: string | null; orderBy?: string | null },
      context: StandInContext,
    ) => {
      // Called for its check alone: groups are not filtered by permission here, so the returned
      // user is not needed.
      requireUser(context);
      const groups = [...context.store.contactGroups.values()].filter((group) =>
        matchesQuery(args.query, [group.name]),
      );
      return paginate(
        sortByOrder(groups, args.orderBy, (group) => group.name),
        args,
      );
    },
    // Looks for contacts that share an email, a mobile number or a full name with the details
    // given. Each test has a guard against blank input, since a blank would otherwise equal the
    // blanks in stored contacts.
    matchContacts: (_: unknown, args: MatchArgs, context: StandInContext) => {
      const user = requireUser(context);
      const email = args.email.trim().toLowerCase();
      const mobile = digitsOf(args.mobilePhone);
      const first = args.firstName.trim().toLowerCase();
      const last = args.lastName.trim().toLowerCase();
      const matches = [];
      for (const contact of context.store.contacts.values()) {
        const emailMatch =
          email !== '' && contact.emails.some((item) => item.toLowerCase() === email);
        const mobileNumbers = contact.phoneNumbers.filter((phone) => phone.numberType === 'MOBILE');
        // Fewer than six digits never count as a match, even when a stored number is the same.
        // Only numbers of type MOBILE are compared.
        const mobilePhoneMatch =
          mobile.length >= 6 &&
          mobileNumbers.some((phone) => digitsOf(phone.phoneNumber) === mobile);
        // Both names must be given and both must agree. Without the blank checks, empty input
        // would match every contact that has neither name, because null is compared as an empty
        // string.
        const nameMatch =
          first !== '' &&
          last !== '' &&
          (contact.firstName ?? '').toLowerCase() === first &&
          (contact.lastName ?? '').toLowerCase() === last;
        // One of the three tests is enough, and the flags in the result tell which ones held.
        if (!emailMatch && !mobilePhoneMatch && !nameMatch) continue;
        const visible = canSee(user, contact.permission);
        // The email and mobile shown are the contact's first ones, not necessarily those that
        // matched. With emails [a, b] and a search for b, `emailMatch` is true while `email` is a.
        matches.push({
          id: contact.id,
          firstName: contact.firstName,
          lastName: contact.lastName,
          email: contact.emails[0] ?? null,
          emailMatch,
          mobilePhone: mobileNumbers[0]?.phoneNumber ?? null,
          mobilePhoneMatch,
          // A match the user may not open comes with a token to ask its owner for access.
          requestAccessToken: visible ? null : `request-${contact.id}`,
        });
        // Tested after the push, so the result holds at most ten matches, the first ten in the
        // map's insertion order.
        if (matches.length >= 10) break;
      }
      return matches;
    },
  },

  Contact: {
    fullName: (contact: SeedContact) => contactFullName(contact),
    emails: (contact: SeedContact) => contact.emails.map((email) => ({ email })),
    contactGroups: (contact: SeedContact, _: unknown, context: StandInContext) =>
      pickAll(context.store.contactGroups, contact.contactGroupIds),
    // Relationships are read in one direction: a record from contact 1 to contact 2 shows up under
    // 1 only. Entries whose related contact is no longer in the store are dropped at the end, so
    // `RelatedContact.contact` gets a real contact.
    relatedContacts: (contact: SeedContact, _: unknown, context: StandInContext) =>
      [...context.store.relationships.values()]
        .filter((relationship) => relationship.contactId === contact.id)
        .map((relationship: SeedRelationship) => ({
          contactRelationshipId: relationship.id,
          relationshipType: relationship.relationshipType,
          note: relationship.note,
          contact: context.store.contacts.get(relationship.relatedContactId),
        }))
        .filter((entry) => entry.contact !== undefined),
    customFields: (contact: SeedContact, _: unknown, context: StandInContext) =>
      customFieldsFor(context.store, 'CONTACT', contact.customFields),
    notes: (
      contact: SeedContact,
      args: PageArgs & { propertyId?: string | null; noteType?: string[] | null },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      // Spreading the map gives a new array, so the sort leaves the store's order alone. Notes
      // come newest first by comparing the `createdAt` strings, which works as long as they share
      // one ISO format.
      const notes = [...context.store.notes.values()]
        .filter(
          (note) =>
            note.links.contactIds.includes(contact.id) &&
            (!args.propertyId || note.links.propertyIds.includes(args.propertyId)) &&
            (!args.noteType || args.noteType.includes(note.noteType)) &&
            canSee(user, note.permission),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return paginate(notes, args);
    },
    propertyInterests: (
      contact: SeedContact,
      args: PageArgs & { propertyId?: string | null },
      context: StandInContext,
    ) => {
      // No sort is applied, so interests keep the order in which the store took them in.
      const interests = [...context.store.propertyInterests.values()].filter(
        (interest) =>
          interest.contactId === contact.id &&
          (!args.propertyId || interest.propertyId === args.propertyId),
      );
      return paginate(interests, args);
    },
    activityFeed: (contact: SeedContact, args: FeedArgs, context: StandInContext) =>
      buildFeed(context, (links) => links.contactIds.includes(contact.id), args),
    deals: (
      contact: SeedContact,
      args: PageArgs & { orderBy?: string | null },
      context: StandInContext,
    ) => linkedDeals(context, 'contactIds', contact.id, args),
  },

  RelatedContact: {
    contact: (entry: { contact: SeedContact }) => entry.contact,
  },

  PropertyInterest: {
    contact: (interest: { contactId: string }, _: unknown, context: StandInContext) =>
      pickOne(context.store.contacts, interest.contactId),
    property: (interest: { propertyId: string }, _: unknown, context: StandInContext) =>
      pickOne(context.store.properties, interest.propertyId),
  },
};
