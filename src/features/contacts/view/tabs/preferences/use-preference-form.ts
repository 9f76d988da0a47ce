import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';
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
  /** The preference as loaded (the empty form when the contact has none); null until answered. */
  loaded: PreferenceForm | null;
  /** The preference loads, with no answer yet. */
  loading: boolean;
  /** Why the preference could not be loaded; nothing can be saved until it has. */
  loadError: string | null;
  retry: () => void;
  /**
   * Sends what differs from the snapshot; resolves the values as the server took them (with the
   * id of a new preference), or null when it did not.
   */
  save: (values: PreferenceForm, snapshot: PreferenceForm) => Promise<PreferenceForm | null>;
};

/** The contact's preference as form values, with its save. */
export function usePreferenceForm(contactId: string): PreferenceFormState {
  const query = useQuery(GET_PROPERTY_PREFERENCE_GQL, {
    variables: { id: contactId },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const { run } = useMutationRunner();

  const answered = query.data !== undefined;
  const record = query.data?.data?.propertyPreferences.nodes[0];
  // Kept while the record stays the same: a new object would start the form again.
  const loaded = useMemo(
    () => (answered ? (record ? preferenceToForm(record) : EMPTY_PREFERENCE) : null),
    [answered, record],
  );

  // Once per failure, after the render that shows it.
  const loadError = query.error;
  useEffect(() => {
    if (loadError) showAlert('Error', `${LOAD_ERROR}: ${loadError.message}`);
  }, [loadError]);

  const save = useCallback(
    async (values: PreferenceForm, snapshot: PreferenceForm): Promise<PreferenceForm | null> => {
      const id = snapshot.id;
      const attributes = preferenceAttributes(contactId, values, snapshot);
      const refetch = { types: [RecordType.CONTACT] };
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
      if (!preference) return null;
      Toast.show({
        type: 'success',
        text1: PREFERENCES_UPDATED,
        visibilityTime: PREFERENCES_TOAST_MS,
      });
      return { ...values, id: values.id ?? id ?? preference.id };
    },
    [contactId, run],
  );

  const { refetch } = query;
  const retry = useCallback(() => {
    void refetch().catch(() => undefined);
  }, [refetch]);

  return {
    loaded,
    loading: query.loading && !query.data,
    loadError: query.data ? null : (query.error?.message ?? null),
    retry,
    save,
  };
}
