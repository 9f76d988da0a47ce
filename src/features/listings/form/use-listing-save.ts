import { useCallback, useRef, useState } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import { buildListingAttributes } from './build-listing-attributes';
import {
  destroy as DESTROY_PROPERTY_GQL,
  UPDATE_PROPERTY_GQL,
  type UpdatePropertyResult,
} from './listing-form-documents';
import type { ListingFormValues } from './listing-form-types';

export const ERROR_UPDATING_PROPERTY = 'Error updating property';
export const ERROR_UPDATING_CONTRACT = "Error updating property's contract";
export const ERROR_DELETING_LISTING = 'Error deleting listing';

const LISTING_LISTS = ['GetProperties'];
const LISTING_CHANGE = { types: [RecordType.PROPERTY], names: [...LISTING_LISTS, 'GetProperty'] };

export type UseListingSaveOptions = {
  id: string;
  onSuccess: (result: UpdatePropertyResult) => void;
};

/**
 * Sends what differs from the snapshot, and the live contract's purchasers, with one mutation.
 * Resolves true when the listing itself was stored, so what was sent is the new snapshot.
 */
export function useListingSave({ id, onSuccess }: UseListingSaveOptions) {
  const { run } = useMutationRunner();
  const [loading, setLoading] = useState(false);
  // A second tap before the first render after the first one must not send again.
  const running = useRef(false);

  const save = useCallback(
    async (values: ListingFormValues, snapshot: ListingFormValues): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setLoading(true);
      try {
        const outcome = await run({
          mutation: UPDATE_PROPERTY_GQL,
          variables: {
            propertyInput: { id, attributes: buildListingAttributes(values, snapshot) },
            contractInput: {
              id: values.contractId ?? '',
              attributes: { purchaserIds: values.purchasers },
            },
            updatePurchasers: Boolean(values.contractId),
          },
          payload: (data) => data.returnedData,
          // The purchasers ride on the same request; their refusal is read apart from the listing's.
          parts: values.contractId
            ? [{ payload: (data) => data.returnContractData, title: ERROR_UPDATING_CONTRACT }]
            : [],
          title: ERROR_UPDATING_PROPERTY,
          refetch: { ...LISTING_CHANGE, types: [RecordType.PROPERTY, RecordType.CONTRACT] },
          awaitRefetch: true,
        });
        if (outcome.ok) onSuccess(outcome.data);
        // The listing itself was stored even where only its contract's purchasers were refused.
        return outcome.ok || Boolean(outcome.data);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [id, onSuccess, run],
  );

  return { save, loading };
}

/** Deletes the listing; on refusal the errors show and the form stays. */
export function useListingDelete({ id, onDeleted }: { id: string; onDeleted: () => void }) {
  const { run } = useMutationRunner();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const delete_ = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const outcome = await run({
        mutation: DESTROY_PROPERTY_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyProperty,
        title: ERROR_DELETING_LISTING,
        refetch: LISTING_CHANGE,
        awaitRefetch: true,
      });
      if (outcome.ok) onDeleted();
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [run, id, onDeleted]);

  return { delete_, loading };
}
