import { useCallback, useMemo, useRef, useState } from 'react';

import {
  openRouteFromRoot,
  recordView,
  returnToList,
  useCurrentUser,
  useStackNavigation,
} from '@/data';
import { Locality } from '@/domain';
import { confirmAreYouSure } from '@/kit';
import { showAlert } from '@/platform/alert';

import { ADDRESS_FORM_DEFAULTS, type AddressFormValues } from './address-form-values';
import { addressFormErrors, addressValidationSchema } from './address-validation';
import { useAddressFormState } from './use-address-loader';
import { useAddressSave } from './use-address-save';
import { useDeleteAddress } from './use-delete-address';

export const ADDRESS_ALL_ERRORS = 'Please address all errors';

export type AddressFieldSetter = <K extends keyof AddressFormValues>(
  key: K,
  value: AddressFormValues[K],
) => void;

/** The suburb path the signed-in user's country checks. */
function suburbPath(locality: Locality | null | undefined): string[] {
  if (locality === Locality.AUSTRALIA) return ['postcodeAu.suburb'];
  if (locality === Locality.NEW_ZEALAND) return ['postcodeNz.suburb'];
  return [];
}

/** The address form: values, messages, Save with its cascade, Delete, and where each leads. */
export function useAddressForm(id: string | undefined) {
  const navigation = useStackNavigation('addresses');
  const locality = useCurrentUser()?.locality;

  // A new address compares with the bare defaults, so the user's default sharing is always sent.
  const [snapshot, setSnapshotState] = useState<AddressFormValues>(ADDRESS_FORM_DEFAULTS);
  const edited = useRef(new Set<keyof AddressFormValues>());
  const setSnapshot = useCallback((values: AddressFormValues) => {
    setSnapshotState(values);
    edited.current = new Set();
  }, []);

  const formState = useAddressFormState(id, setSnapshot);
  const { values, setValues } = formState;

  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const schema = useMemo(() => addressValidationSchema(locality), [locality]);
  const errors = useMemo(() => addressFormErrors(schema, values), [schema, values]);

  const setField: AddressFieldSetter = useCallback(
    (key, value) => {
      edited.current.add(key);
      setValues((current) => ({ ...current, [key]: value }));
      const paths = key === 'postcodeAu' || key === 'postcodeNz' ? [key, `${key}.suburb`] : [key];
      setTouched((current) =>
        paths.every((path) => current.has(path)) ? current : new Set([...current, ...paths]),
      );
    },
    [setValues],
  );

  const onComplete = useCallback(
    (savedId: string) => {
      navigation.goBack();
      if (!id) openRouteFromRoot(recordView('address', savedId), navigation);
    },
    [navigation, id],
  );
  const onDeleted = useCallback(() => {
    if (id) returnToList(navigation, 'addresses', id);
  }, [navigation, id]);

  const { save, loading: saving } = useAddressSave({
    id,
    snapshot,
    edited: edited.current,
    setValues: (submitted) => setValues(() => submitted),
    setSnapshot,
    onComplete,
  });
  const remover = useDeleteAddress(id, onDeleted);

  const busy = formState.loading || saving || remover.loading;
  const canSave = !busy && !formState.loadError;

  const submit = useCallback(() => {
    if (!canSave) return;
    if (Object.keys(errors).length > 0) {
      setTouched(new Set(['businessName', 'street', ...suburbPath(locality)]));
      showAlert('Error', ADDRESS_ALL_ERRORS);
      return;
    }
    void save(values);
  }, [canSave, errors, locality, save, values]);

  const requestDelete = useCallback(() => {
    if (busy) return;
    void confirmAreYouSure().then((sure) => {
      if (sure) void remover.delete_();
    });
  }, [busy, remover]);

  return {
    values,
    setField,
    errors,
    touched,
    loading: busy,
    loadError: formState.loadError,
    retry: formState.retry,
    canSave,
    submit,
    deletable: remover.deletable && !formState.loadError,
    requestDelete,
  };
}
