/*
 * Supplies a form with a contract's starting values and saves what the user entered. With an id,
 * the contract is queried and copied into the form once; without one, the form starts from the
 * defaults and the passed listing. An edit sends the contract and listing changes in a single
 * request and then goes back. A new contract is created first, and its vendors are written to the
 * listing in a second request. The new id is kept in a ref between attempts, so a save repeated
 * after the second request failed does not create the contract twice.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RecordType, type StackNavigation, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import { CONTRACT_LISTS, GET_CONTRACT_GQL } from '../graphql/contract-documents';
import { buildContractInput, buildContractPropertyInput } from './build-contract-input';
import {
  CREATE_CONTRACT_GQL,
  GET_LISTING_VENDORS_GQL,
  UPDATE_CONTRACT_GQL,
  UPDATE_CONTRACT_LISTING_GQL,
} from './contract-form-documents';
import {
  CONTRACT_FORM_DEFAULTS,
  type ContractFormValues,
  contractToForm,
} from './contract-form-values';

export const ERROR_UPDATING_CONTRACT = 'Error updating contract';
export const ERROR_UPDATING_CONTRACT_PROPERTY = "Error updating contract's property";
export const ERROR_CREATING_CONTRACT = 'Error creating contract';
export const ERROR_SAVING_CONTRACT = 'Error saving contract';
export const CONTRACT_NOT_FOUND = 'This contract could not be found. It may have been deleted.';

type VendorValues = Pick<ContractFormValues, 'vendorIds' | 'vendorLegalName' | 'vendorSolicitorId'>;

const ignore = () => undefined;

/** The vendor fields a listing already has, as the form holds them. */
function useListingVendors(listingId: string | null | undefined, skip: boolean) {
  // The empty id is a placeholder for the type checker: without a listing id the query is skipped,
  // so it is not sent.
  const { data } = useQuery(GET_LISTING_VENDORS_GQL, {
    variables: { id: listingId ?? '' },
    skip: skip || !listingId,
  });
  const listing = data?.property;
  // The id check drops an answer that belongs to another listing, which matters while the user
  // switches listings. Vendors without a contact are left out: a listing with contacts 5, null and
  // 8 gives vendorIds of 5 and 8. The memo keeps the object the same between renders, because
  // saveNew depends on it.
  return useMemo<(VendorValues & { propertyId: string }) | null>(
    () =>
      listing && listing.id === listingId
        ? {
            propertyId: listing.id,
            vendorIds: listing.vendors.flatMap((vendor) =>
              vendor.contact ? [vendor.contact.id] : [],
            ),
            vendorLegalName: listing.vendorLegalName,
            vendorSolicitorId: listing.vendorSolicitor?.id ?? null,
          }
        : null,
    [listing, listingId],
  );
}

export type UseContractFormOptions = {
  /**
   * Undefined means a new contract; this one value decides between loading and defaults, and
   * between the two save paths.
   */
  id: string | undefined;
  propertyId: string | undefined;
  navigation: StackNavigation<'contracts'>;
  /** The listing the fields hold now; a new contract starts from that listing's vendors. */
  chosenListing: string | null | undefined;
};

