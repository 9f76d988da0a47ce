import type { ContactPrefill, Me } from '@/data';
import {
  getSharedDefaults,
  Locality,
  localityLabel,
  PermissionType,
  phoneNumberRows,
} from '@/domain';
import type { CustomField } from '@/kit';

import type { ContactPhoneNumber, FormContact } from './contact-form-documents';

export type ContactPermission = {
  /** The owner; null for none. */
  userId: string | null;
  permissionType: PermissionType;
  allowedUsers: string[];
  allowedTeams: string[];
  allowedOffices: string[];
};

export type ContactSubscription = {
  email: boolean;
  propertyAlerts: boolean;
  sms: boolean;
  doNotContact: boolean;
};

/** The values the contact form edits. */
export type ContactFormValues = {
  firstName: string | null;
  lastName: string | null;
  title: string | null;
  company: string | null;
  email: string | null;
  phoneMob: string;
  phoneBh: string;
  phoneAh: string;
  fax: string;
  dateOfBirth: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  suburb: string | null;
  state: string | null;
  postcode: string | null;
  district: string | null;
  locality: string | null;
  country: string | null;
  source: string | null;
  background: string | null;
  legalName: string | null;
  subscription: ContactSubscription;
  permission: ContactPermission;
  groups: string[];
  customFields: CustomField[];
  /** E-mails after the first, which the form does not show; saved back unchanged. */
  otherEmails: string[];
  /** Numbers the four phone rows do not show (an earlier one of a type); saved back unchanged. */
  otherPhoneNumbers: ContactPhoneNumber[];
};

/** The snapshot a save compares against: the contact as loaded, or nothing for a new one. */
export type ContactSnapshot = Partial<ContactFormValues>;

export const EMPTY_CONTACT_FORM: ContactFormValues = {
  firstName: null,
  lastName: null,
  title: null,
  company: null,
  email: null,
  phoneMob: '',
  phoneBh: '',
  phoneAh: '',
  fax: '',
  dateOfBirth: null,
  addressLine1: null,
  addressLine2: null,
  suburb: null,
  state: null,
  postcode: null,
  district: null,
  locality: null,
  country: null,
  source: null,
  background: null,
  legalName: null,
  subscription: { email: true, propertyAlerts: true, sms: true, doNotContact: false },
  permission: {
    userId: null,
    permissionType: PermissionType.EVERYONE,
    allowedUsers: [],
    allowedTeams: [],
    allowedOffices: [],
  },
  groups: [],
  customFields: [],
  otherEmails: [],
  otherPhoneNumbers: [],
};

/** Whether the suburb field knows the country's addresses. */
export function isKnownCountry(country: string | null | undefined): boolean {
  return country === localityLabel.AUSTRALIA || country === localityLabel.NEW_ZEALAND;
}

type SignedInUser = Pick<
  Me,
  'id' | 'locality' | 'defaultContactsPermission' | 'sharedWithForContact'
>;

/**
 * The form's first state: the defaults, the user's country, for a new contact the user's default
 * sharing, and the opener's values over all of it.
 */
export function initialContactForm(
  me: SignedInUser | null | undefined,
  isNew: boolean,
  initial?: ContactPrefill | null,
): ContactFormValues {
  const locality = me?.locality ?? Locality.AUSTRALIA;
  // A locality without a label of its own stands as it is.
  const country = (localityLabel as Partial<Record<string, string>>)[locality] ?? locality;
  let permission = EMPTY_CONTACT_FORM.permission;
  if (isNew) {
    const defaultPermission = me?.defaultContactsPermission ?? PermissionType.EVERYONE;
    const shared = getSharedDefaults({
      defaultPermission,
      sharedWith: me?.sharedWithForContact,
    });
    permission = {
      userId: me?.id ?? null,
      permissionType: defaultPermission,
      allowedUsers: shared.allowedUsers ?? [],
      allowedTeams: shared.allowedTeams ?? [],
      allowedOffices: shared.allowedOffices ?? [],
    };
  }
  return { ...EMPTY_CONTACT_FORM, country, permission, ...initial };
}

const ids = (records: readonly { id: string }[] | null | undefined) =>
  (records ?? []).map((record) => record.id);

/** A loaded contact as form values; the signed-in user decides how a one-person share reads. */
export function contactToForm(contact: FormContact, signedInUserId: string | null | undefined) {
  const { shown, others: otherPhoneNumbers } = phoneNumberRows(contact.phoneNumbers);
  const phones = {
    phoneMob: shown.MOBILE ?? '',
    fax: shown.FAX ?? '',
    phoneBh: shown.BUSINESS_HOURS ?? '',
    phoneAh: shown.AFTER_HOURS ?? '',
  };

  const permission = contact.permission;
  const allowedUsers = ids(permission?.allowedUsers);
  let permissionType = (permission?.permissionType ?? PermissionType.EVERYONE) as PermissionType;
  if (
    permissionType === PermissionType.SELECT &&
    allowedUsers.length === 1 &&
    allowedUsers[0] === signedInUserId
  ) {
    permissionType = PermissionType.EXCLUSIVE;
  }

  const [firstEmail, ...otherEmails] = contact.emails.map((entry) => entry.email);
  const values: ContactFormValues = {
    ...phones,
    email: firstEmail ?? '',
    otherEmails,
    otherPhoneNumbers,
    groups: ids(contact.contactGroups),
    background: contact.backgroundInfo,
    subscription: {
      email: contact.subscribedToEmail,
      propertyAlerts: contact.subscribedToPropertyAlerts,
      sms: contact.subscribedToSms,
      doNotContact: contact.doNotContact,
    },
    permission: {
      allowedOffices: ids(permission?.allowedOffices),
      allowedTeams: ids(permission?.allowedTeams),
      allowedUsers,
      permissionType,
      userId: permission?.user?.id ?? null,
    },
    addressLine1: contact.addressLine1,
    addressLine2: contact.addressLine2,
    company: contact.company,
    country: contact.country,
    customFields: contact.customFields.map((field) => ({ ...field })),
    dateOfBirth: contact.dateOfBirth,
    district: contact.district,
    firstName: contact.firstName,
    lastName: contact.lastName,
    legalName: contact.legalName,
    locality: contact.locality,
    postcode: contact.postcode,
    source: contact.source,
    state: contact.state,
    suburb: contact.suburb,
    title: contact.title,
  };
  return values;
}
