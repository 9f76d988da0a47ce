import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { InspectionViewParamList } from '@/data';
import {
  COMPONENT_KIT,
  KEYBOARD_DISMISS_MODE,
  RetryErrorBox,
  ScreenHeader,
  useTheme,
  validationErrors,
} from '@/kit';
import { showAlert } from '@/platform/alert';

import { AttendeeFields } from './attendee-fields';
import { AttendeeFollowUp } from './attendee-follow-up';
import { isRental } from './attendee-form-values';
import { attendeeValidationSchema } from './attendee-validation';
import { useAttendeeForm } from './use-attendee-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** Edits one visitor's attendance and their contact details in one save. */
export function AttendeeEditScreen() {
  const palette = useTheme();
  const { params } = useRoute<RouteProp<InspectionViewParamList, 'attendeeEdit'>>();
  const form = useAttendeeForm({ id: params.id, inspectionId: params.inspectionId });
  const { loadingIndicator: LoadingIndicator, keyboardAvoidingView: KeyboardAvoidingBody } =
    COMPONENT_KIT;
  // Like a form that validates on change: nothing shows until the first edit or Save.
  const [checked, setChecked] = useState(false);
  const errors = checked ? validationErrors(attendeeValidationSchema, form.values) : {};

  const setFieldValue: typeof form.setFieldValue = (key, value) => {
    setChecked(true);
    form.setFieldValue(key, value);
  };

  const submit = () => {
    if (!form.ready || form.saving) return;
    const failing = validationErrors(attendeeValidationSchema, form.values);
    if (Object.keys(failing).length > 0) {
      setChecked(true);
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    void form.save();
  };

  const busy = form.loading || form.saving;
  let body;
  if (busy) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else if (form.loadError) {
    body = (
      <RetryErrorBox testID="attendee-form-error" message={form.loadError} onRetry={form.retry} />
    );
  } else {
    const contactId = form.note?.contacts[0]?.id;
    body = (
      <ScrollView
        testID="attendee-form-body"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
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
        <View style={styles.end} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="attendee-edit-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="attendee-edit-header"
        text="Edit Attendee"
        loading={busy}
        // Save stays off until the attendance has loaded, so nothing blank is written over it.
        action={form.ready ? { text: 'Save', handleAction: submit } : undefined}
      />
      <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  end: { height: 22 },
});
