import { skipToken, useQuery } from '@apollo/client/react';

import { PhoneNumberType } from '@/domain';

import { GET_CONTACT_GQL, type PickerContact } from './contact-picker-documents';

export type PickerContactLookup = { loading: boolean; contact: PickerContact | null };

/** The contact of a chip or a row, from the cache when it has been read before. */
export function usePickerContact(id: string | undefined): PickerContactLookup {
  const { data, loading } = useQuery(GET_CONTACT_GQL, id ? { variables: { id } } : skipToken);
  return { loading: id !== undefined && loading, contact: id ? (data?.contact ?? null) : null };
}

/** "Loading" while the contact loads, its full name, or "Error" when no name came back. */
export function contactCaption({ loading, contact }: PickerContactLookup): string {
  if (loading) return 'Loading';
  return contact?.fullName || 'Error';
}

/** The number of the first mobile, when there is one. */
export function firstMobile(
  phoneNumbers:
    readonly { phoneNumber?: string | null; numberType?: string | null }[] | null | undefined,
): string | undefined {
  const mobile = (phoneNumbers ?? []).find((phone) => phone.numberType === PhoneNumberType.MOBILE);
  return mobile?.phoneNumber || undefined;
}
