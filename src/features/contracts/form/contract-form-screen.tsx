/*
 * Joins the contract's data hook, the form state and the field rows into one editor.
 * `useContractForm` supplies the starting form, the listing's vendors and `save`, while
 * `useFormState` holds what the user edits. The two feed each other through effects: the picked
 * listing goes back to the data hook, and the vendors it returns are patched into the values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StackScreenProps } from '@/data';
import { confirmAreYouSure, EditorScreen, useFormState, validationErrors } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type ContractFieldChange, ContractFields } from './contract-form-fields';
import type { ContractFormValues } from './contract-form-values';
import { contractValidationSchema } from './contract-validation';
import { useContractForm } from './use-contract-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

const validate = (values: ContractFormValues) => validationErrors(contractValidationSchema, values);

/** Creates a contract for a listing, or edits the contract of the route's `id`. */
export function ContractFormScreen({ route, navigation }: StackScreenProps<'contracts', 'edit'>) {
  const { params } = route;
  const id = params?.id;

  // The listing picked so far, which decides whose vendors the form offers.
  const valuesRef = useRef<ContractFormValues | null>(null);
  // Undefined until the form has values, null while they hold no listing.
  const [chosenListing, setChosenListing] = useState<string | null | undefined>(undefined);
  const { form, listingVendors, loading, loadError, retry, save } = useContractForm({
    id,
    propertyId: params?.propertyId,
    navigation,
    chosenListing,
  });

  const fields = useFormState({ initial: form, validate });
  const { values, errors, touched, patch, setFieldValue: setField } = fields;
  valuesRef.current = values;

  // A new contract shows the vendors its listing already has.
  useEffect(() => {
    // Ignores vendors of a listing that is no longer picked, say 7001's arriving after a switch to
    // 7002. Reading the ref keeps `values` out of the dependencies; otherwise each keystroke would
    // patch again and overwrite typed vendor details.
    if (!listingVendors || valuesRef.current?.propertyId !== listingVendors.propertyId) return;
    patch({
      vendorIds: listingVendors.vendorIds,
      vendorLegalName: listingVendors.vendorLegalName,
      vendorSolicitorId: listingVendors.vendorSolicitorId,
    });
  }, [listingVendors, patch]);

  const setFieldValue = useCallback(
    (change: ContractFieldChange) => setField(change.key, change.value),
    [setField],
  );
  const valid = !fields.hasErrors;

  const refuse = () => {
    // The listing's message shows only once touched; amounts already show theirs.
    fields.touch(['propertyId']);
    showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
  };

  const submit = async () => {
    if (!values || loading) return;
    if (!valid) {
      refuse();
      return;
    }
    await fields.submit(save);
  };

  // Checked like Save, so no unreadable amount goes out with the cancellation.
  const cancelContract = async () => {
    if (!values || loading || !(await confirmAreYouSure())) return;
    if (!valid) {
      refuse();
      return;
    }
    // The timestamp goes on a copy, so the values on screen stay uncancelled if the save fails.
    // Other unsaved edits go out with it.
    await fields.submit((current, snapshot) =>
      save({ ...current, cancelledAt: new Date().toISOString() }, snapshot),
    );
  };

  useEffect(() => {
    setChosenListing(values?.propertyId);
  }, [values?.propertyId]);

  // Leaves `loading` out, so Save may stay in the header during a load; `submit` ignores the press
  // then.
  const ready = Boolean(values) && !loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
  // Tested before the missing values, or a failed first load would show as loading forever.
  if (loadError) state = 'error';
  else if (!values || loading) state = 'loading';

  return (
    <EditorScreen
      testID="contract-form"
      header={{
        text: id ? 'Edit Contract' : 'New Contract',
        loading,
        action: ready ? { text: 'Save', handleAction: () => void submit() } : undefined,
      }}
      state={state}
      loadError={loadError ?? undefined}
      onRetry={retry}
      remove={
        id && values && !values.cancelledAt
          ? {
              label: 'Cancel Contract',
              onPress: () => void cancelContract(),
              testID: 'contract-form-cancel-contract',
            }
          : undefined
      }
    >
      {values ? (
        <ContractFields
          values={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
          editing={Boolean(id)}
        />
      ) : null}
    </EditorScreen>
  );
}
