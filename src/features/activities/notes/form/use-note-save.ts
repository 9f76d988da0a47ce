import { useCallback, useRef, useState } from 'react';

import {
  handleGraphqlError,
  RecordType,
  refetchShowing,
  useCurrentUser,
  useMutationRunner,
} from '@/data';
import { CREATE_NEW_INSPECTION, InspectionType, NoteType } from '@/domain';
import { showAlert } from '@/platform/alert';

import { activityOperationName, type FeedRecordType } from '../../graphql/activity-feed-queries';
import { CREATE_TASK_GQL } from '../../tasks/graphql/task-documents';
import { TASK_LIST_QUERIES } from '../../tasks/hooks/use-task-actions';
import {
  CREATE_INSPECTION_ATTENDANCE_GQL,
  CREATE_INSPECTION_GQL,
  CREATE_NOTE_GQL,
  DESTROY_NOTE_GQL,
  FIND_NEW_NOTES_GQL,
  GET_INSPECTION_GQL,
  GET_INTERESTS_GQL,
  MOVE_INSPECTION_ATTENDANCE_GQL,
  UPDATE_NOTE_GQL,
  UPSERT_PROPERTY_INTEREST_GQL,
} from '../graphql/note-form-documents';
import { buildFollowUpTaskInput, buildNoteInput } from './build-note-input';
import type { NoteFormValues } from './note-form-values';

export const ALREADY_ATTENDED = 'Contact already attended this inspection';
export const ATTENDANCE_CHECK_FAILED = 'Error creating inspection attendance';
export const ATTENDANCE_MOVE_FAILED = 'Error moving attendance';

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

/** What a note's attributes come to, whatever their base: equal texts, equal notes. */
const noteContent = (values: NoteFormValues) => JSON.stringify(buildNoteInput(values, null, false));

const NOTE_CHANGE = { types: [RecordType.NOTE] };

/**
 * What a save has already done lives in the runner's progress record, under these steps: the
 * created note (with the content it was sent with), the private inspection made for a listing,
 * the update confirmed for a content, the interest written for one, and the follow-up task.
 */
type Created = { id: string; createdAt: string; noteType: NoteType; values: NoteFormValues };

// A note made by a lost create is looked for among those made since a little before it.
const CLOCK_SLACK_MS = 60_000;

export type NoteSaveOptions = {
  id: string | undefined;
  /** Goes back this many screens once the note is saved or deleted. */
  onDone: (screens: number) => void;
  /** After a delete; by default two screens back, the form and the note's view. */
  onDeleted?: () => void;
};

export const EDIT_CANNOT_CREATE = 'An edited attendance cannot move to a new inspection';

/**
 * The save sequence of the note form, its follow-up task and the delete. An edit sends what
 * differs from the snapshot, a new note everything.
 */
