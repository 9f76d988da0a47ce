import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import {
  handleGraphqlError,
  openRouteFromRoot,
  recordView,
  returnToList,
  useCurrentUser,
  useStackNavigation,
} from '@/data';
import { showAlert } from '@/platform/alert';

import { GET_INSPECTION_DETAIL_GQL } from '../graphql/inspection-view-documents';
import {
  CREATE_INSPECTION_GQL,
  DESTROY_INSPECTION_GQL,
  UPDATE_INSPECTION_GQL,
} from './inspection-form-documents';
import {
  buildInspectionAttributes,
  inspectionFormDefaults,
  type InspectionFormValues,
  inspectionToForm,
} from './inspection-form-values';

export const ERROR_UPDATING_INSPECTION = 'Error updating inspection';
export const ERROR_SAVING_INSPECTION = 'Error saving inspection';
export const ERROR_DELETING_INSPECTION = 'Error deleting inspection';
export const INSPECTION_NOT_FOUND = 'This inspection could not be found. It may have been deleted.';

const NO_ANSWER = ['No answer from the server'];
const ignore = () => undefined;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A new inspection's values, for the signed-in user and the opener's listing. */
export function useInspectionFormDefaults(propertyId: string | undefined) {
  const me = useCurrentUser();
  const [values] = useState(() => inspectionFormDefaults(propertyId, me?.id));
  return values;
}

/** The inspection to edit; a failed load is shown once as an alert. */
export function useInspectionLoader(id: string | undefined) {
  const query = useQuery(GET_INSPECTION_DETAIL_GQL, { variables: { id: id ?? '' }, skip: !id });
  useEffect(() => {
    if (query.error) showAlert('Error', `Error loading inspection: ${errorText(query.error)}`);
  }, [query.error]);
  return query;
}

/** The starting values (the defaults, or the inspection once loaded) and the snapshot. */
export function useInspectionFormState(id: string | undefined, propertyId: string | undefined) {
  const defaults = useInspectionFormDefaults(propertyId);
  const loaded = useInspectionLoader(id);
  const [form, setForm] = useState<InspectionFormValues | null>(id ? null : defaults);
  const [snapshot, setSnapshot] = useState<InspectionFormValues | null>(null);
  // Taken once, so the update's own answer does not overwrite what the user is editing.
  const inspection = id ? loaded.data?.inspection : null;
  if (inspection && !snapshot) {
    const values = inspectionToForm(inspection);
    setSnapshot(values);
    setForm(values);
  }
  return { form, setForm, snapshot, loaded };
}

/** Creates or updates; gives the saved inspection's id, or null when it did not go through. */
export function useInspectionSave(id: string | undefined) {
  const [create] = useMutation(CREATE_INSPECTION_GQL, {
    refetchQueries: ['GetInspections'],
    awaitRefetchQueries: true,
  });
  const [update] = useMutation(UPDATE_INSPECTION_GQL, {
    refetchQueries: id
      ? [
          { query: GET_INSPECTION_DETAIL_GQL, variables: { id } },
          'GetInspectionContacts',
          'GetInspections',
        ]
      : [],
    awaitRefetchQueries: true,
  });
  return useCallback(
    async (
      values: InspectionFormValues,
      snapshot: InspectionFormValues | null,
    ): Promise<string | null> => {
      const attributes = buildInspectionAttributes(values, snapshot);
      const title = id ? ERROR_UPDATING_INSPECTION : ERROR_SAVING_INSPECTION;
      try {
        const { data } = id
          ? await update({ variables: { input: { id, attributes } } })
          : await create({ variables: { input: { attributes } } });
        const errors = data?.returnedData.errors ?? NO_ANSWER;
        const saved = data?.returnedData.inspection?.id ?? id;
        if (errors.length > 0 || !saved) {
          handleGraphqlError(title, errors.length > 0 ? errors : NO_ANSWER);
          return null;
        }
        return saved;
      } catch (error) {
        handleGraphqlError(title, error);
        return null;
      }
    },
    [create, id, update],
  );
}

/** Deletes the inspection; true once the server removed it. A refusal is shown and nothing moves. */
export function useDestroyInspection(id: string | undefined) {
  const [destroy] = useMutation(DESTROY_INSPECTION_GQL, {
    refetchQueries: ['GetInspections'],
    awaitRefetchQueries: true,
  });
  return useCallback(async (): Promise<boolean> => {
    if (!id) return false;
    try {
      const { data } = await destroy({ variables: { input: { id } } });
      const errors = data?.destroyInspection.errors ?? NO_ANSWER;
      if (errors.length > 0) {
        handleGraphqlError(ERROR_DELETING_INSPECTION, errors);
        return false;
      }
      return true;
    } catch (error) {
      showAlert('Error', `${ERROR_DELETING_INSPECTION}: ${errorText(error)}`);
      return false;
    }
  }, [destroy, id]);
}

/** The inspection form: its values, Save and Delete, and where each leads. */
export function useInspectionForm({
  id,
  propertyId,
}: {
  id: string | undefined;
  propertyId: string | undefined;
}) {
  const navigation = useStackNavigation('inspections');
  const { form, setForm, snapshot, loaded } = useInspectionFormState(id, propertyId);
  const saveInspection = useInspectionSave(id);
  const destroyInspection = useDestroyInspection(id);
  const [busy, setBusy] = useState(false);

  const save = useCallback(
    async (values: InspectionFormValues) => {
      if (busy) return;
      // The fields keep what was submitted, whatever the answer.
      setForm(values);
      setBusy(true);
      try {
        const saved = await saveInspection(values, snapshot);
        if (!saved) return;
        navigation.goBack();
        // A new inspection opens over the screen the form was opened from.
        if (!id) openRouteFromRoot(recordView('inspection', saved), navigation);
      } finally {
        setBusy(false);
      }
    },
    [busy, id, navigation, saveInspection, setForm, snapshot],
  );

  const destroy = useCallback(async () => {
    if (!id || busy) return;
    setBusy(true);
    try {
      if (await destroyInspection()) returnToList(navigation, 'inspections', id);
    } finally {
      setBusy(false);
    }
  }, [busy, destroyInspection, id, navigation]);

  const { refetch } = loaded;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  if (id && !snapshot && !loaded.loading) loadError = loaded.error?.message ?? INSPECTION_NOT_FOUND;

  return {
    form,
    loading: busy || Boolean(id && !snapshot && loaded.loading),
    loadError,
    retry,
    save,
    destroy,
  };
}
