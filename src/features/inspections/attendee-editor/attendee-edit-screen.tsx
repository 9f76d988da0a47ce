/*
 * Joins the attendance form's state to its fields, its follow-up rows and the editor frame around
 * them. The form hook owns the values, loading and saving; this component decides when errors show
 * and whether a save may start. An edit or a refused Save switches the errors on, and they are
 * then worked out again from the current values on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { InspectionViewParamList } from '@/data';
import { EditorScreen, validationErrors } from '@/kit';
import { showAlert } from '@/platform/alert';

import { AttendeeFields } from './attendee-fields';
import { AttendeeFollowUp } from './attendee-follow-up';
import { isRental } from './attendee-form-values';
import { attendeeValidationSchema } from './attendee-validation';
import { useAttendeeForm } from './use-attendee-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** Edits one visitor's attendance and their contact details in one save. */
export function AttendeeEditScreen({
  route,
}: NativeStackScreenProps<InspectionViewParamList, 'attendeeEdit'>) {
  const { params } = route;
  const form = useAttendeeForm({ id: params.id, inspectionId: params.inspectionId });
  // Like a form that validates on change: nothing shows until the first edit or Save.
  const [checked, setChecked] = useState(false);
  const errors = checked ? validationErrors(attendeeValidationSchema, form.values) : {};

  const setFieldValue: typeof form.setFieldValue = (key, value) => {
    setChecked(true);
    form.setFieldValue(key, value);
  };

  const submit = () => {
    // Covers a press that arrives before the values have loaded or while a save is still running.
    if (!form.ready || form.saving) return;
    // Validated afresh, because errors above is empty until something has been checked, even when
    // a loaded value is invalid.
    const failing = validationErrors(attendeeValidationSchema, form.values);
    if (Object.keys(failing).length > 0) {
      setChecked(true);
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    // Not awaited: the hook handles the outcome, and its saving flag drives the display.
    void form.save();
  };

  const busy = form.loading || form.saving;
  let state: 'loading' | 'error' | 'ready' = 'ready';
  // Busy is tested before the error, so a retry shows as loading even if the last error is still
  // held.
  if (busy) state = 'loading';
  else if (form.loadError) state = 'error';
  // Undefined until a note with a contact has loaded; the editor works with the first contact
  // only.
  const contactId = form.note?.contacts[0]?.id;

  return (
    <EditorScreen
      testID="attendee-edit"
      bodyTestID="attendee-form-body"
      header={{
        text: 'Edit Attendee',
        loading: busy,
        // Save stays off until the attendance has loaded, so nothing blank is written over it.
        action: form.ready ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={state}
      loadError={form.loadError ?? undefined}
      onRetry={form.retry}
    >
      <AttendeeFields
        values={form.values}
        setFieldValue={setFieldValue}
        errors={errors}
        rental={isRental(form.note)}
      />
      <AttendeeFollowUp
        values={form.values}
        contactId={contactId}
        listingId={form.note?.properties[0]?.id}
        inspectionId={params.inspectionId}
      />
    </EditorScreen>
  );
}
