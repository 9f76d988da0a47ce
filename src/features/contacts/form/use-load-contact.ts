import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import {
  type ContactPrefill,
  customFieldNamesErrorMessage,
  GET_CUSTOM_FIELD_NAMES_GQL,
  useCurrentUser,
} from '@/data';
import { CustomFieldNameModel } from '@/domain';
import { showAlert } from '@/platform/alert';

import { GET_CONTACT_GQL } from './contact-form-documents';
import { type ContactFormValues, contactToForm, initialContactForm } from './contact-form-values';

export const CONTACT_NOT_FOUND = 'This contact could not be found. It may have been deleted.';

const ignore = () => undefined;

type FormUpdate = ContactFormValues | ((current: ContactFormValues) => ContactFormValues);

export type LoadContact = {
  /** Set while the contact or the custom field names load. */
  loading: boolean;
  /** Why the contact could not be loaded; the form then offers neither Save nor Delete. */
  loadError: string | null;
  retry: () => void;
};

/**
 * Loads what the form starts from: the contact to edit, or for a new contact the account's
 * custom fields, and hands each arrival to `setForm`.
 */
export function useLoadContact(
  id: string | undefined,
  setForm: (update: FormUpdate) => void,
): LoadContact {
  const me = useCurrentUser();
  const contact = useQuery(GET_CONTACT_GQL, { variables: { id: id ?? '' }, skip: !id });
  const names = useQuery(GET_CUSTOM_FIELD_NAMES_GQL, {
    variables: { model: [CustomFieldNameModel.CONTACT] },
    skip: Boolean(id),
  });

  // Each arrives once: later cache updates do not overwrite what the user is typing.
  const loaded = contact.data?.data ?? null;
  const [seenContact, setSeenContact] = useState(false);
  if (id && loaded && !seenContact) {
    setSeenContact(true);
    setForm(contactToForm(loaded, me?.id));
  }
  const definitions = names.data?.customFieldNames ?? null;
  const [seenNames, setSeenNames] = useState(false);
  if (!id && definitions && !seenNames) {
    setSeenNames(true);
    setForm((current) => ({
      ...current,
      customFields: definitions.map((field) => ({ ...field })),
    }));
  }

  useEffect(() => {
    if (contact.error) showAlert('Error', `Error loading contact: ${contact.error.message}`);
  }, [contact.error]);
  useEffect(() => {
    if (names.error) showAlert('Error', customFieldNamesErrorMessage(names.error));
  }, [names.error]);

  const { refetch } = contact;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  // Once loaded, the form stays: a later refetch does not take it away.
  let loadError: string | null = null;
  if (id && !seenContact && !contact.loading && !loaded) {
    loadError = contact.error?.message ?? CONTACT_NOT_FOUND;
  }

  return {
    loading: id ? contact.loading && !seenContact : names.loading,
    loadError,
    retry,
  };
}

export type ContactFormState = LoadContact & {
  /** The values the form starts from, and starts again from when they change. */
  state: ContactFormValues;
  setState: (update: (current: ContactFormValues) => ContactFormValues) => void;
  /** The loaded contact has arrived, or the contact is new. */
  ready: boolean;
};

/** The form's state: the defaults and the opener's values, then the loaded contact. */
export function useContactFormState({
  id,
  initial,
}: {
  id?: string;
  initial?: ContactPrefill | null;
}): ContactFormState {
  const me = useCurrentUser();
  const [state, setStateValue] = useState<ContactFormValues>(() =>
    initialContactForm(me, !id, initial),
  );
  const [ready, setReady] = useState(!id);

  const setState = useCallback(
    (update: (current: ContactFormValues) => ContactFormValues) => setStateValue(update),
    [],
  );
  const setLoaded = useCallback((update: FormUpdate) => {
    setStateValue(update);
    // An edited contact is ready once it arrived exactly as loaded.
    if (typeof update !== 'function') setReady(true);
  }, []);
  const load = useLoadContact(id, setLoaded);

  return { ...load, state, setState, ready };
}
