/*
 * Drives the contact form from loading to leaving the screen. The loaded or default state feeds
 * useFormState, which holds the edits; Save validates them, sends them with the starting snapshot
 * and the set of edited keys, and navigates once a contact comes back. Delete asks for
 * confirmation first and shares the `busy` ref with Save, so a save can't start while a delete is
 * running.
 */
import { useCallback, useRef } from 'react';

import {
  type ContactPrefill,
  openRouteFromRoot,
  type PickedRecord,
  recordView,
  returnToList,
  type StackNavigation,
} from '@/data';
import { confirmAreYouSure, useFormState, validationErrors } from '@/kit';
import { showAlert } from '@/platform/alert';

import type { SavedContact } from './contact-form-documents';
import type { ContactFormValues } from './contact-form-values';
import { contactValidationSchema } from './contact-validation';
import { useDestroyContact } from './use-destroy-contact';
import { useContactFormState } from './use-load-contact';
import { useSaveContact } from './use-save-contact';

export const ADDRESS_ALL_ERRORS = 'Please address all errors';

/**
 * A union with one member for each field, which ties a key to its own value type: `phoneMob` takes
 * a string but not null, `email` takes both.
 */
export type ContactFieldChange = {
  [K in keyof ContactFormValues]: { key: K; value: ContactFormValues[K] };
}[keyof ContactFormValues];

/** The field messages to show: only those of fields marked touched. */
export type ContactFieldErrors = Partial<Record<'firstName' | 'email', string>>;

/**
 * Without an id the form makes a new contact. A callback receives the saved contact in place of
 * the new record's view being opened.
 */
export type UseContactFormArgs = {
  id?: string;
  initial?: ContactPrefill | null;
  navigation: StackNavigation<'contacts'>;
  callback?: (contact: PickedRecord) => void;
};

const validate = (values: ContactFormValues) => validationErrors(contactValidationSchema, values);

/** The contact form's controller: its values and messages, Save, Delete and where each leads. */
export function useContactForm({ id, initial, navigation, callback }: UseContactFormArgs) {
  const formState = useContactFormState({ id, initial });
  const { state, ready, loadError, retry } = formState;
  // Checked from the first change on, like a form validated on change.
  const fields = useFormState({
    initial: state,
    validate,
    validateOnOpen: false,
    touchOnChange: false,
  });
  const values = fields.values ?? state;
  const { errors, touched } = fields;
  // Lists and groups count as changed once edited, even back to what they were.
  const edited = useRef(new Set<keyof ContactFormValues>());

  const { setFieldValue: setField } = fields;
  const setFieldValue = useCallback(
    (change: ContactFieldChange) => {
      // The key is recorded before the value is set and whatever the value is. Being in a ref, the
      // set causes no render, and submit reads it as it stands at that moment.
      edited.current.add(change.key);
      setField(change.key, change.value);
    },
    [setField],
  );

  const { save, loading: saving } = useSaveContact({ id });
  const { destroyContact, loading: deleting } = useDestroyContact(id);

  const afterSave = useCallback(
    (contact: SavedContact) => {
      // The form leaves the stack first, so a new contact's view doesn't open on top of it. After
      // an edit without a callback, going back is all that happens.
      navigation.goBack();
      if (callback) callback(contact);
      else if (!id) openRouteFromRoot(recordView('contact', contact.id), navigation);
    },
    [navigation, callback, id],
  );

  // A second tap while the first is being sent does nothing.
  const busy = useRef(false);
  const submit = useCallback(() => {
    if (!ready || loadError || busy.current) return;
    if (fields.hasErrors) {
      fields.touch(['firstName', 'email']);
      showAlert('Error', ADDRESS_ALL_ERRORS);
      return;
    }
    // Nothing is checked on opening, so an untouched form has no known errors yet. Saving a new
    // contact at once, with firstName null, is stopped here, and the message appears at the field
    // without an alert.
    if (Object.keys(validate(values)).length > 0) {
      fields.check();
      fields.setTouched(['firstName', 'email']);
      return;
    }
    // When save gives null, the callback returns false before afterSave, so the screen stays open.
    void fields.submit(async (submitted, snapshot) => {
      // A new contact is compared with nothing, so everything it holds is sent.
      const saved = await save(submitted, id ? snapshot : {}, edited.current);
      if (!saved) return false;
      afterSave(saved);
      return true;
    });
  }, [ready, loadError, fields, values, save, afterSave, id]);

  const remove = useCallback(async () => {
    if (!id || !ready || loadError || busy.current || fields.submitting) return;
    if (!(await confirmAreYouSure())) return;
    // Set after the confirmation, so cancelling leaves nothing to undo; the finally block clears
    // it after a failed delete too, which lets the user try again.
    busy.current = true;
    try {
      if (await destroyContact()) returnToList(navigation, 'contacts', id);
    } finally {
      busy.current = false;
    }
  }, [id, ready, loadError, fields.submitting, destroyContact, navigation]);

  const fieldErrors: ContactFieldErrors = {};
  for (const key of ['firstName', 'email'] as const) {
    const message = errors[key];
    if (touched[key] && message) fieldErrors[key] = message;
  }

  return {
    values,
    setFieldValue,
    errors: fieldErrors,
    submit,
    remove,
    loading: formState.loading || saving || deleting,
    loadError,
    retry,
    ready,
  };
}
