/*
 * Supplies the values an address form starts from, along with its loading and error state. With an
 * id the record is read from the network and the first answer replaces the placeholder values;
 * without one the defaults are used at once and the account's custom field names are added when
 * they arrive. Each replacement is a new values object, which tells the form to start over, so
 * later answers must not cause one.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCurrentUser } from '@/data';
import { loadCustomFieldNames } from '@/data/custom-field-names';
import { CustomFieldNameModel } from '@/domain';
import { showAlert } from '@/platform/alert';

import { GET_ADDRESS_GQL } from '../tabs/about/address-queries';
import { errorText } from './address-form-documents';
import { type AddressFormValues, addressToForm, newAddressForm } from './address-form-values';

export type AddressFormState = {
  values: AddressFormValues;
  loading: boolean;
  /** Why an existing address could not be loaded; Save and Delete stay off meanwhile. */
  loadError: string | null;
  retry: () => void;
};

/**
 * The form's starting values: a new address starts from the defaults and the account's custom
 * fields; an existing one from the record as first loaded.
 */
export function useAddressFormState(id: string | undefined): AddressFormState {
  const me = useCurrentUser();
  const client = useApolloClient();
  const [values, setValueState] = useState<AddressFormValues>(() => newAddressForm(id ? null : me));
  // Only a new address waits for the names; an existing one must start at false, since the effect
  // below returns early and would never clear it.
  const [loadingNames, setLoadingNames] = useState(!id);

  // Being notified of network status turns loading back on during a retry, so the form shows the
  // wait again.
  const query = useQuery(GET_ADDRESS_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });

  // The first answer fills the form; refetches after a save leave it.
  const loadedFor = useRef<unknown>(null);
  const address = query.data?.address;
  useEffect(() => {
    if (!address || loadedFor.current) return;
    loadedFor.current = address;
    setValueState(addressToForm(address));
  }, [address]);

  const failed = id ? query.error : undefined;
  const alerted = useRef<unknown>(null);
  useEffect(() => {
    // Each error object is alerted once, however often the effect runs; a retry that fails with a
    // new error alerts again.
    if (!failed || alerted.current === failed) return;
    alerted.current = failed;
    showAlert('Error', `Error loading address: ${errorText(failed)}`);
  }, [failed]);

  useEffect(() => {
    if (id) return;
    let live = true;
    void loadCustomFieldNames(client, CustomFieldNameModel.ADDRESS)
      .then((names) => {
        // Without names the custom fields stay as they were, and the wait still ends in the
        // finally below.
        if (!live || !names) return;
        setValueState((current) => ({
          ...current,
          customFields: names.map((name) => ({ ...name, value: null })),
        }));
      })
      .finally(() => {
        if (live) setLoadingNames(false);
      });
    // After an unmount or a change of id, a late answer must not write into the form.
    return () => {
      live = false;
    };
  }, [id, client]);

  const { refetch } = query;
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  let loadError: string | null = null;
  // A failure counts only while there is no address, so a failed refetch leaves a loaded form
  // usable.
  if (failed && !address) loadError = errorText(failed);
  else if (id && !query.loading && !address) loadError = 'This address could not be found.';

  return {
    values,
    loading: (Boolean(id) && query.loading && !address) || loadingNames,
    loadError,
    retry,
  };
}
