import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { InspectionsRouteParams } from '@/data';
import {
  COMPONENT_KIT,
  confirmAreYouSure,
  KEYBOARD_DISMISS_MODE,
  RetryErrorBox,
  ScreenHeader,
  useTheme,
  validationErrors,
} from '@/kit';
import { showAlert } from '@/platform/alert';

import { type InspectionFieldChange, InspectionFields } from './inspection-fields';
import type { InspectionFormValues } from './inspection-form-values';
import { inspectionValidationSchema } from './inspection-validation';
import { useInspectionForm } from './use-inspection-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** New Inspection, or Edit Inspection for the route's `id`. */
export function InspectionFormScreen() {
  const palette = useTheme();
  const { params } = useRoute<RouteProp<InspectionsRouteParams, 'edit'>>();
  const id = params?.id;
  const form = useInspectionForm({ id, propertyId: params?.propertyId });
  const {
    loadingIndicator: LoadingIndicator,
    keyboardAvoidingView: KeyboardAvoidingBody,
    button: Button,
  } = COMPONENT_KIT;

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
  let body;
  if (form.loading || (!values && !form.loadError)) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else if (form.loadError || !values) {
    body = (
      <RetryErrorBox
        testID="inspection-form-error"
        message={form.loadError ?? ''}
        onRetry={form.retry}
      />
    );
  } else {
    body = (
      <ScrollView
        testID="inspection-form-body"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      >
        <InspectionFields
          state={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
        />
        {id ? (
          <>
            <View style={styles.gap} />
            <Button
              testID="inspection-form-delete"
              label="Delete Inspection"
              action={() => void remove()}
              style={[styles.delete, { backgroundColor: palette.cautionBackground }]}
              labelStyle={{ color: palette.cautionText }}
            />
          </>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="inspection-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="inspection-form-header"
        text={id ? 'Edit Inspection' : 'New Inspection'}
        // Back and Save wait while the inspection loads or a save or delete runs.
        loading={form.loading}
        action={ready ? { text: 'Save', handleAction: submit } : undefined}
      />
      <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  gap: { height: 30 },
  end: { height: 22 },
  delete: { marginHorizontal: 15 },
});
