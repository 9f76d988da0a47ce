import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { handleGraphqlError, useCurrentUser } from '@/data';
import { refreshCallerId } from '@/platform/caller-id';

import { checkForUpdatedNumbers, getContactAttributes } from './contact-attributes';
import {
  CREATE_CONTACT_GQL,
  GET_CONTACT_GQL,
  type SavedContact,
  UPDATE_CONTACT_GQL,
} from './contact-form-documents';
import type { ContactFormValues, ContactSnapshot } from './contact-form-values';

export const ERROR_SAVING_CONTACT = 'Error saving contact';
export const ERROR_UPDATING_CONTACT = 'Error updating contact';

/** The contact lists' queries, which a save or delete waits for. */
export const CONTACT_LISTS = ['GetContacts'];

/**
 * Creates the contact, or updates the one of `id`, and waits for the lists and the view to show
 * it. Gives the saved contact, or null when the server refused or could not be reached.
 */
export function useSaveContact({ id, snapShot }: { id?: string; snapShot: ContactSnapshot }) {
  const me = useCurrentUser();
  const [loading, setLoading] = useState(false);
  const [create] = useMutation(CREATE_CONTACT_GQL, {
    refetchQueries: CONTACT_LISTS,
    awaitRefetchQueries: true,
  });
  const [update] = useMutation(UPDATE_CONTACT_GQL, {
    refetchQueries: id
      ? [{ query: GET_CONTACT_GQL, variables: { id } }, ...CONTACT_LISTS]
      : CONTACT_LISTS,
    awaitRefetchQueries: true,
  });

  const save = useCallback(
    async (
      values: ContactFormValues,
      edited?: ReadonlySet<keyof ContactFormValues>,
    ): Promise<SavedContact | null> => {
      const attributes = getContactAttributes(values, snapShot, me?.id, edited);
      const phonesChanged = checkForUpdatedNumbers({ snapShot, values });
      setLoading(true);
      try {
        const { data } = id
          ? await update({ variables: { input: { id, attributes } } })
          : await create({ variables: { input: { attributes } } });
        const payload = data?.returnedData;
        const errors = payload ? payload.errors : ['No answer from the server'];
        if (errors.length > 0 || !payload?.contact) {
          handleGraphqlError(ERROR_SAVING_CONTACT, errors.length > 0 ? errors : ['No contact']);
          return null;
        }
        // The phone's caller-ID directory shows these numbers; it is not waited for.
        if (phonesChanged) refreshCallerId();
        return payload.contact;
      } catch (error) {
        handleGraphqlError(id ? ERROR_UPDATING_CONTACT : ERROR_SAVING_CONTACT, error);
        return null;
      } finally {
        setLoading(false);
      }
    },
    [id, snapShot, me?.id, create, update],
  );

  return { save, loading };
}
