/*
 * Shows the appraisal editor for a new or existing record and decides what Save and Delete do. The
 * appraisal hook supplies the loaded values and the save and delete actions, while the form state
 * holds the edits, the touched fields and the errors. Errors set by the address fields temporarily
 * replace the validated ones until the next edit.
 */
import { useCallback, useState } from 'react';

import { type StackScreenProps, useCurrentUser } from '@/data';
import { confirmAreYouSure, EditorScreen, type FieldPath, useFormState } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type AppraisalFormErrors, appraisalFormErrors } from './appraisal-form-errors';
import { type AppraisalFieldSetter, AppraisalFormFields } from './appraisal-form-fields';
import type { AppraisalFormValues } from './appraisal-form-values';
import { useAppraisalForm } from './use-appraisal-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** New Appraisal, or Edit Appraisal for the route's `id`. */
export function AppraisalFormScreen({ route }: StackScreenProps<'appraisals', 'edit'>) {
  const { params } = route;
  const id = params?.id;
  const locality = useCurrentUser()?.locality;

  const form = useAppraisalForm({ id, contacts: params?.contacts, callback: params?.callback });

  // Like a form that validates on change: nothing is checked until the first edit or Save.
  const validate = useCallback(
    (values: AppraisalFormValues) => appraisalFormErrors(values, locality),
    [locality],
  );
  const fields = useFormState({ initial: form.values, validate, validateOnOpen: false });
  const { values, setFieldValue: setField } = fields;
  const touched = fields.touched as Record<string, boolean>;
  // The address clears its own messages at once when a picked hit fills street or suburb.
  const [shownErrors, setShownErrors] = useState<AppraisalFormErrors | null>(null);

  // An edit drops the address override, so the messages from validating the new values show again.
  const setFieldValue = useCallback<AppraisalFieldSetter>(
    (key, value) => {
      setField(key, value);
      setShownErrors(null);
    },
    [setField],
  );

  // An empty override still counts and means no messages, which is why this tests for null and not
  // for emptiness.
  const errors: AppraisalFormErrors = shownErrors ?? (fields.errors as AppraisalFormErrors);

  const suburbKey = locality === 'NEW_ZEALAND' ? 'postcodeNz.suburb' : 'postcodeAu.suburb';
  const submit = () => {
    if (!values || form.loading) return;
    // Known errors stop the save with an alert, and touching these fields brings their messages
    // into view.
    if (Object.keys(errors).length > 0) {
      fields.setTouched(['contacts', 'minPrice', 'maxPrice', 'street', suburbKey]);
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    // No known errors may just mean nothing was validated yet, so the values are checked directly.
    // check() records the result, and a second Save then takes the branch above.
    const failing = appraisalFormErrors(values, locality);
    if (Object.keys(failing).length > 0) {
      fields.check();
      fields.touch(Object.keys(failing) as FieldPath<AppraisalFormValues>[]);
      return;
    }
    void fields.submit(form.save);
  };

  // The loading test comes first, so no confirmation is asked while the form is busy.
  const remove = async () => {
    if (form.loading || !(await confirmAreYouSure())) return;
    await form.delete_();
  };

  const ready = Boolean(values) && !form.loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
  // A load error wins over missing values. Loading caused by a save keeps the form on screen, with
  // its entries, instead of replacing it.
  if (form.loadError) state = 'error';
  else if (!values || (form.loading && !form.saving)) state = 'loading';

  return (
    <EditorScreen
      testID="appraisal-form"
      header={{
        text: id ? 'Edit Appraisal' : 'New Appraisal',
        loading: form.loading,
        action: ready && !form.saving ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
      remove={id ? { label: 'Delete Appraisal', onPress: () => void remove() } : undefined}
    >
      {values ? (
        <AppraisalFormFields
          values={values}
          setFieldValue={setFieldValue}
          errors={errors}
          setErrors={setShownErrors}
          touched={touched}
          locality={locality}
        />
      ) : null}
    </EditorScreen>
  );
}
