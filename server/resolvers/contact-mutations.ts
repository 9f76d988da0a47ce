/*
 * Creates and deletes contacts. Creation lays the input over a blank contact through
 * applyContactAttributes, and gives the result an id and a place in the store when no errors come
 * back. Deletion first checks that the user can see the contact, then clears it together with the
 * records that point to it.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { Store } from '../store';
import type { SeedContact, SeedUser } from '../store-types';
import { applyContactAttributes, type ContactAttributesInput } from './contact-updates';

/**
 * Null covers both a missing contact and one hidden from the user, so the caller reports the two
 * alike.
 */
function editableContact(context: StandInContext, user: SeedUser, id: string): SeedContact | null {
  const contact = context.store.contacts.get(id);
  return contact && canSee(user, contact.permission) ? contact : null;
}

/** Takes the contact out with every record that cannot stand without it. */
function removeContact(store: Store, id: string): void {
  store.contacts.delete(id);
  const dropWhere = <T extends { contactId: string }>(map: Map<string, T>) => {
    // Deleting the entry being visited is well defined for a JavaScript Map, so the loop needs no
    // copy of the keys.
    for (const [key, record] of map) if (record.contactId === id) map.delete(key);
  };
  dropWhere(store.ownerships);
  dropWhere(store.tenancies);
  dropWhere(store.vendors);
  dropWhere(store.potentialTenancies);
  dropWhere(store.propertyInterests);
  // A relationship names a contact at either end, so dropWhere, which looks at `contactId` alone,
  // would leave behind the rows where this contact is the related one.
  for (const [key, relationship] of store.relationships) {
    if (relationship.contactId === id || relationship.relatedContactId === id) {
      store.relationships.delete(key);
    }
  }
}

export const contactMutationResolvers = {
  Mutation: {
    createContact: (
      _: unknown,
      args: { input: { attributes: ContactAttributesInput } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const now = new Date().toISOString();
      // Fields missing from the input keep these starting values. The first name starts as null,
      // so applyContactAttributes refuses input that does not supply one.
      const blank: SeedContact = {
        id: '',
        title: null,
        firstName: null,
        lastName: null,
        legalName: null,
        company: null,
        dateOfBirth: null,
        doNotContact: false,
        emails: [],
        phoneNumbers: [],
        addressLine1: null,
        addressLine2: null,
        suburb: null,
        state: null,
        postcode: null,
        district: null,
        locality: null,
        country: null,
        tenantRating: null,
        source: null,
        subscribedToEmail: true,
        subscribedToPropertyAlerts: true,
        subscribedToSms: true,
        backgroundInfo: null,
        photoUrl: null,
        contactGroupIds: [],
        customFields: [],
        permission: {
          permissionType: 'EVERYONE',
          userId: user.id,
          allowedUserIds: [],
          allowedTeamIds: [],
          allowedOfficeIds: [],
        },
        createdAt: now,
        updatedAt: now,
        lastContactedAt: null,
      };
      const { contact, errors } = applyContactAttributes(store, blank, args.input.attributes);
      if (errors.length > 0) return { contact: null, errors };
      // The id must be set before the next line, which uses it as the map key.
      contact.id = store.nextId('contact');
      store.contacts.set(contact.id, contact);
      return { contact, errors: [] };
    },
    destroyContact: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const existing = editableContact(context, user, args.input.id);
      if (!existing) return { contact: null, errors: [`Contact ${args.input.id} was not found`] };
      removeContact(context.store, existing.id);
      return { contact: existing, errors: [] };
    },
  },
};
