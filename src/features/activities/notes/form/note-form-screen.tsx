import { StackActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { leaveDeleted, openRoute, recordView, type StackScreenProps } from '@/data';
import { confirmAreYouSure, EditorScreen, useFormState } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type NoteFieldChange, NoteFormFields } from './note-form-fields';
import { editNoteLabel, noteFormTitle } from './note-form-labels';
import { noteValidationErrors } from './note-validation';
import { useNoteEditor } from './use-note-editor';

export const EMPTY_NOTE = 'Cannot create an empty note.';
export const ADDRESS_ERRORS = 'Please address all errors';

const ALL_TOUCHED = ['contact', 'property', 'inspection', 'offerPrice', 'text'] as const;

/** Logs a new note of any kind, or edits the note of the route's `id`. */
export function NoteFormScreen({ route, navigation }: StackScreenProps<'notes', 'editNote'>) {
  const { params } = route;
  const id = params?.id;
  const initial = params?.initial;

  // The contact of the note shown, for a form opened on its own; set once the fields exist.
  const contactRef = useRef<string | null>(null);
  const onDone = useCallback(
    (screens: number) => {
      // Opened on its own (a reload on the web), there is nothing to go back to.
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop(screens));
      else if (contactRef.current) openRoute(navigation, recordView('contact', contactRef.current));
    },
    [navigation],
  );
  // Wherever the note's view was opened, none of its screens is left to go back to.
  const onDeleted = useCallback(() => {
    if (id) leaveDeleted(navigation, 'notes', id);
  }, [id, navigation]);
  const { form, loading, loadError, retry, save, delete_ } = useNoteEditor({
    id,
    initial,
    onDone,
    onDeleted,
  });
  const fields = useFormState({ initial: form, validate: noteValidationErrors });
  const { values, errors, touched, setFieldValue: setField } = fields;
  contactRef.current = values?.contact ?? null;

  const setFieldValue = useCallback(
    (change: NoteFieldChange) => setField(change.key, change.value),
    [setField],
  );

  const ready = Boolean(values) && !loading && !loadError;
  const submit = () => {
    if (!values || !ready) return;
    const failed = Object.keys(errors);
    if (failed.length > 0) {
      fields.touch(ALL_TOUCHED);
      showAlert('Error', failed.length === 1 && errors.text ? EMPTY_NOTE : ADDRESS_ERRORS);
      return;
    }
    void fields.submit(save);
  };

  const remove = async () => {
    if (await confirmAreYouSure()) await delete_();
  };

  let state: 'loading' | 'error' | 'ready' = 'ready';
  if (loadError) state = 'error';
  else if (!ready) state = 'loading';

  return (
    <EditorScreen
      testID="note-form"
      header={{
        text: noteFormTitle(id, values, initial?.noteType),
        loading,
        action: ready ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={state}
      loadError={loadError ?? undefined}
      onRetry={retry}
      remove={
        id && values
          ? {
              label: `Delete ${editNoteLabel(values.noteType)}`,
              onPress: () => void remove(),
              tone: 'soft',
            }
          : undefined
      }
    >
      {values ? (
        <NoteFormFields
          state={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
          noteType={id ? undefined : (initial?.noteType ?? values.noteType)}
        />
      ) : null}
    </EditorScreen>
  );
}
