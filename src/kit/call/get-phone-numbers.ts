import { PhoneNumberType } from '@/domain';

export type ContactPhoneNumber = {
  /** A `PhoneNumberType` value. */
  numberType?: string | null;
  phoneNumber?: string | null;
};

export type SheetPhoneNumbers = {
  phoneMobile?: string;
  phoneBusinessHours?: string;
  phoneAfterHours?: string;
};

/** The call sheet's numbers: one of each kind, the last of a kind winning; fax is skipped. */
export function getPhoneNumbers(phoneNumbers: readonly ContactPhoneNumber[]): SheetPhoneNumbers {
  const numbers: SheetPhoneNumbers = {};
  for (const { numberType, phoneNumber } of phoneNumbers) {
    if (!phoneNumber) continue;
    if (numberType === PhoneNumberType.MOBILE) numbers.phoneMobile = phoneNumber;
    else if (numberType === PhoneNumberType.BUSINESS_HOURS)
      numbers.phoneBusinessHours = phoneNumber;
    else if (numberType === PhoneNumberType.AFTER_HOURS) numbers.phoneAfterHours = phoneNumber;
  }
  return numbers;
}
