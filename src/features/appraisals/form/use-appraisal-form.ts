/*
 * Supplies the appraisal form with its starting values and with save, delete and retry. With an id
 * the values wait for the stored record; without one they exist from the first render, and custom
 * field definitions are added when they arrive. Save goes to an update or a create depending on
 * the id, and navigates only once the server has accepted. A single busy flag is shared by save
 * and delete, so neither starts while a render shows the other running.
 */
import { useQuery } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  customFieldNamesErrorMessage,
  GET_CUSTOM_FIELD_NAMES_GQL,
  type PickedRecord,
  RecordType,
  returnToList,
  useCurrentUser,
  useMutationRunner,
  useStackNavigation,
} from '@/data';
import { CustomFieldNameModel } from '@/domain';
import { showAlert } from '@/platform/alert';

import { GET_APPRAISAL_GQL } from '../view/graphql/appraisal-documents';
import {
  CREATE_APPRAISAL_GQL,
  destroy as DESTROY_APPRAISAL_GQL,
  UPDATE_APPRAISAL_GQL,
} from './appraisal-form-documents';
import {
  type AppraisalFormValues,
  appraisalToForm,
  newAppraisalValues,
} from './appraisal-form-values';
import { buildAppraisalAttributes } from './build-appraisal-attributes';

export const ERROR_UPDATING_APPRAISAL = 'Error updating appraisal';
export const ERROR_SAVING_APPRAISAL = 'Error saving appraisal';
export const ERROR_DELETING_APPRAISAL = 'Error deleting appraisal';
/** The API answers this when the user may not see the address; the update itself was stored. */
export const COULD_NOT_VIEW_ADDRESS = 'Could not view address';
export const APPRAISAL_NOT_FOUND = 'This appraisal could not be found. It may have been deleted.';

/**
 * Queries refetched after a create or delete, since either changes which appraisals the lists
 * hold. An update names GetAppraisal instead.
 */
const APPRAISAL_LISTS = ['GetAppraisals', 'GetContactAppraisals'];
const ignore = () => undefined;

export type UseAppraisalFormOptions = {
  id: string | undefined;
  contacts: string[] | undefined;
  callback: ((appraisal: PickedRecord) => void) | undefined;
};

