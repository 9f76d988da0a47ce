import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { AppraisalsRouteParams } from '@/data';
import { useCurrentUser } from '@/data';
import { confirmAreYouSure, EditorScreen } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type AppraisalFormErrors, appraisalFormErrors } from './appraisal-form-errors';
import { type AppraisalFieldSetter, AppraisalFormFields } from './appraisal-form-fields';
import type { AppraisalFormValues } from './appraisal-form-values';
import { useAppraisalForm } from './use-appraisal-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** New Appraisal, or Edit Appraisal for the route's `id`. */
export function AppraisalFormScreen() {
  const { params } = useRoute<RouteProp<AppraisalsRouteParams, 'edit'>>();
  const id = params?.id;
  const locality = useCurrentUser()?.locality;

  const form = useAppraisalForm({ id, contacts: params?.contacts, callback: params?.callback });

  // The fields start from the form's values and start again whenever those change.
  const [values, setValues] = useState<AppraisalFormValues | null>(null);
  const [seen, setSeen] = useState<AppraisalFormValues | null>(null);
  if (form.values !== seen) {
    setSeen(form.values);
    setValues(form.values);
  }
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // Like a form that validates on change: nothing is checked until the first edit or Save.
  const [checked, setChecked] = useState(false);
  const [shownErrors, setShownErrors] = useState<AppraisalFormErrors | null>(null);

  const setFieldValue = useCallback<AppraisalFieldSetter>((key, value) => {
    setValues((current) => (current ? { ...current, [key]: value } : current));
    setTouched((current) => (current[key] ? current : { ...current, [key]: true }));
    setChecked(true);
    setShownErrors(null);
  }, []);

  const errors = useMemo(
    () => shownErrors ?? (values && checked ? appraisalFormErrors(values, locality) : {}),
    [checked, locality, shownErrors, values],
  );

  const suburbKey = locality === 'NEW_ZEALAND' ? 'postcodeNz.suburb' : 'postcodeAu.suburb';
  const submit = () => {
    if (!values || form.loading) return;
    if (Object.keys(errors).length > 0) {
      setTouched({
        contacts: true,
        minPrice: true,
        maxPrice: true,
        street: true,
        [suburbKey]: true,
      });
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    const failing = appraisalFormErrors(values, locality);
    if (Object.keys(failing).length > 0) {
      setChecked(true);
      setTouched((current) => ({
        ...current,
        ...Object.fromEntries(Object.keys(failing).map((key) => [key, true])),
      }));
      return;
    }
    void form.save(values);
  };

  const remove = async () => {
    if (form.loading || !(await confirmAreYouSure())) return;
    await form.delete_();
  };

  const ready = Boolean(values) && !form.loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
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
