/*
 * Runs the data side of the inspection form: it picks the starting values, loads the inspection
 * when there is an id, and saves, deletes and navigates. The smaller hooks each handle one step,
 * and useInspectionForm joins them under one busy flag. A save goes from the edited values through
 * buildInspectionAttributes into an update or create mutation, and navigation follows only when an
 * id comes back. Without an id nothing is loaded and destroy does nothing.
 */
import { useQuery } from '@apollo/client/react';
import {} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  openRouteFromRoot,
  RecordType,
  recordView,
  returnToList,
  useCurrentUser,
  useMutationRunner,
  useStackNavigation,
} from '@/data';
import { CREATE_INSPECTION_GQL } from '@/features/activities';
import { showAlert } from '@/platform/alert';

import { GET_INSPECTION_DETAIL_GQL } from '../graphql/inspection-view-documents';
import { DESTROY_INSPECTION_GQL, UPDATE_INSPECTION_GQL } from './inspection-form-documents';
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

const ignore = () => undefined;
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A new inspection's values, for the signed-in user and the opener's listing. */
export function useInspectionFormDefaults(propertyId: string | undefined) {
  const me = useCurrentUser();
  // The initializer runs on the first render only, so the start time does not creep forward while
  // the user edits. The user's id is read at that moment too.
  const [values] = useState(() => inspectionFormDefaults(propertyId, me?.id));
  return values;
}

/** The inspection to edit; a failed load is shown once as an alert. */
export function useInspectionLoader(id: string | undefined) {
  // A new inspection has no id, and skip keeps the query from being sent for it.
  const query = useQuery(GET_INSPECTION_DETAIL_GQL, { variables: { id: id ?? '' }, skip: !id });
  // Keyed on the error itself, so a re-render with the same error does not alert again, while a
  // new error after a retry does.
  useEffect(() => {
    if (query.error) showAlert('Error', `Error loading inspection: ${errorText(query.error)}`);
  }, [query.error]);
  return query;
}

/** The starting values: the defaults, or the inspection once loaded. */
export function useInspectionFormState(id: string | undefined, propertyId: string | undefined) {
  const defaults = useInspectionFormDefaults(propertyId);
  const loaded = useInspectionLoader(id);
  const [form, setForm] = useState<InspectionFormValues | null>(id ? null : defaults);
  // Taken once, so the update's own answer does not overwrite what the user is editing.
  const inspection = id ? loaded.data?.inspection : null;
  // Setting state during render makes React render again at once, before anything is painted. The
  // !form test stops this after one extra pass.
  if (inspection && !form) setForm(inspectionToForm(inspection));
  return { form, loaded };
}

/** Creates or updates; gives the saved inspection's id, or null when it did not go through. */
export function useInspectionSave(id: string | undefined) {
  const { run } = useMutationRunner();
  return useCallback(
    async (
      values: InspectionFormValues,
      snapshot: InspectionFormValues | null,
    ): Promise<string | null> => {
      const attributes = buildInspectionAttributes(values, snapshot);
      // The refetch names repeat operation names from the gql documents, such as GetInspection, so
      // renaming a query means changing them here as well.
      const outcome = id
        ? await run({
            mutation: UPDATE_INSPECTION_GQL,
            variables: { input: { id, attributes } },
            payload: (data) => data.returnedData,
            title: ERROR_UPDATING_INSPECTION,
            refetch: {
              types: [RecordType.INSPECTION],
              names: ['GetInspection', 'GetInspectionContacts', 'GetInspections'],
            },
            awaitRefetch: true,
          })
        : await run({
            mutation: CREATE_INSPECTION_GQL,
            variables: { input: { attributes } },
            payload: (data) => data.returnedData,
            requires: (data) => data.returnedData.inspection?.id,
            title: ERROR_SAVING_INSPECTION,
            refetch: { types: [RecordType.INSPECTION], names: ['GetInspections'] },
            awaitRefetch: true,
          });
      if (!outcome.ok) return null;
      // An update already knows its id, so an answer without one still counts as saved. For a
      // create the same answer would end in null.
      return outcome.data.returnedData.inspection?.id ?? id ?? null;
    },
    [id, run],
  );
}

/** Deletes the inspection; true once the server removed it. A refusal is shown and nothing moves. */
export function useDestroyInspection(id: string | undefined) {
  const { run } = useMutationRunner();
  return useCallback(async (): Promise<boolean> => {
    if (!id) return false;
    const outcome = await run({
      mutation: DESTROY_INSPECTION_GQL,
      variables: { input: { id } },
      payload: (data) => data.destroyInspection,
      title: ERROR_DELETING_INSPECTION,
      refetch: { types: [RecordType.INSPECTION], names: ['GetInspections'] },
      awaitRefetch: true,
    });
    return outcome.ok;
  }, [run, id]);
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
  const { form, loaded } = useInspectionFormState(id, propertyId);
  const saveInspection = useInspectionSave(id);
  const destroyInspection = useDestroyInspection(id);
  // Shared by save and destroy, so while one runs the other returns early. It also feeds loading,
  // which the screen checks before it submits or deletes.
  const [busy, setBusy] = useState(false);

  const save = useCallback(
    async (values: InspectionFormValues, snapshot: InspectionFormValues) => {
      if (busy) return false;
      setBusy(true);
      try {
        // A null snapshot makes the builder send every attribute. Compared with the defaults
        // instead, an untouched OPEN type would be left out of the create.
        const saved = await saveInspection(values, id ? snapshot : null);
        // Leaving before goBack keeps the form open with the user's edits.
        if (!saved) return false;
        navigation.goBack();
        // A new inspection opens over the screen the form was opened from.
        if (!id) openRouteFromRoot(recordView('inspection', saved), navigation);
        return true;
      } finally {
        setBusy(false);
      }
    },
    [busy, id, navigation, saveInspection],
  );

  const destroy = useCallback(async () => {
    if (!id || busy) return;
    setBusy(true);
    try {
      // The form is left for the list only after a true result, so a refused delete stays where it
      // is.
      if (await destroyInspection()) returnToList(navigation, 'inspections', id);
    } finally {
      setBusy(false);
    }
  }, [busy, destroyInspection, id, navigation]);

  const { refetch } = loaded;
  const retry = useCallback(() => {
    // refetch rejects when it fails. The rejection is dropped because the failure also arrives as
    // the query's error, which the loader hook turns into an alert.
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  // Applies only to an edit that has no values yet, so a later query error does not replace a
  // filled form. A finished load with neither an error nor an inspection reads as not found.
  if (id && !form && !loaded.loading) loadError = loaded.error?.message ?? INSPECTION_NOT_FOUND;

  return {
    form,
    loading: busy || Boolean(id && !form && loaded.loading),
    loadError,
    retry,
    save,
    destroy,
  };
}
