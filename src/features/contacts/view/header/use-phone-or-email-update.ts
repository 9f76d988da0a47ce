import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import type { PhoneNumberType } from '@/domain';

import {
  type QuickAddAttributes,
  UPDATE_CONTACT_PHONE_OR_EMAIL_GQL,
  type UpdateContactPhoneOrEmailMutation,
} from '../graphql/contact-header-queries';

export const UPDATE_ERROR = 'Error updating contact details';

export type SavedDetails = NonNullable<
  UpdateContactPhoneOrEmailMutation['returnedData']['contact']
>;

/**
 * Saves a quick-added number or e-mail and refreshes the contact's views. Resolves with the saved
 * contact, or null when the save failed (the user has been told why, an answer without the
 * contact included).
 */
export function usePhoneOrEmailUpdate(contactId: string) {
  const { run } = useMutationRunner();
  return useCallback(
    async (attributes: QuickAddAttributes): Promise<SavedDetails | null> => {
      const outcome = await run({
        mutation: UPDATE_CONTACT_PHONE_OR_EMAIL_GQL,
        variables: { input: { id: contactId, attributes } },
        payload: (data) => data.returnedData,
        requires: (data) => data.returnedData?.contact,
        title: UPDATE_ERROR,
        refetch: { types: [RecordType.CONTACT], names: ['GetContact'] },
      });
      return outcome.ok ? outcome.data.returnedData.contact : null;
    },
    [contactId, run],
  );
}

/** The saved number to dial: the first of the chosen type. */
export function savedNumber(saved: SavedDetails, numberType: PhoneNumberType): string | undefined {
  return saved.phoneNumbers.find((entry) => entry.numberType === numberType)?.phoneNumber;
}
