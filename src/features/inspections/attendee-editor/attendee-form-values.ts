import {
  ContractRequestStatus,
  Interest,
  phoneNumberRows,
  type RecipientGroup,
  SaleOrLease,
  TenantRating,
} from '@/domain';

import type { AttendeeNote, AttendeePhoneNumber } from './attendee-documents';

/** The values the attendee editor edits: the attendance and the visitor's contact. */
export type AttendeeFormValues = {
  firstName: string | null;
  lastName: string | null;
  mobile: string;
  phoneBh: string;
  phoneAh: string;
  fax: string;
  email: string;
  addressLine1: string | null;
  addressLine2: string | null;
  suburb: string | null;
  state: string | null;
  postcode: string | null;
  district: string | null;
  locality: string | null;
  country: string | null;
  notes: string | null;
  interest: Interest;
  tenantRating: TenantRating | null;
  /** Whole dollars as typed. */
  priceFeedback: string | null;
  contractStatus: ContractRequestStatus;
  visibleToVendor: boolean;
  /** Numbers the phone rows do not show (an earlier one of a type); sent back unchanged. */
  otherPhoneNumbers: AttendeePhoneNumber[];
  /** E-mails after the first, which the form does not show; sent back unchanged. */
  otherEmails: string[];
};

export type AttendeeFormKey = keyof AttendeeFormValues;

export const ATTENDEE_FORM_DEFAULTS: AttendeeFormValues = {
  firstName: null,
  lastName: null,
  mobile: '',
  phoneBh: '',
  phoneAh: '',
  fax: '',
  email: '',
  addressLine1: null,
  addressLine2: null,
  suburb: null,
  state: null,
  postcode: null,
  district: null,
  locality: null,
  country: null,
  notes: null,
  interest: Interest.MAYBE,
  tenantRating: TenantRating.UNRATED,
  priceFeedback: null,
  contractStatus: ContractRequestStatus.NOT_REQUESTED,
  visibleToVendor: true,
  otherPhoneNumbers: [],
  otherEmails: [],
};

const RATINGS = new Set<string>(Object.values(TenantRating));

/** Rental unless the listing is for sale only; a note without a listing counts as one too. */
export function isRental(note: Pick<AttendeeNote, 'properties'> | null | undefined): boolean {
  return note?.properties[0]?.saleOrLease !== SaleOrLease.SALE;
}

/** A loaded attendance note as form values. */
export function attendanceToForm(note: AttendeeNote): AttendeeFormValues {
  const contact = note.contacts[0];
  const { shown, others } = phoneNumberRows(contact?.phoneNumbers ?? []);
  const phones = {
    mobile: shown.MOBILE ?? '',
    phoneBh: shown.BUSINESS_HOURS ?? '',
    phoneAh: shown.AFTER_HOURS ?? '',
    fax: shown.FAX ?? '',
  };
  const [firstEmail, ...otherEmails] = (contact?.emails ?? []).flatMap((entry) =>
    entry.email ? [entry.email] : [],
  );
  const rating = contact?.tenantRating?.toUpperCase() ?? null;
  const interest = note.propertyInterest;
  return {
    ...phones,
    firstName: contact?.firstName ?? null,
    lastName: contact?.lastName ?? null,
    email: firstEmail ?? '',
    addressLine1: contact?.addressLine1 ?? null,
    addressLine2: contact?.addressLine2 ?? null,
    suburb: contact?.suburb ?? null,
    state: contact?.state ?? null,
    postcode: contact?.postcode ?? null,
    district: contact?.district ?? null,
    locality: contact?.locality ?? null,
    country: contact?.country ?? null,
    notes: note.text,
    interest: interest?.interested ?? Interest.MAYBE,
    tenantRating: rating && RATINGS.has(rating) ? (rating as TenantRating) : null,
    priceFeedback:
      interest?.priceFeedback === null || interest?.priceFeedback === undefined
        ? null
        : String(interest.priceFeedback),
    contractStatus: interest?.contractStatus ?? ContractRequestStatus.NOT_REQUESTED,
    visibleToVendor: note.visibleToVendor,
    otherPhoneNumbers: others,
    otherEmails,
  };
}

/** The collapsed address row: "line 1, line 2 SUBURB", each part only when set. */
export function getFormattedAddress({
  addressLine1,
  addressLine2,
  suburb,
}: Pick<AttendeeFormValues, 'addressLine1' | 'addressLine2' | 'suburb'>): string {
  let text = addressLine1 ? `${addressLine1},` : '';
  if (addressLine2) text += ` ${addressLine2}`;
  if (suburb) text += ` ${suburb.toUpperCase()}`;
  return text.trimStart();
}

/** The visitor as the composers' one recipient group; none without a contact. */
export function attendeeRecipients(
  contactId: string | undefined,
  values: Pick<AttendeeFormValues, 'firstName' | 'lastName'>,
): RecipientGroup[] {
  if (!contactId) return [];
  const name = [values.firstName, values.lastName].filter(Boolean).join(' ');
  return [{ name, ids: [contactId], excludeUnsubscribed: false }];
}
