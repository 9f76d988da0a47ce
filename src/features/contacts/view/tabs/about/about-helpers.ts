import { dayjs, Locality, PhoneNumberType } from '@/domain';

import type { ContactRecord } from '../../graphql/contact-queries';

/** The first number of a type in the contact's list. */
export function firstPhone(
  contact: Pick<ContactRecord, 'phoneNumbers'>,
  type: PhoneNumberType,
): string | undefined {
  return contact.phoneNumbers?.find((phone) => phone.numberType === type)?.phoneNumber ?? undefined;
}

/** "Monday, March 4th 2024"; empty for a missing or unreadable date. */
export function aboutDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('dddd, MMMM Do YYYY') : '';
}

/** "4/3/1980"; empty for a missing or unreadable date. */
export function birthDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('D/M/YYYY') : '';
}

/**
 * The address as up to four lines: the two address lines, the suburb with the state and postcode
 * (in New Zealand the district and locality), and the country; blank lines dropped.
 */
export function addressText(
  contact: Pick<
    ContactRecord,
    | 'addressLine1'
    | 'addressLine2'
    | 'suburb'
    | 'state'
    | 'postcode'
    | 'district'
    | 'locality'
    | 'country'
  >,
  locality: string | null | undefined,
): string {
  const area =
    locality === Locality.NEW_ZEALAND
      ? [contact.district, contact.locality]
      : [contact.state, contact.postcode];
  const third = `${contact.suburb ?? ''} ${area.map((part) => part ?? '').join(' ')}`;
  return [contact.addressLine1, contact.addressLine2, third, contact.country]
    .map((line) => (line ?? '').replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

const ADDRESS_SECTION_FIELDS = [
  'addressLine1',
  'addressLine2',
  'country',
  'dateOfBirth',
  'district',
  'legalName',
  'locality',
  'postcode',
  'state',
  'suburb',
] as const;

export function hasAddressSection(contact: ContactRecord): boolean {
  return ADDRESS_SECTION_FIELDS.some((field) => !!contact[field]);
}

export function customFieldsWithValue(contact: ContactRecord) {
  return (contact.customFields ?? []).filter((field) => !!field.value);
}

/** The sections of the About tab in display order, each with whether it shows. */
export function contactAboutSections(contact: ContactRecord) {
  return {
    sectionOne: true,
    sectionTwo: customFieldsWithValue(contact).length > 0,
    sectionThree: !!contact.source || !!contact.backgroundInfo,
    sectionFour: true,
    sectionFive: hasAddressSection(contact),
    sectionSix: true,
  } as const;
}

export const CONSENT_ROWS = [
  { label: 'Subscribed to bulk communications', field: 'subscribedToEmail' },
  { label: 'Subscribed to property alerts', field: 'subscribedToPropertyAlerts' },
  { label: 'Subscribed to SMS', field: 'subscribedToSms' },
  { label: 'Do not contact', field: 'doNotContact' },
] as const;

export const yesNo = (value: boolean | null | undefined) => (value === true ? 'Yes' : 'No');
