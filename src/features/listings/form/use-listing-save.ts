import { useMutation } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { handleGraphqlError } from '@/data';
import { showAlert } from '@/platform/alert';

import { GET_PROPERTY_GQL } from '../graphql/property-queries';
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
const NO_ANSWER = ['No answer from the server'];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export type UseListingSaveOptions = {
  id: string;
  snapshot: ListingFormValues;
  /** The listing itself was stored: what was sent is the new snapshot. */
  onStored: (values: ListingFormValues) => void;
  onSuccess: (result: UpdatePropertyResult) => void;
};

/** Sends the changed fields, and the live contract's purchasers, with one mutation. */
export function useListingSave({ id, snapshot, onStored, onSuccess }: UseListingSaveOptions) {
  const [update] = useMutation(UPDATE_PROPERTY_GQL, {
    refetchQueries: [{ query: GET_PROPERTY_GQL, variables: { id } }, ...LISTING_LISTS],
    awaitRefetchQueries: true,
  });
  const [loading, setLoading] = useState(false);
  // A second tap before the first render after the first one must not send again.
  const running = useRef(false);

  const save = useCallback(
    async (values: ListingFormValues) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const { data } = await update({
          variables: {
            propertyInput: { id, attributes: buildListingAttributes(values, snapshot) },
            contractInput: {
              id: values.contractId ?? '',
              attributes: { purchaserIds: values.purchasers },
            },
            updatePurchasers: Boolean(values.contractId),
          },
        });
        const errors = data?.returnedData.errors ?? NO_ANSWER;
        if (errors.length > 0 || !data) {
          handleGraphqlError(ERROR_UPDATING_PROPERTY, errors);
          return;
        }
        onStored(values);
        const contractErrors = data.returnContractData?.errors ?? [];
        if (contractErrors.length > 0) {
          handleGraphqlError(ERROR_UPDATING_CONTRACT, contractErrors);
          return;
        }
        onSuccess(data);
      } catch (error) {
        handleGraphqlError(ERROR_UPDATING_PROPERTY, error);
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [id, onStored, onSuccess, snapshot, update],
  );

  return { save, loading };
}

/** Deletes the listing; on refusal the errors show and the form stays. */
export function useListingDelete({ id, onDeleted }: { id: string; onDeleted: () => void }) {
  const [destroyProperty] = useMutation(DESTROY_PROPERTY_GQL, {
    refetchQueries: LISTING_LISTS,
    awaitRefetchQueries: true,
  });
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const delete_ = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const { data } = await destroyProperty({ variables: { input: { id } } });
      const errors = data?.destroyProperty.errors ?? NO_ANSWER;
      if (errors.length > 0) {
        handleGraphqlError(ERROR_DELETING_LISTING, errors);
        return;
      }
      onDeleted();
    } catch (error) {
      showAlert('Error', `${ERROR_DELETING_LISTING}: ${messageOf(error)}`);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [destroyProperty, id, onDeleted]);

  return { delete_, loading };
}
