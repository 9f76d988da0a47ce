/*
 * Joins loading, validation, saving and deleting into the one object an address form screen works
 * with. Loaded values seed the form state, edits pass through one setter that also records their
 * keys, and a save receives those keys so that it can tell what the user set. The record of edited
 * keys has to move together with the snapshot: both start over when loaded values arrive and when
 * an update is confirmed.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  openRouteFromRoot,
  recordView,
  returnToList,
  useCurrentUser,
  useStackNavigation,
} from '@/data';
import { Locality } from '@/domain';
import { confirmAreYouSure, type FieldPath, useFormState } from '@/kit';
import { showAlert } from '@/platform/alert';

import type { AddressFormValues } from './address-form-values';
import { addressFormErrors, addressValidationSchema } from './address-validation';
import { useAddressFormState } from './use-address-loader';
import { useAddressSave } from './use-address-save';
import { useDeleteAddress } from './use-delete-address';

export const ADDRESS_ALL_ERRORS = 'Please address all errors';

/**
 * The type parameter ties the value to its key, so a postcode cannot be passed for a street.
 */
export type AddressFieldSetter = <K extends keyof AddressFormValues>(
  key: K,
  value: AddressFormValues[K],
) => void;

/** The suburb path the signed-in user's country checks. */
function suburbPath(locality: Locality | null | undefined): FieldPath<AddressFormValues>[] {
  // Any other country, or no signed-in user, has no suburb to check and gives an empty list.
  if (locality === Locality.AUSTRALIA) return ['postcodeAu.suburb'];
  if (locality === Locality.NEW_ZEALAND) return ['postcodeNz.suburb'];
  return [];
}

/** The address form: values, messages, Save with its cascade, Delete, and where each leads. */
export function useAddressForm(id: string | undefined) {
  const navigation = useStackNavigation('addresses');
  const locality = useCurrentUser()?.locality;

  const formState = useAddressFormState(id);
  // What the user set since the snapshot last moved: a load or a confirmed update starts it over.
  const edited = useRef(new Set<keyof AddressFormValues>());
  const [editedFrom, setEditedFrom] = useState(formState.values);
  // Compared by identity during render, so the old keys are dropped in the same pass that first
  // sees the new values.
  if (editedFrom !== formState.values) {
    setEditedFrom(formState.values);
    edited.current = new Set();
  }
  const schema = useMemo(() => addressValidationSchema(locality), [locality]);
  const validate = useCallback(
    (current: AddressFormValues) => addressFormErrors(schema, current),
    [schema],
  );
  const fields = useFormState({ initial: formState.values, validate });
  const values = fields.values ?? formState.values;
  const errors = fields.errors as Record<string, string>;
  const touched = useMemo(
    () => new Set(Object.keys(fields.touched)) as ReadonlySet<string>,
    [fields.touched],
  );

  const { setFieldValue, touch } = fields;
  const setField: AddressFieldSetter = useCallback(
    (key, value) => {
      // The key is recorded even when the value equals the old one, because picking the same
      // postcode again still counts as a change.
      edited.current.add(key);
      setFieldValue(key, value);
      // The control sets the whole postcode object, while the message belongs to its suburb, so
      // that path is marked as touched by hand.
      if (key === 'postcodeAu' || key === 'postcodeNz') touch([`${key}.suburb`]);
    },
    [setFieldValue, touch],
  );

  const onComplete = useCallback(
    (savedId: string) => {
      // The form is closed first, so a new address's record does not open on top of it; an edit
      // simply goes back to where it was opened from.
      navigation.goBack();
      if (!id) openRouteFromRoot(recordView('address', savedId), navigation);
    },
    [navigation, id],
  );
  const onDeleted = useCallback(() => {
    if (id) returnToList(navigation, 'addresses', id);
  }, [navigation, id]);

  const { commit } = fields;
  const onStored = useCallback(
    (stored: AddressFormValues) => {
      // Committing makes the stored values the new snapshot. If a later copy to a listing fails,
      // the next save then compares with what the address already holds.
      commit(stored);
      edited.current = new Set();
    },
    [commit],
  );
  const { save, loading: saving } = useAddressSave({
    id,
    edited: edited.current,
    onStored,
    onComplete,
  });
  const remover = useDeleteAddress(id, onDeleted);

  const busy = formState.loading || saving || remover.loading;
  const canSave = !busy && !formState.loadError;

  const submit = useCallback(() => {
    if (!canSave) return;
    if (fields.hasErrors) {
      // Touching these fields brings up messages for inputs the user never visited, so the alert
      // has something to point to.
      fields.setTouched(['businessName', 'street', ...suburbPath(locality)]);
      showAlert('Error', ADDRESS_ALL_ERRORS);
      return;
    }
    void fields.submit(save);
  }, [canSave, fields, locality, save]);

  const requestDelete = useCallback(() => {
    // Checked before the question is asked, so no dialog opens during a load, a save or a delete.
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
