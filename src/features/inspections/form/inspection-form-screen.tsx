import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { InspectionsRouteParams } from '@/data';
import { confirmAreYouSure, EditorScreen, validationErrors } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type InspectionFieldChange, InspectionFields } from './inspection-fields';
import type { InspectionFormValues } from './inspection-form-values';
import { inspectionValidationSchema } from './inspection-validation';
import { useInspectionForm } from './use-inspection-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** New Inspection, or Edit Inspection for the route's `id`. */
export function InspectionFormScreen() {
  const { params } = useRoute<RouteProp<InspectionsRouteParams, 'edit'>>();
  const id = params?.id;
  const form = useInspectionForm({ id, propertyId: params?.propertyId });

  // The fields start from the form's values and start again whenever those change.
  const [values, setValues] = useState<InspectionFormValues | null>(form.form);
  const [seen, setSeen] = useState(form.form);
  if (form.form !== seen) {
    setSeen(form.form);
    setValues(form.form);
  }
  const [touched, setTouched] = useState<Partial<Record<keyof InspectionFormValues, boolean>>>({});
  const setFieldValue = useCallback((change: InspectionFieldChange) => {
    setValues((current) => (current ? { ...current, [change.key]: change.value } : current));
    setTouched((current) => (current[change.key] ? current : { ...current, [change.key]: true }));
  }, []);

  const errors = values ? validationErrors(inspectionValidationSchema, values) : {};

  const submit = () => {
    if (!values || form.loading) return;
    if (Object.keys(errors).length > 0) {
      setTouched((current) => ({ ...current, property: true }));
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    void form.save(values);
  };

  const remove = async () => {
    if (form.loading || !(await confirmAreYouSure())) return;
    await form.destroy();
  };

  const ready = Boolean(values) && !form.loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
  if (form.loading || (!values && !form.loadError)) state = 'loading';
  else if (form.loadError || !values) state = 'error';

  return (
    <EditorScreen
      testID="inspection-form"
      header={{
        text: id ? 'Edit Inspection' : 'New Inspection',
        // Back and Save wait while the inspection loads or a save or delete runs.
        loading: form.loading,
        action: ready ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
      remove={
        id ? { label: 'Delete Inspection', onPress: () => void remove(), tone: 'soft' } : undefined
      }
    >
      {values ? (
        <InspectionFields
          state={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
        />
      ) : null}
    </EditorScreen>
  );
}
