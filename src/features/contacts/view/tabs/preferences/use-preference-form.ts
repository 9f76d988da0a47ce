import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { RecordType, useMutationRunner } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  EMPTY_PREFERENCE,
  preferenceAttributes,
  type PreferenceForm,
  preferenceToForm,
} from './preference-form';
import {
  CREATE_PROPERTY_PREFERENCE_GQL,
  GET_PROPERTY_PREFERENCE_GQL,
  UPDATE_PROPERTY_PREFERENCE_GQL,
} from './preference-queries';

export const PREFERENCES_UPDATED = 'Preferences updated';
export const PREFERENCES_TOAST_MS = 3000;
const LOAD_ERROR = 'Error loading property preference';
const UPDATE_ERROR = 'Error updating property preference';
const CREATE_ERROR = 'Error saving property preference';

export type PreferenceFormState = {
  /** The values the form starts from; they change after the load and after each save. */
  form: PreferenceForm;
  /** The preference loads or a save runs. */
  loading: boolean;
  /** Why the preference could not be loaded; nothing can be saved until it has. */
  loadError: string | null;
  retry: () => void;
  /** Resolves true once the server has taken the values. */
  save: (values: PreferenceForm) => Promise<boolean>;
};

/**
 * The contact's preference as form values, with its save. The snapshot a save compares with is
 * what the server last confirmed, so a failed save leaves its changes to be sent again.
 */
export function usePreferenceForm(contactId: string): PreferenceFormState {
  const query = useQuery(GET_PROPERTY_PREFERENCE_GQL, {
    variables: { id: contactId },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const { run } = useMutationRunner();
  const [saved, setSaved] = useState<PreferenceForm | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const answered = query.data !== undefined;
  const record = query.data?.data?.propertyPreferences.nodes[0];
  // Kept while the record stays the same: saves compare lists by identity.
  const loaded = useMemo(
    () => (answered ? (record ? preferenceToForm(record) : EMPTY_PREFERENCE) : null),
    [answered, record],
  );
  // The confirmed values: the last save the server took, else what was loaded.
  const snapshot = saved ?? loaded;
  const [shown, setShown] = useState<PreferenceForm | null>(null);
  const form = shown ?? snapshot ?? EMPTY_PREFERENCE;

  // Once per failure, after the render that shows it.
  const loadError = query.error;
  useEffect(() => {
    if (loadError) showAlert('Error', `${LOAD_ERROR}: ${loadError.message}`);
  }, [loadError]);

  const save = useCallback(
    async (values: PreferenceForm): Promise<boolean> => {
      if (!snapshot || savingRef.current) return false;
      savingRef.current = true;
      setSaving(true);
      setShown(values);
      const id = snapshot.id;
      const attributes = preferenceAttributes(contactId, values, snapshot);
      const refetch = { types: [RecordType.CONTACT] };
      try {
        const outcome = id
          ? await run({
              mutation: UPDATE_PROPERTY_PREFERENCE_GQL,
              variables: { input: { id, attributes } },
              payload: (data) => data.returnedData,
              requires: (data) => data.returnedData?.propertyPreference,
              title: UPDATE_ERROR,
              refetch,
            })
          : await run({
              mutation: CREATE_PROPERTY_PREFERENCE_GQL,
              variables: { input: { attributes } },
              payload: (data) => data.returnedData,
              requires: (data) => data.returnedData?.propertyPreference,
              title: CREATE_ERROR,
              refetch,
            });
        const preference = outcome.ok ? outcome.data.returnedData?.propertyPreference : null;
        if (!preference) return false;
        const confirmed = { ...values, id: values.id ?? id ?? preference.id };
        setSaved(confirmed);
        setShown(confirmed);
        Toast.show({
          type: 'success',
          text1: PREFERENCES_UPDATED,
          visibilityTime: PREFERENCES_TOAST_MS,
        });
        return true;
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [contactId, run, snapshot],
  );

  const { refetch } = query;
  const retry = useCallback(() => {
    void refetch().catch(() => undefined);
  }, [refetch]);

  return {
    form,
    loading: (query.loading && !query.data) || saving,
    loadError: query.data ? null : (query.error?.message ?? null),
    retry,
    save,
  };
}
