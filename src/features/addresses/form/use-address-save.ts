import { useCallback, useRef, useState } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  appraisalIds,
  CREATE_ADDRESS_GQL,
  errorText,
  GET_ADDRESS_OBJECTS_GQL,
  UPDATE_ADDRESS_GQL,
  UPDATE_RELATED_APPRAISAL_GQL,
  UPDATE_RELATED_LISTING_GQL,
} from './address-form-documents';
import { ADDRESS_FORM_DEFAULTS, type AddressFormValues } from './address-form-values';
import { buildAddressAttributes, trimmedPart } from './build-address-attributes';

export const ERROR_CREATING_ADDRESS = 'Error creating address';
export const ERROR_UPDATING_ADDRESS = 'Error updating address';
export const ERROR_UPDATING_LISTING = 'Error updating related listing';
export const ERROR_UPDATING_APPRAISAL = 'Error updating related appraisal';

/** The address parts copied to each listing and appraisal: trimmed, as the address got them. */
export function cascadeParts(values: AddressFormValues) {
  return {
    unit: trimmedPart(values.unit),
    lotNo: trimmedPart(values.lotNo),
    streetNo: trimmedPart(values.streetNo),
    street: trimmedPart(values.street),
    postcodeId: values.postcodeAu?.id ?? values.postcodeNz?.id ?? null,
  };
}

export type UseAddressSaveArgs = {
  id: string | undefined;
  /** Keys the user set through a control, which count as changed whatever they hold. */
  edited: ReadonlySet<keyof AddressFormValues>;
  /** A confirmed update moves the snapshot, so a retried cascade does not resend the address. */
  onStored: (values: AddressFormValues) => void;
  onComplete: (addressId: string) => void;
};

/** Save: create or update the address and, when asked, copy it to its listings and appraisals. */
export function useAddressSave({ id, edited, onStored, onComplete }: UseAddressSaveArgs) {
  const { run, client } = useMutationRunner();
  const [saving, setSaving] = useState(false);
  const [cascading, setCascading] = useState(false);
  const running = useRef(false);

  /** Each step waits for the one before; the lists are refetched with the last of each kind. */
  const cascade = useCallback(
    async (addressId: string, values: AddressFormValues): Promise<boolean> => {
      let listings: string[];
      let appraisals: string[];
      try {
        const { data } = await client.query({
          query: GET_ADDRESS_OBJECTS_GQL,
          variables: { id: addressId },
          fetchPolicy: 'network-only',
        });
        listings = (data?.address?.properties.nodes ?? []).map((node) => node.id);
        appraisals = appraisalIds(data?.address?.appraisal);
      } catch (error) {
        showAlert('Error', `${ERROR_UPDATING_ADDRESS}: ${errorText(error)}`);
        return true;
      }
      const parts = cascadeParts(values);
      const sent = JSON.stringify(parts);
      // Each copy that succeeded is remembered, so a retry sends only the ones still to do.
      for (const [index, listingId] of listings.entries()) {
        const last = index === listings.length - 1;
        const outcome = await run(
          {
            mutation: UPDATE_RELATED_LISTING_GQL,
            variables: { input: { id: listingId, attributes: parts } },
            payload: (data) => data.updateProperty,
            title: ERROR_UPDATING_LISTING,
            refetch: last
              ? { types: [RecordType.PROPERTY], names: ['GetListings', 'GetContracts'] }
              : undefined,
          },
          `listing:${listingId}`,
          sent,
        );
        if (!outcome.ok) return false;
      }
      for (const [index, appraisalId] of appraisals.entries()) {
        const last = index === appraisals.length - 1;
        const outcome = await run(
          {
            mutation: UPDATE_RELATED_APPRAISAL_GQL,
            variables: { input: { id: appraisalId, attributes: { addressId, ...parts } } },
            payload: (data) => data.updateAppraisal,
            title: ERROR_UPDATING_APPRAISAL,
            refetch: last ? { types: [RecordType.APPRAISAL], names: ['GetAppraisals'] } : undefined,
          },
          `appraisal:${appraisalId}`,
          sent,
        );
        if (!outcome.ok) return false;
      }
      return true;
    },
    [client, run],
  );

  const save = useCallback(
    async (submitted: AddressFormValues, loadedAs: AddressFormValues): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setSaving(true);
      // A new address compares with the bare defaults, so the user's default sharing is sent.
      const snapshot = id ? loadedAs : ADDRESS_FORM_DEFAULTS;
      const attributes = buildAddressAttributes(submitted, snapshot, edited);
      const refetch = { types: [RecordType.ADDRESS], names: ['GetAddresses', 'GetAddress'] };
      try {
        const outcome = id
          ? await run({
              mutation: UPDATE_ADDRESS_GQL,
              variables: { input: { id, attributes } },
              payload: (data) => data.returnedData,
              title: ERROR_UPDATING_ADDRESS,
              refetch,
              awaitRefetch: true,
            })
          : await run({
              mutation: CREATE_ADDRESS_GQL,
              variables: { input: { attributes } },
              payload: (data) => data.returnedData,
              requires: (data) => data.returnedData.address?.id,
              title: ERROR_CREATING_ADDRESS,
              refetch,
              awaitRefetch: true,
            });
        if (!outcome.ok) return false;
        const savedId = outcome.data.returnedData.address?.id ?? id;
        if (!savedId) return false;
        if (!id || !submitted.updateListingsAndAppraisals) {
          onComplete(savedId);
          return true;
        }
        onStored(submitted);
        setCascading(true);
        // A failed step leaves the address saved; the form stays so Save can try the rest again.
        if (!(await cascade(id, submitted))) return false;
        onComplete(id);
        return true;
      } finally {
        running.current = false;
        setSaving(false);
        setCascading(false);
      }
    },
    [id, edited, run, cascade, onStored, onComplete],
  );

  return { save, loading: saving || cascading };
}
