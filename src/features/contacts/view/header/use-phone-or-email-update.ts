import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError } from '@/data';
import type { PhoneNumberType } from '@/domain';
import { showAlert } from '@/platform/alert';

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
 * contact, or null when the save failed (the user has been told why).
 */
export function usePhoneOrEmailUpdate(contactId: string) {
  const [mutate] = useMutation(UPDATE_CONTACT_PHONE_OR_EMAIL_GQL, {
    refetchQueries: ['GetContact'],
  });
  return useCallback(
    async (attributes: QuickAddAttributes): Promise<SavedDetails | null> => {
      try {
        const { data } = await mutate({ variables: { input: { id: contactId, attributes } } });
        const reply = data?.returnedData;
        if (!reply) {
          handleGraphqlError(UPDATE_ERROR, ['No reply from the server']);
          return null;
        }
        if (reply.errors.length > 0) {
          handleGraphqlError(UPDATE_ERROR, reply.errors);
          return null;
        }
        return reply.contact;
      } catch (error) {
        showAlert(
          'Error',
          `${UPDATE_ERROR}: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      }
    },
    [contactId, mutate],
  );
}

/** The saved number to dial: the first of the chosen type. */
export function savedNumber(saved: SavedDetails, numberType: PhoneNumberType): string | undefined {
  return saved.phoneNumbers.find((entry) => entry.numberType === numberType)?.phoneNumber;
}
