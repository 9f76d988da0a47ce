import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { RecordType, useMutationRunner } from '@/data';
import { useFormState } from '@/kit';
import { showAlert } from '@/platform/alert';
import { refreshCallerId } from '@/platform/caller-id';

import {
  type AttendeeNote,
  GET_ATTENDEE_NOTE_GQL,
  UPDATE_INSPECTION_ATTENDANCE_GQL,
} from './attendee-documents';
import {
  attendanceToForm,
  ATTENDEE_FORM_DEFAULTS,
  type AttendeeFormValues,
} from './attendee-form-values';
import { buildAttendanceAttributes, checkForUpdatedNumbers } from './build-attendee-attributes';

export const ERROR_UPDATING_ATTENDANCE = 'Error updating attendance';
export const ATTENDANCE_NOT_FOUND = 'This attendance could not be found. It may have been deleted.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const ignore = () => undefined;

/** The attendance note; a failed load is shown once as an alert. */
export function useAttendee(id: string) {
  const query = useQuery(GET_ATTENDEE_NOTE_GQL, { variables: { id } });
  useEffect(() => {
    if (query.error) showAlert('Error', `Error loading attendee: ${errorText(query.error)}`);
  }, [query.error]);
  return query;
}

/** The edited values, started from the note as first loaded. */
export function useAttendeeFormState(note: AttendeeNote | null | undefined) {
  const [loaded, setLoaded] = useState<AttendeeFormValues | null>(null);
  // Taken once, so a later cache update does not overwrite what the user is typing.
  if (note && !loaded) setLoaded(attendanceToForm(note));
  const fields = useFormState({ initial: loaded });
  return { fields, values: fields.values ?? ATTENDEE_FORM_DEFAULTS, loaded: loaded !== null };
}

export type AttendeeFieldSetter = ReturnType<
  typeof useAttendeeFormState
>['fields']['setFieldValue'];

/** Sends the attendance's changes; true once the server took them. */
export function useUpdateAttendance(id: string, inspectionId: string) {
  const { run } = useMutationRunner();
  return useCallback(
    async (values: AttendeeFormValues, snapshot: AttendeeFormValues): Promise<boolean> => {
      const phonesChanged = checkForUpdatedNumbers(values, snapshot);
      const attributes = buildAttendanceAttributes(values, snapshot, inspectionId);
      const outcome = await run({
        mutation: UPDATE_INSPECTION_ATTENDANCE_GQL,
        variables: { input: { id, attributes } },
        payload: (data) => data.returnedData,
        title: ERROR_UPDATING_ATTENDANCE,
        refetch: {
          types: [RecordType.INSPECTION, RecordType.CONTACT, RecordType.NOTE],
          // The Attendees tab under the editor shows the new interest and numbers at once.
          names: ['GetNote', 'GetInspectionOwnerDetails', 'GetInterests'],
        },
        awaitRefetch: true,
      });
      if (!outcome.ok) return false;
      // The phone's caller-ID directory shows these numbers; it is not waited for.
      if (phonesChanged) refreshCallerId();
      return true;
    },
    [id, inspectionId, run],
  );
}

/** The attendee editor: the loaded note, its values, and a save that goes back. */
export function useAttendeeForm({ id, inspectionId }: { id: string; inspectionId: string }) {
  const navigation = useNavigation();
  const loaded = useAttendee(id);
  const note = loaded.data?.note;
  const { fields, values, loaded: ready } = useAttendeeFormState(note);
  const updateAttendance = useUpdateAttendance(id, inspectionId);

  const { submit } = fields;
  // Nothing is written over the contact until it has loaded: no values, no submit.
  const save = useCallback(
    () =>
      submit(async (submitted, snapshot) => {
        if (!(await updateAttendance(submitted, snapshot))) return false;
        navigation.goBack();
        return true;
      }),
    [navigation, submit, updateAttendance],
  );

  const { refetch } = loaded;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  if (!ready && !loaded.loading) loadError = loaded.error?.message ?? ATTENDANCE_NOT_FOUND;

  return {
    note: note ?? null,
    values,
    setFieldValue: fields.setFieldValue,
    ready,
    loading: !ready && loaded.loading,
    saving: fields.submitting,
    loadError,
    retry,
    save,
  };
}
