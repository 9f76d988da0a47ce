import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { handleGraphqlError } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  appraisalIds,
  DESTROY_ADDRESS_GQL,
  errorText,
  GET_ADDRESS_LISTINGS_GQL,
} from './address-form-documents';

export const ERROR_DELETING_ADDRESS = 'Error deleting address';

/** Delete for an address nothing refers to: no listing, appraisal or contract. */
export function useDeleteAddress(id: string | undefined, onDeleted: () => void) {
  const guard = useQuery(GET_ADDRESS_LISTINGS_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'network-only',
  });
  const [destroy, destroyed] = useMutation(DESTROY_ADDRESS_GQL, {
    refetchQueries: ['GetAddresses'],
    awaitRefetchQueries: true,
  });

  const address = guard.data?.address;
  const deletable =
    Boolean(address) &&
    appraisalIds(address?.appraisal).length === 0 &&
    (address?.contracts.length ?? 0) === 0 &&
    (address?.properties.nodes.length ?? 0) === 0;

  const running = useRef(false);
  const delete_ = useCallback(async () => {
    if (!id || running.current) return;
    if ((address?.properties.nodes.length ?? 0) > 0) return;
    running.current = true;
    try {
      const { data } = await destroy({ variables: { input: { id } } });
      // A refusal is shown and the form stays; only a confirmed delete leaves it.
      const errors = data?.destroyAddress.errors ?? ['No answer from the server'];
      if (errors.length > 0) {
        handleGraphqlError(ERROR_DELETING_ADDRESS, errors);
        return;
      }
      onDeleted();
    } catch (error) {
      showAlert('Error', `${ERROR_DELETING_ADDRESS}: ${errorText(error)}`);
    } finally {
      running.current = false;
    }
  }, [id, address, destroy, onDeleted]);

  return { deletable, delete_, loading: guard.loading || destroyed.loading };
}
