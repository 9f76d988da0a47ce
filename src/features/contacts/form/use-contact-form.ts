import { yupResolver } from '@hookform/resolvers/yup';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type Resolver, useForm, useWatch } from 'react-hook-form';

import {
  type ContactPrefill,
  openRouteFromRoot,
  type PickedRecord,
  recordView,
  returnToList,
} from '@/data';
import { confirmAreYouSure } from '@/kit/notices';
import { showAlert } from '@/platform/alert';

import type { SavedContact } from './contact-form-documents';
import type { ContactFormValues } from './contact-form-values';
import { contactValidationSchema } from './contact-validation';
import { useDestroyContact } from './use-destroy-contact';
import { useContactFormState } from './use-load-contact';
import { useSaveContact } from './use-save-contact';

export const ADDRESS_ALL_ERRORS = 'Please address all errors';

export type ContactFieldChange = {
  [K in keyof ContactFormValues]: { key: K; value: ContactFormValues[K] };
}[keyof ContactFormValues];

/** The field messages to show: only those of fields marked touched. */
export type ContactFieldErrors = Partial<Record<'firstName' | 'email', string>>;

export type UseContactFormArgs = {
  id?: string;
  initial?: ContactPrefill | null;
  navigation: NavigationProp<ParamListBase>;
  callback?: (contact: PickedRecord) => void;
};

const resolver = yupResolver(contactValidationSchema, undefined, {
  raw: true,
}) as unknown as Resolver<ContactFormValues>;

/** The contact form's controller: its values and messages, Save, Delete and where each leads. */
export function useContactForm({ id, initial, navigation, callback }: UseContactFormArgs) {
  const formState = useContactFormState({ id, initial });
  const { state, snapShot, ready, loadError, retry } = formState;
  const form = useForm<ContactFormValues>({
    values: state,
    resolver,
    mode: 'onChange',
    resetOptions: { keepDirtyValues: false },
  });
  // Every field is set from the start, so the watched values are whole.
  const values = useWatch({ control: form.control }) as ContactFormValues;
  const { errors } = form.formState;

  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  // Lists and groups count as changed once edited, even back to what they were.
  const edited = useRef(new Set<keyof ContactFormValues>());

  const setFieldValue = useCallback(
    (change: ContactFieldChange) => {
      edited.current.add(change.key);
      form.setValue(change.key, change.value, { shouldDirty: true });
      // Every change checks the whole form, so Save knows of errors in untouched fields too.
      form.trigger().catch(() => undefined);
    },
    [form],
  );

  const { save, loading: saving } = useSaveContact({ id, snapShot });
  const { destroyContact, loading: deleting } = useDestroyContact(id);

  const afterSave = useCallback(
    (contact: SavedContact) => {
      navigation.goBack();
      if (callback) callback(contact);
      else if (!id) openRouteFromRoot(recordView('contact', contact.id), navigation);
    },
    [navigation, callback, id],
  );

  // A second tap while the first is being checked or sent does nothing.
  const busy = useRef(false);
  const submit = useCallback(() => {
    if (!ready || loadError || busy.current) return;
    if (Object.keys(form.formState.errors).length > 0) {
      setTouched((current) => new Set([...current, 'firstName', 'email']));
      showAlert('Error', ADDRESS_ALL_ERRORS);
      return;
    }
    const run = form.handleSubmit(
      async (submitted) => {
        const saved = await save(submitted, edited.current);
        if (saved) afterSave(saved);
      },
      () => setTouched(new Set(['firstName', 'email'])),
    );
    busy.current = true;
    run()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, [ready, loadError, form, save, afterSave]);

  const remove = useCallback(async () => {
    if (!id || !ready || loadError || busy.current) return;
    if (!(await confirmAreYouSure())) return;
    busy.current = true;
    try {
      if (await destroyContact()) returnToList(navigation, 'contacts', id);
    } finally {
      busy.current = false;
    }
  }, [id, ready, loadError, destroyContact, navigation]);

  const fieldErrors: ContactFieldErrors = {};
  for (const key of ['firstName', 'email'] as const) {
    const message = errors[key]?.message;
    if (touched.has(key) && message) fieldErrors[key] = message;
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
