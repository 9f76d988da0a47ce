import { PhoneNumberType, REGEX_PATTERNS } from '@/domain';

import type { QuickAddAttributes } from '../graphql/contact-header-queries';
import type { ContactPhoneNumber } from '../graphql/contact-queries';

export const QuickAction = { CALL: 'CALL', EMAIL: 'EMAIL', SMS: 'SMS' } as const;
export type QuickAction = (typeof QuickAction)[keyof typeof QuickAction];

export const numberTypeLabel: Record<PhoneNumberType, string> = {
  MOBILE: 'Mobile',
  BUSINESS_HOURS: 'Business hours',
  AFTER_HOURS: 'After hours',
  FAX: 'Fax',
};

/** The types a call can go to, in the order the pills show them. */
export const CALLABLE_TYPES = [
  PhoneNumberType.MOBILE,
  PhoneNumberType.BUSINESS_HOURS,
  PhoneNumberType.AFTER_HOURS,
] as const;
export type CallableType = (typeof CALLABLE_TYPES)[number];

export const QUICK_ADD_MAX_LENGTH = 40;
export const INVALID_EMAIL = 'Invalid email';

type HeaderContact = {
  firstName: string | null;
  emails: readonly { email: string | null }[];
  phoneNumbers: readonly ContactPhoneNumber[];
};

/** The first number of each callable type, and the first e-mail. */
export function headerContactDetails(contact: HeaderContact | null | undefined) {
  const first = (type: PhoneNumberType) =>
    contact?.phoneNumbers.find((entry) => entry.numberType === type && entry.phoneNumber)
      ?.phoneNumber;
  return {
    mobile: first(PhoneNumberType.MOBILE),
    businessHours: first(PhoneNumberType.BUSINESS_HOURS),
    afterHours: first(PhoneNumberType.AFTER_HOURS),
    email: contact?.emails[0]?.email || undefined,
  };
}

/** Whether the action can go ahead at once, or needs the quick add first. */
export function hasDetailFor(action: QuickAction, contact: HeaderContact | null | undefined) {
  const details = headerContactDetails(contact);
  switch (action) {
    case QuickAction.CALL:
      return Boolean(details.mobile || details.businessHours || details.afterHours);
    case QuickAction.EMAIL:
      return Boolean(details.email);
    case QuickAction.SMS:
      return Boolean(details.mobile);
  }
}

export function getPlaceholder(action: QuickAction, numberType: CallableType): string {
  switch (action) {
    case QuickAction.CALL:
      return `Add ${numberTypeLabel[numberType].toLowerCase()} number`;
    case QuickAction.EMAIL:
      return 'Add email address';
    case QuickAction.SMS:
      return 'Add mobile number';
  }
}

export type QuickAddRequest =
  | { kind: 'none' }
  | { kind: 'invalidEmail' }
  | { kind: 'send'; attributes: QuickAddAttributes; numberType: PhoneNumberType | null };

/** What a submitted text asks for: nothing, the "Invalid email" toast, or an update. */
export function quickAddRequest(
  action: QuickAction,
  contact: HeaderContact,
  typed: string,
  chosenType: CallableType,
): QuickAddRequest {
  const text = typed.trim();
  if (text === '') return { kind: 'none' };
  if (action === QuickAction.EMAIL) {
    if (!REGEX_PATTERNS.email.test(text)) return { kind: 'invalidEmail' };
    return {
      kind: 'send',
      attributes: { firstName: contact.firstName, emails: [{ email: text }] },
      numberType: null,
    };
  }
  // An SMS needs a mobile, so its quick add offers no other type.
  const numberType = action === QuickAction.SMS ? PhoneNumberType.MOBILE : chosenType;
  return {
    kind: 'send',
    attributes: {
      firstName: contact.firstName,
      phoneNumbers: [
        ...contact.phoneNumbers.map(({ numberType: type, phoneNumber }) => ({
          numberType: type,
          phoneNumber,
        })),
        { numberType, phoneNumber: text },
      ],
    },
    numberType,
  };
}
