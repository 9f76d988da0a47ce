import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EventsRouteParams } from '@/data';
import { useStackNavigation } from '@/data';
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

import { DeleteEventButton } from './delete-event-button';
import { type EventFieldChange, EventFormFields } from './event-form-fields';
import type { EventFormValues } from './event-form-values';
import { eventValidationSchema } from './event-validation';
import { leaveEventForm } from './leave-event-form';
import { useEventForm } from './use-event-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

/** Creates an event, or edits the event of the route's `id`. */
export function EventFormScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('events');
  const { params } = useRoute<RouteProp<EventsRouteParams, 'edit'>>();
  const id = params?.id;
  const { form, loading, loadError, retry, save, destroy } = useEventForm({
    id,
    initial: id ? undefined : params?.initial,
  });
  const { loadingIndicator: LoadingIndicator, keyboardAvoidingView: KeyboardAvoidingBody } =
    COMPONENT_KIT;

  // The fields start from the form's values and start again whenever those change.
  const [values, setValues] = useState<EventFormValues | null>(form);
  const [seenForm, setSeenForm] = useState(form);
  if (form !== seenForm) {
    setSeenForm(form);
    setValues(form);
  }
  const [touched, setTouched] = useState<Partial<Record<keyof EventFormValues, boolean>>>({});

  const setFieldValue = useCallback((change: EventFieldChange) => {
    setValues((current) => (current ? { ...current, [change.key]: change.value } : current));
    setTouched((current) => (current[change.key] ? current : { ...current, [change.key]: true }));
  }, []);

  const errors = values ? validationErrors(eventValidationSchema, values) : {};

  const submit = async () => {
    if (!values || loading) return;
    if (Object.keys(errors).length > 0) {
      setTouched((current) => ({ ...current, name: true }));
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    if (await save(values)) leaveEventForm(navigation, id);
  };

  const remove = async () => {
    if (loading || !(await confirmAreYouSure())) return;
    if (await destroy()) leaveEventForm(navigation, id);
  };

  const ready = Boolean(values) && !loadError;
  let body;
  if (loadError) {
    body = <RetryErrorBox testID="event-form-error" message={loadError} onRetry={retry} />;
  } else if (!values || loading) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <ScrollView
        testID="event-form-body"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      >
        <EventFormFields
          state={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
        />
        {values.deletable && id ? <DeleteEventButton onPress={() => void remove()} /> : null}
      </ScrollView>
    );
  }

  return (
    <View
      testID="event-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="event-form-header"
        text={id ? 'Edit Event' : 'New Event'}
        // Back and Save wait while the event loads or a save or delete runs.
        loading={loading}
        action={ready ? { text: 'Save', handleAction: () => void submit() } : undefined}
      />
      <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
