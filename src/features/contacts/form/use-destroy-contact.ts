import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import { DESTROY_CONTACT_GQL } from './contact-form-documents';
import { CONTACT_LISTS } from './use-save-contact';

export const ERROR_DELETING_CONTACT = 'Error deleting contact';

/**
 * Deletes the contact and waits for the lists to drop it. True once the server confirmed; any
 * error in the reply shows and counts as not deleted.
 */
export function useDestroyContact(id: string | undefined) {
  const { run, busy } = useMutationRunner();

  const destroyContact = useCallback(async (): Promise<boolean> => {
    if (!id) return false;
    const outcome = await run({
      mutation: DESTROY_CONTACT_GQL,
      variables: { input: { id } },
      payload: (data) => data.destroyContact,
      title: ERROR_DELETING_CONTACT,
      refetch: { types: [RecordType.CONTACT], names: CONTACT_LISTS },
      awaitRefetch: true,
    });
    return outcome.ok;
  }, [id, run]);

  return { destroyContact, loading: busy };
}
