import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ValidationError } from 'yup';

import type { TasksRouteParams } from '@/data';
import { useStackNavigation } from '@/data';
import { COMPONENT_KIT, DRAG_DISMISS_MODE, RetryErrorBox, ScreenHeader, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import type { TaskFieldChange } from './task-form-fields';
import { TaskFormFields } from './task-form-fields';
import { hasAssociations, type TaskFormValues } from './task-form-values';
import { taskValidationSchema } from './task-validation';
import { useTaskForm } from './use-task-form';

export const NO_ASSOCIATIONS_QUESTION =
  "You're about to create a task without any associations. Do you want to continue?";

/** The first message of the task rules that the values break, or null. */
export function taskValidationError(values: TaskFormValues): string | null {
  try {
    taskValidationSchema.validateSync(values);
    return null;
  } catch (error) {
    return error instanceof ValidationError ? error.message : String(error);
  }
}

function confirmWithoutAssociations(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(
      'Confirm',
      NO_ASSOCIATIONS_QUESTION,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

/** Creates a task, or edits the task of the route's `id`. */
export function TaskFormScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('tasks');
  const { params } = useRoute<RouteProp<TasksRouteParams, 'edit'>>();
  const id = params?.id;
  const { form, loading, loadError, retry, save } = useTaskForm(id, params?.initial);
  const { loadingIndicator: LoadingIndicator, keyboardAvoidingView: KeyboardAvoidingBody } =
    COMPONENT_KIT;

  // The fields start from the form's values and start again whenever those change.
  const [values, setValues] = useState<TaskFormValues | null>(form);
  const [seenForm, setSeenForm] = useState(form);
  if (form !== seenForm) {
    setSeenForm(form);
    setValues(form);
  }

  const setFieldValue = useCallback((change: TaskFieldChange) => {
    setValues((current) => (current ? { ...current, [change.key]: change.value } : current));
  }, []);

  const submit = async () => {
    if (!values) return;
    const error = taskValidationError(values);
    if (error) {
      showAlert('Error', error);
      return;
    }
    if (!hasAssociations(values) && !(await confirmWithoutAssociations())) return;
    const saved = await save(values);
    if (!saved) return;
    if (id) navigation.goBack();
    // The list takes the form's place: a form left underneath would save the same task again.
    else navigation.replace('list', { topLevel: false });
  };

  const ready = Boolean(values) && !loading && !loadError;
  let body;
  if (loadError) {
    body = <RetryErrorBox testID="task-form-error" message={loadError} onRetry={retry} />;
  } else if (!ready || !values) {
    body = (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode={DRAG_DISMISS_MODE}>
        <TaskFormFields state={values} setFieldValue={setFieldValue} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="task-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="task-form-header"
        text={id ? 'Edit Task' : 'New Task'}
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
