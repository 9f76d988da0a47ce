import type { PhoneNumberType } from './picker-options';

export type TypedPhoneNumber = { numberType: PhoneNumberType; phoneNumber: string };

/**
 * A contact's numbers as a form's one row per type shows them: the last number of each type
 * fills its row; the earlier ones are kept aside, in their order, to be saved back unchanged.
 */
export function phoneNumberRows(phoneNumbers: readonly TypedPhoneNumber[]): {
  shown: Partial<Record<PhoneNumberType, string>>;
  others: TypedPhoneNumber[];
} {
  const last = new Map<PhoneNumberType, number>();
  phoneNumbers.forEach((phone, index) => last.set(phone.numberType, index));
  const shown: Partial<Record<PhoneNumberType, string>> = {};
  const others: TypedPhoneNumber[] = [];
  phoneNumbers.forEach((phone, index) => {
    if (last.get(phone.numberType) === index) shown[phone.numberType] = phone.phoneNumber;
    else others.push({ numberType: phone.numberType, phoneNumber: phone.phoneNumber });
  });
  return { shown, others };
}
