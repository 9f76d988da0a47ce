import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import { handleGraphqlError, RecordType, refetchShowing, useCurrentUser } from '@/data';
import { CREATE_NEW_INSPECTION, InspectionType, NoteType } from '@/domain';
import { showAlert } from '@/platform/alert';

import { activityOperationName, type FeedRecordType } from '../../graphql/activity-feed-queries';
import { CREATE_TASK_GQL, type MutationErrors } from '../../tasks/graphql/task-documents';
import { TASK_LIST_QUERIES } from '../../tasks/hooks/use-task-actions';
import {
  CREATE_INSPECTION_ATTENDANCE_GQL,
  CREATE_INSPECTION_GQL,
  CREATE_NOTE_GQL,
  DESTROY_NOTE_GQL,
  GET_INSPECTION_GQL,
  GET_INTERESTS_GQL,
  UPDATE_NOTE_GQL,
  type UpdateNoteMutation,
  UPSERT_PROPERTY_INTEREST_GQL,
} from '../graphql/note-form-documents';
import { buildFollowUpTaskInput, buildNoteInput } from './build-note-input';
import type { NoteFormValues } from './note-form-values';

export const ALREADY_ATTENDED = 'Contact already attended this inspection';
export const ATTENDANCE_CHECK_FAILED = 'Error creating inspection attendance';

const FEED_TYPES: readonly FeedRecordType[] = [
  'CONTACT',
  'PROPERTY',
  'APPRAISAL',
  'ADDRESS',
  'CONTRACT',
  'DEAL',
];
/** The record feeds that show notes, by their run-time names. */
export const FEED_QUERIES = FEED_TYPES.map(activityOperationName);

type Client = ApolloClient;
type Reported = { thrown: string; errors: string };

/** Refetches the active queries of these names (names not shown now are left alone). */
async function refetchActive(client: Client, names: readonly string[]): Promise<void> {
  const active = [...client.getObservableQueries('active')]
    .map((query) => query.queryName)
    .filter((name): name is string => Boolean(name) && names.includes(name as string));
  if (active.length > 0) await client.refetchQueries({ include: [...new Set(active)] });
}

/** Runs one step; reports a thrown error or a non-empty `errors` list and answers null then. */
async function step<T>(
  send: () => Promise<{ data?: T | null }>,
  payload: (data: T) => MutationErrors | null | undefined,
  messages: Reported,
): Promise<T | null> {
  try {
    const { data } = await send();
    const answer = data ? payload(data) : null;
    const errors = answer ? answer.errors : ['No answer from the server'];
    if (errors.length > 0) {
      handleGraphqlError(messages.errors, errors);
      return null;
    }
    return data ?? null;
  } catch (error) {
    handleGraphqlError(messages.thrown, error);
    return null;
  }
}

/**
 * What a save has already done, so that a retry after a failed step repeats only that step: the
 * created note (and the values it was created with), the private inspection made for a listing,
 * the values an update was confirmed with, and the interest written for them.
 */
type SaveProgress = {
  created?: { id: string; createdAt: string; noteType: NoteType; values: NoteFormValues };
  privateInspection?: { propertyId: string; id: string };
  updated?: {
    values: NoteFormValues;
    note: NonNullable<UpdateNoteMutation['returnedData']['note']>;
  };
  interestFor?: NoteFormValues;
};

export type NoteSaveOptions = {
  id: string | undefined;
  snapshot: NoteFormValues | null;
  /** Goes back this many screens once the note is saved or deleted. */
  onDone: (screens: number) => void;
};

