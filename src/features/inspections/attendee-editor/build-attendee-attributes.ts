import { PhoneNumberType } from '@/domain';

import type {
  AttendanceAttributes,
  AttendeeContactAttributes,
  ContactPhoneAttributes,
} from './attendee-documents';
import type { AttendeeFormKey, AttendeeFormValues } from './attendee-form-values';

export type AttendeeSnapshot = Partial<AttendeeFormValues>;

const PHONE_KEYS = ['mobile', 'phoneBh', 'phoneAh'] as const;

/** Contact texts sent under their own names when changed. */
const CONTACT_TEXTS = [
  'addressLine1',
  'addressLine2',
  'country',
  'district',
  'lastName',
  'locality',
  'postcode',
  'state',
  'suburb',
] as const;

const differs = (values: AttendeeFormValues, snapshot: AttendeeSnapshot, key: AttendeeFormKey) =>
  values[key] !== snapshot[key];

/** Whether a number the caller-ID directory shows changed; a missing one counts as empty. */
export function checkForUpdatedNumbers(
  values: AttendeeFormValues,
  snapshot: AttendeeSnapshot,
): boolean {
  return PHONE_KEYS.some((key) => values[key] !== (snapshot[key] ?? ''));
}

/**
 * The contact's changes. The numbers go only when one of them changed, and then with those the
 * form does not show, so they are kept; the e-mail replaces only the first address.
 */
export function buildContactAttributes(
  values: AttendeeFormValues,
  snapshot: AttendeeSnapshot,
): AttendeeContactAttributes {
  const attributes: AttendeeContactAttributes = {};
  for (const key of CONTACT_TEXTS) {
    if (differs(values, snapshot, key)) attributes[key] = values[key];
  }
  if (differs(values, snapshot, 'email')) {
    const first = values.email.trim();
    attributes.emails = [
      ...(first ? [{ email: first }] : []),
      ...values.otherEmails.map((email) => ({ email })),
    ];
  }
  if (differs(values, snapshot, 'tenantRating')) attributes.tenantRating = values.tenantRating;
  if (values.firstName?.trim()) attributes.firstName = values.firstName;
  if (checkForUpdatedNumbers(values, snapshot)) {
    const shown: ContactPhoneAttributes[] = [
      { numberType: PhoneNumberType.AFTER_HOURS, phoneNumber: values.phoneAh },
      { numberType: PhoneNumberType.BUSINESS_HOURS, phoneNumber: values.phoneBh },
      { numberType: PhoneNumberType.MOBILE, phoneNumber: values.mobile },
      { numberType: PhoneNumberType.FAX, phoneNumber: values.fax },
    ];
    // The shown number of a type is its last, so the kept ones go first.
    attributes.phoneNumbers = [
      ...values.otherPhoneNumbers.map((phone) => ({ ...phone })),
      ...shown,
    ];
  }
  return attributes;
}

/** The update's attributes: the attendance fields that changed, and the contact's changes. */
export function buildAttendanceAttributes(
  values: AttendeeFormValues,
  snapshot: AttendeeSnapshot,
  inspectionId: string,
): AttendanceAttributes {
  const attributes: AttendanceAttributes = { inspectionId, contactAttributes: {} };
  if (differs(values, snapshot, 'contractStatus'))
    attributes.contractStatus = values.contractStatus;
  if (differs(values, snapshot, 'interest')) attributes.interested = values.interest;
  if (differs(values, snapshot, 'notes')) attributes.notes = values.notes;
  if (differs(values, snapshot, 'priceFeedback')) {
    const text = values.priceFeedback?.trim();
    attributes.priceFeedback = text ? Number(text) : null;
  }
  if (differs(values, snapshot, 'visibleToVendor')) {
    attributes.visibleToVendor = values.visibleToVendor;
  }
  attributes.contactAttributes = buildContactAttributes(values, snapshot);
  return attributes;
}