export function useNoteSave({ id, onDone, onDeleted }: NoteSaveOptions) {
  const { run, client } = useMutationRunner();
  const me = useCurrentUser();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // The values the created note (or its last confirmed update) was sent with.
  const created = useRef<Created | null>(null);
  const updatedFrom = useRef<NoteFormValues | null>(null);
  // When a create whose reply was lost went out.
  const lostSince = useRef<number | null>(null);
  // The inspection an edited attendance is on once a move to it is confirmed.
  const movedTo = useRef<string | null>(null);
  // The inspection a move was sent to when its reply was lost.
  const moveLostTo = useRef<string | null>(null);

  /** The note a lost create made: the contact's newest note of the same kind and text. */
  const findCreated = useCallback(
    async (values: NoteFormValues, since: number) => {
      if (!values.contact) return null;
      const { data } = await client.query({
        query: FIND_NEW_NOTES_GQL,
        variables: { id: values.contact },
        fetchPolicy: 'network-only',
      });
      const note = data?.contact?.notes.nodes.find(
        (node) =>
          node.noteType === values.noteType &&
          (node.text ?? '') === (values.text ?? '') &&
          Date.parse(node.createdAt) >= since - CLOCK_SLACK_MS,
      );
      if (!note) return null;
      const { text: _text, ...made } = note;
      return { returnedData: { note: made, errors: [] } };
    },
    [client],
  );

  const writeInterest = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      const attributes = {
        contactId: values.contact ?? '',
        propertyId: values.property ?? '',
        interested: values.interest,
      };
      const outcome = await run(
        {
          mutation: UPSERT_PROPERTY_INTEREST_GQL,
          variables: { input: { attributes } },
          payload: (data) => data.returnedData,
          title: 'Error saving interest',
          refetch: { types: [RecordType.CONTACT, RecordType.PROPERTY], names: ['GetNote'] },
        },
        'interest',
        JSON.stringify(attributes),
      );
      return outcome.ok;
    },
    [run],
  );

  const privateInspection = useCallback(
    async (values: NoteFormValues): Promise<{ id: string; propertyId: string } | null> => {
      const propertyId = values.property ?? '';
      const outcome = await run(
        {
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
          payload: (answer) => answer.returnedData,
          requires: (answer) => answer.returnedData.inspection,
          title: 'Error saving inspection',
          refetch: { types: [RecordType.INSPECTION], names: ['GetInspections'] },
        },
        'privateInspection',
        propertyId,
      );
      const inspection = outcome.ok ? outcome.data.returnedData.inspection : null;
      if (!inspection) return null;
      return { id: inspection.id, propertyId: inspection.property?.id ?? propertyId };
    },
    [run, me?.id],
  );

  /**
   * Whether the contact already attended this inspection; null, after its alert, when the
   * inspection could not be read.
   */
  const attendanceCheck = useCallback(
    async (inspectionId: string, contactId: string | null): Promise<'free' | 'attended' | null> => {
      try {
        const { data } = await client.query({
          query: GET_INSPECTION_GQL,
          variables: { id: inspectionId },
          fetchPolicy: 'network-only',
        });
        if (!data?.inspection) {
          showAlert('Error', ATTENDANCE_CHECK_FAILED);
          return null;
        }
        return data.inspection.attendedContacts.some((contact) => contact.id === contactId)
          ? 'attended'
          : 'free';
      } catch (error) {
        handleGraphqlError('Error loading inspection', error);
        return null;
      }
    },
    [client],
  );

  /** Moves an edited attendance to another existing inspection, as a step of its own. */
  const moveAttendance = useCallback(
    async (attendanceId: string, inspectionId: string): Promise<boolean> => {
      const outcome = await run(
        {
          mutation: MOVE_INSPECTION_ATTENDANCE_GQL,
          variables: { input: { id: attendanceId, attributes: { inspectionId } } },
          payload: (answer) => answer.returnedData,
          requires: (answer) => answer.returnedData.inspectionAttendance,
          title: ATTENDANCE_MOVE_FAILED,
          refetch: { types: [RecordType.INSPECTION, RecordType.NOTE] },
        },
        'move',
        inspectionId,
      );
      if (outcome.ok) movedTo.current = inspectionId;
      moveLostTo.current = !outcome.ok && outcome.lost ? inspectionId : null;
      return outcome.ok;
    },
    [run],
  );

  /**
   * Before a move: the contact must not have attended the target already. Once a move's reply
   * was lost, finding the contact there means that move arrived.
   */
  const moveAllowed = useCallback(
    async (contactId: string | null, inspectionId: string): Promise<boolean> => {
      const check = await attendanceCheck(inspectionId, contactId);
      if (check === 'attended' && moveLostTo.current === inspectionId) {
        movedTo.current = inspectionId;
        moveLostTo.current = null;
        return true;
      }
      if (check === 'attended') showAlert(ALREADY_ATTENDED);
      return check === 'free';
    },
    [attendanceCheck],
  );

  /**
   * An edited note: the update (unless this very content was confirmed), an attendance's move to
   * another inspection, then the interest.
   */
  const saveEdit = useCallback(
    async (edited: NoteFormValues, snapshot: NoteFormValues): Promise<boolean> => {
      if (!id) return false;
      const base = updatedFrom.current ?? snapshot;
      // The note's own link is not trusted to move its attendance: the note keeps the inspection
      // it is on, and the move after it takes the attendance along.
      const target = edited.noteType === NoteType.INSPECTION ? edited.inspection : null;
      const on = () => movedTo.current ?? snapshot.inspection ?? null;
      if (target && target !== on() && !(await moveAllowed(edited.contact, target))) return false;
      // The check may have found that a lost move arrived: then nothing is left to move.
      const onInspection = on();
      const moveTo = target && target !== onInspection ? target : null;
      const values = moveTo ? { ...edited, inspection: onInspection } : edited;
      const outcome = await run(
        {
          mutation: UPDATE_NOTE_GQL,
          variables: { input: { id, attributes: buildNoteInput(values, base, true) } },
          payload: (answer) => answer.returnedData,
          requires: (answer) => answer.returnedData.note,
          title: 'Error updating note',
          refetch: NOTE_CHANGE,
        },
        'update',
        noteContent(values),
      );
      const note = outcome.ok ? outcome.data.returnedData.note : null;
      if (!note) return false;
      updatedFrom.current = values;
      if (moveTo && !(await moveAttendance(id, moveTo))) return false;
      const needsInterest =
        (note.noteType === NoteType.ENQUIRY && Boolean(values.property)) ||
        (note.noteType === NoteType.INSPECTION &&
          (note.propertyInterest?.interested ?? null) !== values.interest);
      if (needsInterest && !(await writeInterest(values))) return false;
      void refetchShowing(client, { names: FEED_QUERIES });
      onDone(2);
      return true;
    },
    [client, id, run, moveAllowed, moveAttendance, writeInterest, onDone],
  );

  const followUp = useCallback(
    async (values: NoteFormValues, createdAt: string): Promise<boolean> => {
      const outcome = await run(
        {
          mutation: CREATE_TASK_GQL,
          variables: {
            input: { attributes: buildFollowUpTaskInput(values, createdAt, me?.id ?? null) },
          },
          payload: (data) => data.returnedData,
          title: 'Error saving task',
          refetch: { types: [RecordType.TASK], names: TASK_LIST_QUERIES },
          awaitRefetch: true,
        },
        'followUp',
        createdAt,
      );
      return outcome.ok;
    },
    [run, me?.id],
  );

  /** A new note of any kind but an attendance, then its interest and follow-up task. */
  const saveNew = useCallback(
    async (values: NoteFormValues): Promise<boolean> => {
      let note = created.current;
      if (!note) {
        const since = lostSince.current ?? Date.now();
        const outcome = await run(
          {
            mutation: CREATE_NOTE_GQL,
            variables: { input: { attributes: buildNoteInput(values, null, false) } },
            payload: (answer) => answer.returnedData,
            requires: (answer) => answer.returnedData.note,
            title: 'Error creating note',
            thrownTitle: 'Error saving note',
            refetch: NOTE_CHANGE,
            recover: values.contact ? () => findCreated(values, since) : undefined,
          },
          'create',
        );
        lostSince.current = !outcome.ok && outcome.lost ? since : null;
        const made = outcome.ok ? outcome.data.returnedData.note : null;
        if (!made) return false;
        note = { ...made, values };
        created.current = note;
      } else if (noteContent(note.values) !== noteContent(values)) {
        // A retry after a later step failed: the note exists, so it takes the changes instead.
        const base = note.values;
        const outcome = await run(
          {
            mutation: UPDATE_NOTE_GQL,
            variables: {
              input: { id: note.id, attributes: buildNoteInput(values, base, true) },
            },
            payload: (answer) => answer.returnedData,
            requires: (answer) => answer.returnedData.note,
            title: 'Error updating note',
            refetch: NOTE_CHANGE,
          },
          'createdUpdate',
          noteContent(values),
        );
        if (!outcome.ok) return false;
        note = { ...note, values };
        created.current = note;
      }
      if (note.noteType === NoteType.ENQUIRY && values.property) {
        if (!(await writeInterest(values))) return false;
      }
      if (values.followUp && !(await followUp(values, note.createdAt))) return false;
      void refetchShowing(client, { names: FEED_QUERIES });
      onDone(1);
      return true;
    },
    [client, run, findCreated, writeInterest, followUp, onDone],
  );

  /** An attendance: on a new private inspection or an existing one; an edit updates its note. */
  const saveAttendance = useCallback(
    async (values: NoteFormValues, snapshot: NoteFormValues): Promise<boolean> => {
      // An edit creates nothing: it changes the attendance's own note.
      if (id) {
        if (values.inspection === CREATE_NEW_INSPECTION) {
          showAlert('Error', EDIT_CANNOT_CREATE);
          return false;
        }
        return saveEdit(values, snapshot);
      }
      let inspectionId = values.inspection ?? '';
      let propertyId = values.property ?? '';
      if (values.inspection === CREATE_NEW_INSPECTION) {
        const inspection = await privateInspection(values);
        if (!inspection) return false;
        inspectionId = inspection.id;
        propertyId = inspection.propertyId;
      } else {
        const check = await attendanceCheck(inspectionId, values.contact);
        if (check === 'attended') showAlert(ALREADY_ATTENDED);
        if (check !== 'free') return false;
      }
      const attributes = {
        contactId: values.contact ?? '',
        inspectionId,
        propertyId,
        interested: values.interest,
        ...(values.inspection === CREATE_NEW_INSPECTION ? {} : { notes: values.text }),
      };
      const attended = await run(
        {
          mutation: CREATE_INSPECTION_ATTENDANCE_GQL,
          variables: { input: { attributes } },
          payload: (answer) => answer.returnedData,
          title: 'Error saving attendance',
          refetch: { types: [RecordType.INSPECTION, RecordType.NOTE] },
        },
        'attendance',
        JSON.stringify(attributes),
      );
      if (!attended.ok) return false;
      if (values.inspection !== CREATE_NEW_INSPECTION) {
        await client
          .query({
            query: GET_INTERESTS_GQL,
            variables: { id: inspectionId },
            fetchPolicy: 'network-only',
          })
          .catch(() => undefined);
      }
      void refetchShowing(client, { names: FEED_QUERIES });
      onDone(1);
      return true;
    },
    [client, id, run, privateInspection, attendanceCheck, saveEdit, onDone],
  );

  const save = useCallback(
    async (values: NoteFormValues, snapshot: NoteFormValues): Promise<boolean> => {
      // A second tap while a save runs sends nothing.
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        if (values.noteType === NoteType.INSPECTION) return await saveAttendance(values, snapshot);
        if (id) return await saveEdit(values, snapshot);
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
      const outcome = await run({
        mutation: DESTROY_NOTE_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyNote,
        title: 'Error deleting note',
        refetch: { types: [RecordType.NOTE], names: FEED_QUERIES },
        awaitRefetch: true,
      });
      if (!outcome.ok) return false;
      if (onDeleted) onDeleted();
      else onDone(2);
      return true;
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [run, id, onDone, onDeleted]);

  return { save, delete_, saving: busy };
}