/** The save sequence of the note form, its follow-up task and the delete. */
export function useNoteSave({ id, snapshot, onDone }: NoteSaveOptions) {
  const client = useApolloClient();
  const me = useCurrentUser();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const progress = useRef<SaveProgress>({});

  const writeInterest = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      if (progress.current.interestFor === values) return true;
      const done = await step(
        () =>
          client.mutate({
            mutation: UPSERT_PROPERTY_INTEREST_GQL,
            variables: {
              input: {
                attributes: {
                  contactId: values.contact ?? '',
                  propertyId: values.property ?? '',
                  interested: values.interest,
                },
              },
            },
          }),
        (data) => data.returnedData,
        { thrown: 'Error saving interest', errors: 'Error saving interest' },
      );
      if (!done) return false;
      progress.current.interestFor = values;
      void refetchActive(client, ['GetNote']);
      return true;
    },
    [client],
  );

  const privateInspection = useCallback(
    async (values: NoteFormValues): Promise<{ id: string; propertyId: string } | null> => {
      const propertyId = values.property ?? '';
      const made = progress.current.privateInspection;
      if (made && made.propertyId === propertyId) return made;
      const data = await step(
        () =>
          client.mutate({
            mutation: CREATE_INSPECTION_GQL,
            variables: {
              input: {
                attributes: {
                  start: (values.inspectionStart ?? new Date()).toISOString(),
                  finish: (values.inspectionEnd ?? new Date()).toISOString(),
                  inspectionType: InspectionType.PRIVATE,
                  propertyId,
                  userId: me?.id ?? null,
                },
              },
            },
          }),
        (answer) => answer.returnedData,
        { thrown: 'Error saving inspection', errors: 'Error saving inspection' },
      );
      const inspection = data?.returnedData.inspection;
      if (!inspection) return null;
      void refetchActive(client, ['GetInspections']);
      progress.current.privateInspection = {
        propertyId,
        id: inspection.id,
      };
      return { id: inspection.id, propertyId: inspection.property?.id ?? propertyId };
    },
    [client, me?.id],
  );

  /** An edited note: the update (unless these very values were confirmed), then the interest. */
  const saveEdit = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      if (!id) return false;
      let updated = progress.current.updated;
      if (updated?.values !== values) {
        const base = updated?.values ?? snapshot;
        const data = await step(
          () =>
            client.mutate({
              mutation: UPDATE_NOTE_GQL,
              variables: { input: { id, attributes: buildNoteInput(values, base, true) } },
            }),
          (answer) => answer.returnedData,
          { thrown: 'Error updating note', errors: 'Error updating note' },
        );
        const note = data?.returnedData.note;
        if (!note) return false;
        updated = { values, note };
        progress.current.updated = updated;
      }
      const { note } = updated;
      const needsInterest =
        (note.noteType === NoteType.ENQUIRY && Boolean(values.property)) ||
        (note.noteType === NoteType.INSPECTION &&
          (note.propertyInterest?.interested ?? null) !== values.interest);
      if (needsInterest && !(await writeInterest(values))) return false;
      void refetchActive(client, FEED_QUERIES);
      onDone(2);
      return true;
    },
    [client, id, snapshot, writeInterest, onDone],
  );

  const followUp = useCallback(
    async (values: NoteFormValues, createdAt: string): Promise<boolean> => {
      try {
        const { data } = await client.mutate({
          mutation: CREATE_TASK_GQL,
          variables: {
            input: { attributes: buildFollowUpTaskInput(values, createdAt, me?.id ?? null) },
          },
        });
        const errors = data ? data.returnedData.errors : ['No answer from the server'];
        if (errors.length > 0) {
          showAlert('Error', `Error saving task: ${errors.join(', ')}`);
          return false;
        }
        await refetchShowing(client, { types: [RecordType.TASK], names: TASK_LIST_QUERIES });
        return true;
      } catch (error) {
        showAlert(
          'Error',
          `Error saving task: ${error instanceof Error ? error.message : String(error)}`,
        );
        return false;
      }
    },
    [client, me?.id],
  );

  /** A new note of any kind but an attendance, then its interest and follow-up task. */
  const saveNew = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      let created = progress.current.created;
      if (!created) {
        const data = await step(
          () =>
            client.mutate({
              mutation: CREATE_NOTE_GQL,
              variables: { input: { attributes: buildNoteInput(values, null, false) } },
            }),
          (answer) => answer.returnedData,
          { thrown: 'Error saving note', errors: 'Error creating note' },
        );
        const note = data?.returnedData.note;
        if (!note) return false;
        created = { ...note, values };
        progress.current.created = created;
      } else if (created.values !== values) {
        // A retry after a later step failed: the note exists, so it takes the changes instead.
        const data = await step(
          () =>
            client.mutate({
              mutation: UPDATE_NOTE_GQL,
              variables: {
                input: {
                  id: created!.id,
                  attributes: buildNoteInput(values, created!.values, true),
                },
              },
            }),
          (answer) => answer.returnedData,
          { thrown: 'Error updating note', errors: 'Error updating note' },
        );
        if (!data?.returnedData.note) return false;
        created = { ...created, values };
        progress.current.created = created;
      }
      if (created.noteType === NoteType.ENQUIRY && values.property) {
        if (!(await writeInterest(values))) return false;
      }
      if (values.followUp && !(await followUp(values, created.createdAt))) return false;
      void refetchActive(client, FEED_QUERIES);
      onDone(1);
      return true;
    },
    [client, writeInterest, followUp, onDone],
  );

  /** An attendance: on a new private inspection or an existing one; an edit updates its note. */
  const saveAttendance = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      let target = values;
      let inspectionId = values.inspection ?? '';
      let propertyId = values.property ?? '';
      if (values.inspection === CREATE_NEW_INSPECTION) {
        const inspection = await privateInspection(values);
        if (!inspection) return false;
        inspectionId = inspection.id;
        propertyId = inspection.propertyId;
        target = { ...values, inspection: inspection.id };
      }
      if (id) return saveEdit(target);

      if (values.inspection !== CREATE_NEW_INSPECTION) {
        try {
          const { data } = await client.query({
            query: GET_INSPECTION_GQL,
            variables: { id: inspectionId },
            fetchPolicy: 'network-only',
          });
          if (!data?.inspection) {
            showAlert('Error', ATTENDANCE_CHECK_FAILED);
            return false;
          }
          if (data.inspection.attendedContacts.some((contact) => contact.id === values.contact)) {
            showAlert(ALREADY_ATTENDED);
            return false;
          }
        } catch (error) {
          handleGraphqlError('Error loading inspection', error);
          return false;
        }
      }
      const attended = await step(
        () =>
          client.mutate({
            mutation: CREATE_INSPECTION_ATTENDANCE_GQL,
            variables: {
              input: {
                attributes: {
                  contactId: values.contact ?? '',
                  inspectionId,
                  propertyId,
                  interested: values.interest,
                  ...(values.inspection === CREATE_NEW_INSPECTION ? {} : { notes: values.text }),
                },
              },
            },
          }),
        (answer) => answer.returnedData,
        { thrown: 'Error saving attendance', errors: 'Error saving attendance' },
      );
      if (!attended) return false;
      if (values.inspection !== CREATE_NEW_INSPECTION) {
        await client
          .query({
            query: GET_INTERESTS_GQL,
            variables: { id: inspectionId },
            fetchPolicy: 'network-only',
          })
          .catch(() => undefined);
      }
      void refetchActive(client, FEED_QUERIES);
      onDone(1);
      return true;
    },
    [client, id, privateInspection, saveEdit, onDone],
  );

  const save = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      // A second tap while a save runs sends nothing.
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        if (values.noteType === NoteType.INSPECTION) return await saveAttendance(values);
        if (id) return await saveEdit(values);
        return await saveNew(values);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [id, saveAttendance, saveEdit, saveNew],
  );

  const delete_ = useCallback(async (): Promise<boolean> => {
    if (!id || running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      const { data } = await client.mutate({
        mutation: DESTROY_NOTE_GQL,
        variables: { input: { id } },
      });
      const errors = data ? data.destroyNote.errors : ['No answer from the server'];
      if (errors.length > 0) {
        showAlert('Error', `Error deleting note: ${errors.join(', ')}`);
        return false;
      }
      await refetchActive(client, FEED_QUERIES);
      onDone(2);
      return true;
    } catch (error) {
      showAlert(
        'Error',
        `Error deleting note: ${error instanceof Error ? error.message : String(error)}`,
      );
      return false;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [client, id, onDone]);

  return { save, delete_, saving: busy };
}