/** The contract form's starting values, loading and save. */
export function useContractForm({
  id,
  propertyId,
  navigation,
  chosenListing,
}: UseContractFormOptions) {
  const loaded = useQuery(GET_CONTRACT_GQL, { variables: { id: id ?? '' }, skip: !id });
  // Null means "not loaded yet" and occurs just for an edit. The propertyId is read on the first
  // render alone, so a later change of it does not move the form.
  const [form, setForm] = useState<ContractFormValues | null>(() =>
    id ? null : { ...CONTRACT_FORM_DEFAULTS, propertyId: propertyId ?? null },
  );

  const record = id ? loaded.data?.data : null;
  // Setting state during render makes React render again at once, before children see the empty
  // form. The null check stops a loop, and it also keeps a refetch after saving from overwriting
  // what the user has typed.
  if (record && !form) setForm(contractToForm(record));

  // Runs as an effect on the error object, so a rerender with the same error does not show the
  // alert again.
  useEffect(() => {
    if (loaded.error) showAlert('Error', `Error loading contract: ${loaded.error.message}`);
  }, [loaded.error]);

  // Skipped for an edit, which is measured against the snapshot passed to save instead.
  const listingVendors = useListingVendors(chosenListing, Boolean(id));

  const { run } = useMutationRunner();
  // A new contract that was stored while its listing's vendors were not: only they are retried.
  const created = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);

  const saveEdit = useCallback(
    async (contractId: string, values: ContractFormValues, base: ContractFormValues) => {
      // One request carries both inputs, and leaving the form waits for the refetch, so the screen
      // behind it has had its queries asked again.
      const outcome = await run({
        mutation: UPDATE_CONTRACT_GQL,
        variables: {
          contractInput: { id: contractId, attributes: buildContractInput(values, base) },
          propertyInput: {
            id: values.propertyId ?? '',
            attributes: buildContractPropertyInput(values, base),
          },
        },
        payload: (data) => data.returnedData,
        // The listing's vendors ride on the same request; their refusal is read apart.
        parts: [
          { payload: (data) => data.updateProperty, title: ERROR_UPDATING_CONTRACT_PROPERTY },
        ],
        title: ERROR_UPDATING_CONTRACT,
        refetch: {
          types: [RecordType.CONTRACT, RecordType.PROPERTY],
          names: ['GetContract', CONTRACT_LISTS],
        },
        awaitRefetch: true,
      });
      if (!outcome.ok) return false;
      navigation.goBack();
      return true;
    },
    [navigation, run],
  );

  const saveNew = useCallback(
    async (values: ContractFormValues) => {
      // On a second attempt the ref already holds an id, and the code goes straight to the
      // vendors.
      if (!created.current) {
        const outcome = await run({
          mutation: CREATE_CONTRACT_GQL,
          variables: { contractInput: { attributes: buildContractInput(values, {}) } },
          payload: (data) => data.returnedData,
          requires: (data) => data.returnedData.contract?.id,
          title: ERROR_CREATING_CONTRACT,
          thrownTitle: ERROR_SAVING_CONTRACT,
          refetch: {
            types: [RecordType.CONTRACT, RecordType.PROPERTY],
            names: [CONTRACT_LISTS, 'GetProperty'],
          },
          awaitRefetch: true,
        });
        const newId = outcome.ok ? outcome.data.returnedData.contract?.id : null;
        if (!newId) return false;
        created.current = newId;
      }
      // The vendors go to the listing, measured against what it already holds.
      const base =
        listingVendors?.propertyId === values.propertyId ? listingVendors : CONTRACT_FORM_DEFAULTS;
      // While the chosen listing's vendors are not loaded, or belong to a different listing, the
      // form defaults are the base.
      const attributes = buildContractPropertyInput(values, base);
      // With no vendor attributes to send, or no listing chosen, the second request is left out
      // and the save still counts as complete.
      if (Object.keys(attributes).length > 0 && values.propertyId) {
        const outcome = await run({
          mutation: UPDATE_CONTRACT_LISTING_GQL,
          variables: { propertyInput: { id: values.propertyId, attributes } },
          payload: (data) => data.returnedData,
          title: ERROR_UPDATING_CONTRACT_PROPERTY,
          refetch: { types: [RecordType.PROPERTY], names: ['GetProperty'] },
          awaitRefetch: true,
        });
        if (!outcome.ok) return false;
      }
      // Replacing the form's route keeps the back button from returning to a form whose contract
      // already exists.
      navigation.replace('view', { id: created.current });
      return true;
    },
    [run, listingVendors, navigation],
  );

  const save = useCallback(
    /** Sends what differs from the snapshot; true once the server took all of it. */
    async (values: ContractFormValues, snapshot: ContractFormValues) => {
      setBusy(true);
      try {
        // The await inside the return is needed: without it the finally block would clear busy
        // before the request had ended. The snapshot has no part in saving a new contract.
        return id ? await saveEdit(id, values, snapshot) : await saveNew(values);
      } finally {
        setBusy(false);
      }
    },
    [id, saveEdit, saveNew],
  );

  const { refetch } = loaded;
  // The rejection is swallowed to avoid an unhandled promise.
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  // Stays null while loading and once the form is filled, so a failed refetch later does not
  // replace a form in use. A finished query with neither a record nor an error reads as not found.
  if (id && !loaded.loading && !form) loadError = loaded.error?.message ?? CONTRACT_NOT_FOUND;

  return {
    form,
    listingVendors,
    loading: busy || Boolean(id && !form && loaded.loading),
    loadError,
    retry,
    save,
  };
}
