/*
 * Lays partial input over a contact, checks the result and saves it for updates.
 * applyContactAttributes works on a copy and collects messages without storing anything, so
 * contact creation can use it as well. The caller must look at `errors` before saving, because the
 * returned contact holds the new values even when they failed a check.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import type { Store } from '../store';
import type { SeedContact } from '../store-types';
import { type PermissionInput, permissionOf } from './tasks';

type PhoneNumberInput = {
  numberType: SeedContact['phoneNumbers'][number]['numberType'];
  phoneNumber?: string | null;
};

export type ContactAttributesInput = Partial<
  Pick<
    SeedContact,
    | 'title'
    | 'firstName'
    | 'lastName'
    | 'legalName'
    | 'company'
    | 'dateOfBirth'
    | 'backgroundInfo'
    | 'source'
    | 'addressLine1'
    | 'addressLine2'
    | 'suburb'
    | 'state'
    | 'postcode'
    | 'district'
    | 'locality'
    | 'country'
    | 'subscribedToEmail'
    | 'subscribedToPropertyAlerts'
    | 'subscribedToSms'
    | 'doNotContact'
  >
> & {
  emails?: { email?: string | null }[] | null;
  phoneNumbers?: PhoneNumberInput[] | null;
  contactGroupIds?: string[] | null;
  permission?: PermissionInput | null;
  customFields?: { key: string; value?: string | null }[] | null;
};

const EMAIL = /^\S+@\S+\.\S+$/;
/**
 * After an optional plus it takes three or more digits, spaces, brackets or hyphens, so 000 passes
 * and 12 does not.
 */
const PHONE = /^\+?[0-9 ()-]{3,}$/;

const TEXT_FIELDS = [
  'title',
  'firstName',
  'lastName',
  'legalName',
  'company',
  'dateOfBirth',
  'backgroundInfo',
  'source',
  'addressLine1',
  'addressLine2',
  'suburb',
  'state',
  'postcode',
  'district',
  'locality',
  'country',
] as const;

const FLAG_FIELDS = [
  'subscribedToEmail',
  'subscribedToPropertyAlerts',
  'subscribedToSms',
  'doNotContact',
] as const;

/** The contact with the attributes laid over it, or the reasons it cannot be saved. */
export function applyContactAttributes(
  store: Store,
  contact: SeedContact,
  attributes: ContactAttributesInput,
): { contact: SeedContact; errors: string[] } {
  const errors: string[] = [];
  // The copy is shallow, so its arrays are still those of the original contact. The steps below
  // therefore assign new arrays; pushing into them would alter the stored contact even when the
  // save is refused.
  const next: SeedContact = { ...contact };
  for (const field of TEXT_FIELDS) {
    const value = attributes[field];
    // Undefined leaves the field as it was, while null clears it.
    if (value !== undefined) next[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    const value = attributes[field];
    // Flags have no cleared state, so null is ignored like undefined.
    if (value !== undefined && value !== null) next[field] = value;
  }
  if (attributes.emails) {
    // Empty entries clear; what is left must be an address.
    next.emails = attributes.emails
      .map((entry) => (entry.email ?? '').trim())
      .filter((email) => email !== '');
    if (next.emails.some((email) => !EMAIL.test(email))) errors.push('Email is invalid');
  }
  if (attributes.phoneNumbers) {
    // A list that is given replaces the old one whole, so an empty list removes all the numbers.
    // Leaving it out or passing null keeps them.
    next.phoneNumbers = attributes.phoneNumbers
      .map((entry) => ({
        numberType: entry.numberType,
        phoneNumber: (entry.phoneNumber ?? '').trim(),
      }))
      .filter((entry) => entry.phoneNumber !== '');
    if (next.phoneNumbers.some((entry) => !PHONE.test(entry.phoneNumber))) {
      errors.push('Phone number is invalid');
    }
  }
  if (attributes.contactGroupIds) {
    if (attributes.contactGroupIds.some((id) => !store.contactGroups.has(id))) {
      errors.push('Contact groups: no such group');
    }
    next.contactGroupIds = [...attributes.contactGroupIds];
  }
  // permissionOf is handed the same `errors` array, so any message it adds there also blocks the
  // save.
  if (attributes.permission) next.permission = permissionOf(store, attributes.permission, errors);
  if (attributes.customFields) {
    // Custom fields are merged by key, not replaced. Stored a=1, b=2 with input b=3, c=4 gives
    // a=1, b=3, c=4. When the input repeats a key the last value wins, and a missing value is
    // stored as null with the key kept.
    const values = new Map(next.customFields.map((field) => [field.key, field.value]));
    for (const field of attributes.customFields) values.set(field.key, field.value ?? null);
    next.customFields = [...values].map(([key, value]) => ({ key, value }));
  }
  // Tested on the merged contact, so an update that leaves the first name out passes as long as
  // the stored one is not blank.
  if (!next.firstName || next.firstName.trim() === '') errors.push("First name can't be blank");
  return { contact: next, errors };
}

export const contactUpdateResolvers = {
  Mutation: {
    updateContact: (
      _: unknown,
      args: { input: { id: string; attributes: ContactAttributesInput } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const existing = context.store.contacts.get(args.input.id);
      if (!existing || !canSee(user, existing.permission)) {
        return { contact: null, errors: [`Contact ${args.input.id} was not found`] };
      }
      const { contact, errors } = applyContactAttributes(
        context.store,
        existing,
        args.input.attributes,
      );
      // The reply carries the stored contact as it was, not the rejected values.
      if (errors.length > 0) return { contact: existing, errors };
      contact.updatedAt = new Date().toISOString();
      // The copy keeps the id of the original, so this replaces the old object in the map.
      context.store.contacts.set(contact.id, contact);
      return { contact, errors: [] };
    },
  },
};
