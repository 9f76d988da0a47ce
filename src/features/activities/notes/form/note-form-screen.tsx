import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NotesRouteParams } from '@/data';
import { openRoute, recordView } from '@/data';
import { COMPONENT_KIT, DRAG_DISMISS_MODE, RetryErrorBox, ScreenHeader, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import { NoteDeleteButton } from './note-delete-button';
import { type NoteFieldChange, NoteFormFields, type NoteTouched } from './note-form-fields';
import { editNoteLabel, noteFormTitle } from './note-form-labels';
import type { NoteFormValues } from './note-form-values';
import { noteValidationErrors } from './note-validation';
import { useNoteEditor } from './use-note-editor';

export const EMPTY_NOTE = 'Cannot create an empty note.';
export const ADDRESS_ERRORS = 'Please address all errors';

const ALL_TOUCHED: NoteTouched = {
  contact: true,
  property: true,
  inspection: true,
  offerPrice: true,
  text: true,
};

/** Logs a new note of any kind, or edits the note of the route's `id`. */
export function NoteFormScreen() {
  const palette = useTheme();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<NotesRouteParams, 'editNote'>>();
  const id = params?.id;
  const initial = params?.initial;

  const [values, setValues] = useState<NoteFormValues | null>(null);
  const onDone = useCallback(
    (screens: number) => {
      // Opened on its own (a reload on the web), there is nothing to go back to.
      if (navigation.canGoBack()) navigation.dispatch(StackActions.pop(screens));
      else if (values?.contact) openRoute(navigation, recordView('contact', values.contact));
    },
    [navigation, values?.contact],
  );
  const { form, loading, loadError, retry, save, delete_ } = useNoteEditor({
    id,
    initial,
    onDone,
  });
  const { loadingIndicator: LoadingIndicator, keyboardAvoidingView: KeyboardAvoidingBody } =
    COMPONENT_KIT;

  // The fields start from the editor's values and start again whenever those change.
  const [seenForm, setSeenForm] = useState<NoteFormValues | null>(null);
  if (form !== seenForm) {
    setSeenForm(form);
    setValues(form);
  }
  const [touched, setTouched] = useState<NoteTouched>({});
  const errors = useMemo(() => (values ? noteValidationErrors(values) : {}), [values]);

  const setFieldValue = useCallback((change: NoteFieldChange) => {
    setValues((current) => (current ? { ...current, [change.key]: change.value } : current));
    if (change.key in ALL_TOUCHED) setTouched((old) => ({ ...old, [change.key]: true }));
  }, []);

  const ready = Boolean(values) && !loading && !loadError;
  const submit = () => {
    if (!values || !ready) return;
    const failed = Object.keys(errors);
    if (failed.length > 0) {
      setTouched(ALL_TOUCHED);
      showAlert('Error', failed.length === 1 && errors.text ? EMPTY_NOTE : ADDRESS_ERRORS);
      return;
    }
    void save(values);
  };

  let body;
  if (loadError) {
    body = <RetryErrorBox testID="note-form-error" message={loadError} onRetry={retry} />;
  } else if (!ready || !values) {
    body = (
      <View style={[styles.loading, { backgroundColor: palette.surfaceSecondary }]}>
        <LoadingIndicator />
      </View>
    );
  } else {
    body = (
      <ScrollView
        style={{ backgroundColor: palette.surfaceSecondary }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DRAG_DISMISS_MODE}
      >
        <View style={{ backgroundColor: palette.surfacePrimary }}>
          <NoteFormFields
            state={values}
            setFieldValue={setFieldValue}
            errors={errors}
            touched={touched}
            noteType={id ? undefined : (initial?.noteType ?? values.noteType)}
          />
        </View>
        <NoteDeleteButton
          id={id}
          label={`Delete ${editNoteLabel(values.noteType)}`}
          onPress={() => void delete_()}
        />
      </ScrollView>
    );
  }

  return (
    <View
      testID="note-form-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        testID="note-form-header"
        text={noteFormTitle(id, values, initial?.noteType)}
        loading={loading}
        action={ready ? { text: 'Save', handleAction: submit } : undefined}
      />
      <KeyboardAvoidingBody>{body}</KeyboardAvoidingBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