/** The appraisal form's starting values, and Save and Delete. */
export function useAppraisalForm({ id, contacts, callback }: UseAppraisalFormOptions) {
  const navigation = useStackNavigation('appraisals');
  const me = useCurrentUser();
  const [values, setValues] = useState<AppraisalFormValues | null>(() =>
    id ? null : newAppraisalValues(me, contacts),
  );

  const loaded = useQuery(GET_APPRAISAL_GQL, { variables: { id: id ?? '' }, skip: !id });
  const names = useQuery(GET_CUSTOM_FIELD_NAMES_GQL, {
    variables: { model: [CustomFieldNameModel.APPRAISAL] },
    skip: Boolean(id),
  });

  // Each arrives once, so a later cache update does not overwrite what the user is typing.
  const record = id ? (loaded.data?.data ?? null) : null;
  // Setting state while rendering makes React render again at once; the check for missing values
  // keeps this from looping.
  if (record && !values) setValues(appraisalToForm(record));
  const definitions = names.data?.customFieldNames ?? null;
  const [seenNames, setSeenNames] = useState(false);
  // The flag lets the definitions in once. They replace just customFields, through the updater
  // form, so entries already typed in other fields survive; the fields are copied to keep edits
  // out of the query result.
  if (!id && definitions && !seenNames) {
    setSeenNames(true);
    setValues((current) =>
      current ? { ...current, customFields: definitions.map((field) => ({ ...field })) } : current,
    );
  }

  useEffect(() => {
    if (loaded.error) showAlert('Error', `Error loading appraisal: ${loaded.error.message}`);
  }, [loaded.error]);
  useEffect(() => {
    if (names.error) showAlert('Error', customFieldNamesErrorMessage(names.error));
  }, [names.error]);

  const { run } = useMutationRunner();
  const [busy, setBusy] = useState(false);

  // Sends only what differs from the snapshot, plus the custom fields. The refetch is awaited
  // before going back, so the screen underneath does not show the old values.
  const saveEdit = useCallback(
    async (appraisalId: string, submitted: AppraisalFormValues, snapshot: AppraisalFormValues) => {
      const outcome = await run({
        mutation: UPDATE_APPRAISAL_GQL,
        variables: {
          input: {
            id: appraisalId,
            attributes: buildAppraisalAttributes(submitted, snapshot),
          },
        },
        // The server's note that it cannot show the address is no refusal.
        payload: (data) =>
          data.returnedData && {
            errors: data.returnedData.errors.filter((error) => error !== COULD_NOT_VIEW_ADDRESS),
          },
        title: ERROR_UPDATING_APPRAISAL,
        refetch: { types: [RecordType.APPRAISAL], names: ['GetAppraisal'] },
        awaitRefetch: true,
      });
      // Refused: the form stays with what the user entered.
      if (!outcome.ok) return false;
      navigation.goBack();
      return true;
    },
    [navigation, run],
  );

  // The null snapshot makes every field with a defined value count as changed.
  const saveNew = useCallback(
    async (submitted: AppraisalFormValues) => {
      const outcome = await run({
        mutation: CREATE_APPRAISAL_GQL,
        variables: { input: { attributes: buildAppraisalAttributes(submitted, null) } },
        payload: (data) => data.returnedData,
        requires: (data) => data.returnedData.appraisal,
        title: ERROR_SAVING_APPRAISAL,
        refetch: { types: [RecordType.APPRAISAL], names: APPRAISAL_LISTS },
      });
      const created = outcome.ok ? outcome.data.returnedData.appraisal : null;
      // Covers both a refusal and an answer without an appraisal, as the id is needed for the view
      // route.
      if (!created) return false;
      // From a contact the form goes back there; otherwise on to the new appraisal.
      if (contacts && contacts.length > 0) navigation.goBack();
      else navigation.dispatch(StackActions.replace('view', { id: created.id }));
      return true;
    },
    [contacts, run, navigation],
  );

  // Resolves to true only after the server accepted and navigation was requested; false means the
  // caller should keep the entries and snapshot. It runs no validation itself.
  const save = useCallback(
    async (submitted: AppraisalFormValues, snapshot: AppraisalFormValues) => {
      if (busy) return false;
      setBusy(true);
      try {
        return id ? await saveEdit(id, submitted, snapshot) : await saveNew(submitted);
      } finally {
        // In finally, so the form is also freed if the mutation throws.
        setBusy(false);
      }
    },
    [busy, id, saveEdit, saveNew],
  );

  // Does nothing for a new appraisal, which has no id to delete.
  const delete_ = useCallback(async () => {
    if (!id || busy) return;
    setBusy(true);
    try {
      const outcome = await run({
        mutation: DESTROY_APPRAISAL_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyAppraisal,
        title: ERROR_DELETING_APPRAISAL,
        refetch: { types: [RecordType.APPRAISAL], names: APPRAISAL_LISTS },
        awaitRefetch: true,
      });
      if (!outcome.ok) return;
      // A caller that passed a callback decides for itself where to go next.
      if (callback) callback({ __typename: 'Appraisal', id });
      else returnToList(navigation, 'appraisals', id);
    } finally {
      setBusy(false);
    }
  }, [busy, callback, run, id, navigation]);

  const { refetch } = loaded;
  const retry = useCallback(() => {
    // Swallows the rejection, which would otherwise be unhandled.
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  // A finished query with neither record nor error means the appraisal was not found. Once values
  // exist, a later failure does not replace the form with an error.
  if (id && !values && !loaded.loading) loadError = loaded.error?.message ?? APPRAISAL_NOT_FOUND;

  // Loading covers a running save or delete as well as the first fetch, whereas saving covers only
  // the former.
  return {
    values,
    loading: busy || Boolean(id && !values && loaded.loading) || (!id && names.loading),
    saving: busy,
    loadError,
    retry,
    save,
    delete_,
  };
}
