/*
 * Puts creating and editing an event into one editor screen. useEventForm brings the starting
 * values, the load state and the save and delete calls, while useFormState holds what is being
 * typed, checked against the yup schema. Save runs validation first, then the request, and only a
 * successful request leaves the screen.
 */
import { useCallback, useEffect } from 'react';

import { leaveDeleted, stackRoute, type StackScreenProps } from '@/data';
import { confirmAreYouSure, EditorScreen, useFormState, validationErrors } from '@/kit';
import { showAlert } from '@/platform/alert';

import { type EventFieldChange, EventFormFields } from './event-form-fields';
import type { EventFormValues } from './event-form-values';
import { eventValidationSchema } from './event-validation';
import { leaveEventForm } from './leave-event-form';
import { useEventForm } from './use-event-form';

export const PLEASE_ADDRESS_ALL_ERRORS = 'Please address all errors';

const validate = (values: EventFormValues) => validationErrors(eventValidationSchema, values);

const EVENT_LIST_ALONE = stackRoute('events', 'list', { topLevel: true });

/** Creates an event, or edits the event of the route's `id`. */
export function EventFormScreen({ route, navigation }: StackScreenProps<'events', 'edit'>) {
  const { params } = route;
  const id = params?.id;
  // A preset is passed on only without an id, so it cannot alter a stored event.
  const { form, correctedType, loading, loadError, retry, save, destroy } = useEventForm({
    id,
    initial: id ? undefined : params?.initial,
  });
  const state = useFormState({ initial: form, validate });
  const { values, errors, touched, patch, setFieldValue: setField } = state;

  // The answer about a preset listing or appraisal changes the type and nothing else.
  useEffect(() => {
    if (correctedType) patch({ eventType: correctedType });
  }, [correctedType, patch]);

  const setFieldValue = useCallback(
    (change: EventFieldChange) => setField(change.key, change.value),
    [setField],
  );

  const submit = () => {
    // While a save runs, loading is true, so a second press sends nothing.
    if (!values || loading) return;
    // The schema's single rule is on the name, so touching that field covers every possible error.
    // A rule for another field needs its key added here.
    if (state.hasErrors) {
      state.touch(['name']);
      showAlert('Error', PLEASE_ADDRESS_ALL_ERRORS);
      return;
    }
    // A refused save returns before leaveEventForm, so the form stays open. Passing the id lets an
    // edit also drop the event's own view beneath the form.
    void state.submit(async (submitted, snapshot) => {
      if (!(await save(submitted, snapshot))) return false;
      leaveEventForm(navigation, id);
      return true;
    });
  };

  const remove = async () => {
    if (loading || !(await confirmAreYouSure())) return;
    // Wherever the event's view was opened, none of its screens is left to go back to.
    if ((await destroy()) && id) leaveDeleted(navigation, 'events', id, EVENT_LIST_ALONE);
  };

  const ready = Boolean(values) && !loadError;
  let body: 'loading' | 'error' | 'ready' = 'ready';
  // The error is tested first because a failed load also leaves values null, which would otherwise
  // show as loading forever.
  if (loadError) body = 'error';
  else if (!values || loading) body = 'loading';

  return (
    <EditorScreen
      testID="event-form"
      header={{
        text: id ? 'Edit Event' : 'New Event',
        // Back and Save wait while the event loads or a save or delete runs.
        loading,
        action: ready ? { text: 'Save', handleAction: submit } : undefined,
      }}
      state={body}
      loadError={loadError ?? undefined}
      onRetry={retry}
      remove={
        values?.deletable && id
          ? { label: 'Delete Event', onPress: () => void remove(), tone: 'soft' }
          : undefined
      }
    >
      {values ? (
        <EventFormFields
          state={values}
          setFieldValue={setFieldValue}
          errors={errors}
          touched={touched}
        />
      ) : null}
    </EditorScreen>
  );
}
