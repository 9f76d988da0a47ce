import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { handleGraphqlError } from '@/data';

import { DESTROY_CONTACT_GQL } from './contact-form-documents';
import { CONTACT_LISTS } from './use-save-contact';

export const ERROR_DELETING_CONTACT = 'Error deleting contact';

/**
 * Deletes the contact and waits for the lists to drop it. True once the server confirmed; any
 * error in the reply shows and counts as not deleted.
 */
export function useDestroyContact(id: string | undefined) {
  const [loading, setLoading] = useState(false);
  const [destroy] = useMutation(DESTROY_CONTACT_GQL, {
    refetchQueries: CONTACT_LISTS,
    awaitRefetchQueries: true,
  });

  const destroyContact = useCallback(async (): Promise<boolean> => {
    if (!id) return false;
    setLoading(true);
    try {
      const { data } = await destroy({ variables: { input: { id } } });
      const errors = data ? data.destroyContact.errors : ['No answer from the server'];
      if (errors.length > 0) {
        handleGraphqlError(ERROR_DELETING_CONTACT, errors);
        return false;
      }
      return true;
    } catch (error) {
      handleGraphqlError(ERROR_DELETING_CONTACT, error);
      return false;
    } finally {
      setLoading(false);
    }
  }, [id, destroy]);

  return { destroyContact, loading };
}
