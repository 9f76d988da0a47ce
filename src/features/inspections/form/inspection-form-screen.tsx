/*
 * Draws the inspection editor and connects two sources of state: useInspectionForm, which loads,
 * saves and deletes, and useFormState, which holds the values being edited with their errors.
 * Values pass from the first into the second as the initial ones and come back through submit,
 * which hands form.save to the form state. The route's id decides the title and whether Delete is
 * offered.
 */
import { useCallback } from 'react';

import type { StackScreenProps } from '@/data';
import { confirmAreYouSure, EditorScreen, useFormState, validationErrors } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type InspectionFieldChange, InspectionFields } from './inspection-fields';
import type { InspectionFormValues } from './inspection-form-values';
import { inspectionValidationSchema } from './inspection-validation';
import { useInspectionForm } from './use-inspection-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

const validate = (values: InspectionFormValues) =>
  validationErrors(inspectionValidationSchema, values);

/** New Inspection, or Edit Inspection for the route's `id`. */
export function InspectionFormScreen({ route }: StackScreenProps<'inspections', 'edit'>) {
  const { params } = route;
  const id = params?.id;
  const form = useInspectionForm({ id, propertyId: params?.propertyId });

  const fields = useFormState({ initial: form.form, validate });
  const { values, errors, touched, setFieldValue: setField } = fields;
  const setFieldValue = useCallback(
    (change: InspectionFieldChange) => setField(change.key, change.value),
    [setField],
  );

  // While errors remain nothing is saved. Only property is touched because it is the one field the
  // schema checks.
  const submit = () => {
    if (!values || form.loading) return;
    if (fields.hasErrors) {
      fields.touch(['property']);
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    void fields.submit(form.save);
  };

  const remove = async () => {
    if (form.loading || !(await confirmAreYouSure())) return;
    await form.destroy();
  };

  const ready = Boolean(values) && !form.loadError;
  let state: 'loading' | 'error' | 'ready' = 'ready';
  // Missing values without a load error count as loading too, so an unfilled form is not mistaken
  // for a failed one. A running save or delete also lands here, since form.loading includes the
  // busy flag.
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
