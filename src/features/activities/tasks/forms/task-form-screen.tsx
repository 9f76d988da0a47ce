/*
 * Shows the form for a new or an existing task and takes it from Save to the next screen.
 * `useTaskForm` supplies the starting values, the load state and the request, while `useFormState`
 * holds what is being typed. A submit checks the text first, then asks about missing associations,
 * then sends, and it leaves the screen only after the server has taken the task.
 */
import { useCallback } from 'react';
import { ValidationError } from 'yup';

import type { StackScreenProps } from '@/data';
import { EditorScreen, useFormState } from '@/kit';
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
  // `validateSync` throws on broken rules and by default stops at the first one, so the error's
  // message is a single text fit for an alert.
  try {
    taskValidationSchema.validateSync(values);
    return null;
  } catch (error) {
    return error instanceof ValidationError ? error.message : String(error);
  }
}

/**
 * The promise settles only through one of the two buttons. That is why the alert cannot be
 * dismissed otherwise: the submit awaiting it would hang.
 */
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
export function TaskFormScreen({ route, navigation }: StackScreenProps<'tasks', 'edit'>) {
  const { params } = route;
  const id = params?.id;
  const { form, loading, loadError, retry, save } = useTaskForm(id, params?.initial);
  const state = useFormState({ initial: form });
  const { values, setFieldValue: setField } = state;

  const setFieldValue = useCallback(
    (change: TaskFieldChange) => setField(change.key, change.value),
    [setField],
  );

  const submit = () =>
    state.submit(async (submitted, snapshot) => {
      const error = taskValidationError(submitted);
      if (error) {
        showAlert('Error', error);
        return;
      }
      if (!hasAssociations(submitted) && !(await confirmWithoutAssociations())) return;
      const saved = await save(submitted, snapshot);
      // A refused save ends here, before any navigation, so the form stays open with the typed
      // values.
      if (!saved) return false;
      if (id) navigation.goBack();
      // The list takes the form's place: a form left underneath would save the same task again.
      else navigation.replace('list', { topLevel: false });
      return true;
    });

  // `loading` also covers a running save, so the Save action disappears until the request ends and
  // cannot be pressed twice.
  const ready = Boolean(values) && !loading && !loadError;
  let body: 'loading' | 'error' | 'ready' = 'ready';
  // Checked first, because a load error also makes `ready` false and would otherwise show as
  // loading.
  if (loadError) body = 'error';
  else if (!ready) body = 'loading';

  return (
    <EditorScreen
      testID="task-form"
      bodyTestID="task-form-scroll"
      header={{
        text: id ? 'Edit Task' : 'New Task',
        loading,
        action: ready ? { text: 'Save', handleAction: () => void submit() } : undefined,
      }}
      state={body}
      loadError={loadError ?? undefined}
      onRetry={retry}
    >
      {values ? <TaskFormFields state={values} setFieldValue={setFieldValue} /> : null}
    </EditorScreen>
  );
}
