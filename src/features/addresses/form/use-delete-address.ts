/*
 * Decides whether an address may be deleted and carries the deletion out. A guard query reads what
 * refers to the address, and the caller is told to leave the form only after the server has
 * confirmed.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import {
  appraisalIds,
  DESTROY_ADDRESS_GQL,
  GET_ADDRESS_LISTINGS_GQL,
} from './address-form-documents';

export const ERROR_DELETING_ADDRESS = 'Error deleting address';

/** Delete for an address nothing refers to: no listing, appraisal or contract. */
export function useDeleteAddress(id: string | undefined, onDeleted: () => void) {
  // Read from the network, since a cached answer could miss a listing added elsewhere.
  const guard = useQuery(GET_ADDRESS_LISTINGS_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'network-only',
  });
  const { run, busy } = useMutationRunner();

  const address = guard.data?.address;
  // Without a loaded address this is false, so Delete stays off while the guard query runs or
  // after it fails.
  const deletable =
    Boolean(address) &&
    appraisalIds(address?.appraisal).length === 0 &&
    (address?.contracts.length ?? 0) === 0 &&
    (address?.properties.nodes.length ?? 0) === 0;

  const running = useRef(false);
  const delete_ = useCallback(async () => {
    // The ref changes at once, unlike state, so a second tap before the next render sends nothing.
    if (!id || running.current) return;
    if ((address?.properties.nodes.length ?? 0) > 0) return;
    running.current = true;
    try {
      // A refusal is shown and the form stays; only a confirmed delete leaves it.
      const outcome = await run({
        mutation: DESTROY_ADDRESS_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyAddress,
        title: ERROR_DELETING_ADDRESS,
        refetch: { types: [RecordType.ADDRESS], names: ['GetAddresses'] },
        awaitRefetch: true,
      });
      if (outcome.ok) onDeleted();
    } finally {
      running.current = false;
    }
  }, [id, address, run, onDeleted]);

  return { deletable, delete_, loading: guard.loading || busy };
}
