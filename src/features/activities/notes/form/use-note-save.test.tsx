/*
 * Runs the note form's save hook against an in-memory store through a client that records what is
 * sent, to pin down how an edited inspection attendance changes its inspection. The hook checks
 * the target, updates the note, then moves the attendance, and the tests break that chain at
 * different points. They compare three things: the order of recorded requests, who has attended
 * which inspection in the store, and whether the form was told to close. Retry cases call save
 * twice on one rendered hook, because its memory of finished steps lives in that instance.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createStore } from '@server/store';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CREATE_NEW_INSPECTION, Interest, NoteType } from '@/domain';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { seeded } from '@/test/seed';

import type { AssociationPair } from '../../tasks/graphql/task-documents';
import { newNoteForm } from './note-form-values';
import {
  ALREADY_ATTENDED,
  ATTENDANCE_CHECK_FAILED,
  ATTENDANCE_MOVE_FAILED,
  EDIT_CANNOT_CREATE,
  useNoteSave,
} from './use-note-save';

describe('useNoteSave', () => {
  it('an edited attendance moved to "+ New private inspection" creates nothing', async () => {
    const store = createStore();
    const api = createRecordingClient({ store });
    // The note serves just to give the hook an id, which puts it in edit mode; the refusal comes
    // before its content matters.
    const note = [...store.notes.values()][0];
    const contact = [...store.contacts.values()][0];
    const listing = [...store.properties.values()][0];
    const snapshot = {
      ...newNoteForm(null, { noteType: NoteType.INSPECTION, associations: [] }),
      contact: contact.id,
      property: listing.id,
      inspection: '1',
    };
    const onDone = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={api.client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useNoteSave({ id: note.id, onDone }), {
      wrapper,
    });

    // Starts as true so that the later check for false can pass only if save really answered.
    let saved = true;
    // Saving switches the hook's busy state on and off, so the call has to run inside act.
    await act(async () => {
      saved = await result.current.save(
        { ...snapshot, inspection: CREATE_NEW_INSPECTION },
        snapshot,
      );
    });

    expect(saved).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Error', EDIT_CANNOT_CREATE);
    expect(api.named('CreateInspection')).toEqual([]);
    expect(api.named('CreateInspectionAttendance')).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('an edited attendance moved to another inspection', () => {
  /** A seeded attendance on its inspection, another inspection of the same listing, the hook. */
  function setUp() {
    const store = createStore();
    const api = createRecordingClient({ store });
    // The note needs all three links, since the setup reads its first contact and first inspection
    // and the snapshot is built from them.
    const note = seeded(
      store,
      'notes',
      (entry) =>
        entry.noteType === 'INSPECTION' &&
        entry.links.contactIds.length > 0 &&
        entry.links.propertyIds.length > 0 &&
        entry.links.inspectionIds.length > 0,
    );
    note.permission.userId = '101';
    const [contact] = note.links.contactIds;
    const from = store.inspections.get(note.links.inspectionIds[0])!;
    // The contact must be on the starting inspection, or the later checks that it stayed there or
    // left would prove nothing. The Set keeps it from being listed twice.
    from.attendedContactIds = [...new Set([...from.attendedContactIds, contact])];
    // A copy on the same listing with its own empty list, so the contact is free to move there and
    // changing one inspection's list leaves the other's alone.
    const to = { ...from, id: store.nextId('inspection'), attendedContactIds: [] as string[] };
    store.inspections.set(to.id, to);
    // The interest stands as the form shows it, so a save writes no interest.
    store.propertyInterests.set('11999', {
      id: '11999',
      contactId: contact,
      propertyId: from.propertyId,
      interested: 'MAYBE',
      contractStatus: 'NOT_REQUESTED',
      priceFeedback: null,
      inspectionsCount: 1,
    });
    note.propertyInterestId = '11999';
    const snapshot = {
      ...newNoteForm(null, { noteType: NoteType.INSPECTION, associations: [] }),
      id: note.id,
      contact,
      property: from.propertyId,
      inspection: from.id,
      interest: Interest.MAYBE,
    };
    const onDone = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={api.client}>{children}</ApolloProvider>
    );
    // One hook per setup: the refs that remember a confirmed update, a finished move or a lost one
    // must survive from the first save to the retry.
    const { result } = renderHook(() => useNoteSave({ id: note.id, onDone }), {
      wrapper,
    });
    // Sends the same values and snapshot each time, so a second call is a true retry. The hook's
    // result is read at call time to get the callbacks of the latest render.
    const save = async () => {
      let saved = false;
      await act(async () => {
        saved = await result.current.save({ ...snapshot, inspection: to.id }, snapshot);
      });
      return saved;
    };
    const attended = (inspectionId: string) =>
      store.inspections.get(inspectionId)!.attendedContactIds.includes(contact);
    // Counts attempts, not successes: a move that failed is in the record as well.
    const moves = () => api.named('MoveInspectionAttendance').map((entry) => entry.variables);
    return { api, store, note, from, to, onDone, save, attended, moves };
  }

  // Digs out the inspection a note update was sent with, or undefined if it named none.
  const inspectionSent = (variables: Record<string, unknown>) =>
    (
      variables as { input: { attributes: { associations: AssociationPair[] } } }
    ).input.attributes.associations.find((pair) => pair.associationType === 'INSPECTION')
      ?.associationId;

  it('sends the move as its own step, after a note update that leaves the inspection alone', async () => {
    const { api, store, note, from, to, onDone, save, attended, moves } = setUp();

    expect(await save()).toBe(true);

    // The target is checked first: the contact has not attended it.
    expect(api.sent[0]).toEqual({ name: 'GetInspection', variables: { id: to.id } });
    expect(moves()).toEqual([{ input: { id: note.id, attributes: { inspectionId: to.id } } }]);
    const [update] = api.named('UpdateNote');
    // While a move is pending, the update carries the inspection the attendance is still on; the
    // target goes out in the move alone.
    expect(inspectionSent(update.variables)).toBe(from.id);
    expect(attended(from.id)).toBe(false);
    expect(attended(to.id)).toBe(true);
    expect(store.notes.get(note.id)?.links.inspectionIds).toEqual([to.id]);
    expect(api.sent.filter((entry) => /^Create/.test(entry.name))).toEqual([]);
    // An edit closes two screens, where a new note closes one.
    expect(onDone).toHaveBeenCalledWith(2);
  });

  it('after a failed move, a retry sends only the move', async () => {
    const { api, from, to, onDone, save, attended, moves } = setUp();
    // Hits just the first move, so the note update before it goes through and is confirmed.
    api.failNext(1, { match: 'MoveInspectionAttendance' });

    expect(await save()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(new RegExp(`^${ATTENDANCE_MOVE_FAILED}: `)),
    );
    expect(attended(from.id)).toBe(true);
    expect(onDone).not.toHaveBeenCalled();

    // Marks the end of the first save in the record, so that the slice below holds the retry's
    // requests alone.
    const before = api.sent.length;
    expect(await save()).toBe(true);
    // The update is absent because its content was already confirmed. The target is checked again,
    // and as the contact is still not there, the move is sent a second time.
    expect(api.sent.slice(before).map((entry) => entry.name)).toEqual([
      'GetInspection',
      'MoveInspectionAttendance',
    ]);
    expect(moves()).toHaveLength(2);
    expect(attended(to.id)).toBe(true);
    expect(attended(from.id)).toBe(false);
  });

  it('a move to an inspection the contact already attended says so and sends nothing', async () => {
    const { api, to, save, attended, from, onDone } = setUp();
    // The target now lists the contact without any earlier move having been lost, so this is a
    // real duplicate and not a late arrival.
    to.attendedContactIds = [...from.attendedContactIds];

    expect(await save()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(ALREADY_ATTENDED);
    expect(api.named('GetInspection').map((entry) => entry.variables)).toEqual([{ id: to.id }]);
    // The check runs before the update, so a refused target leaves the note itself untouched too.
    expect(api.sent.map((entry) => entry.name)).toEqual(['GetInspection']);
    expect(attended(from.id)).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  // Two ways for the check to give no answer: a reply without an inspection, and a request that
  // throws. Each has its own alert, but both must end the save before the note is updated.
  it.each([
    ['cannot be read', { reply: { inspection: null } }, ['Error', ATTENDANCE_CHECK_FAILED]],
    [
      'fails',
      {},
      ['Error', expect.stringMatching(/^Error loading inspection: /) as unknown as string],
    ],
  ])('a move whose target inspection %s sends nothing', async (_case, failure, alert) => {
    const { api, save, attended, from, onDone } = setUp();
    api.failNext(1, { match: 'GetInspection', ...failure });

    expect(await save()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(api.sent.map((entry) => entry.name)).toEqual(['GetInspection']);
    expect(attended(from.id)).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a refused move keeps the attendance where it is and says why', async () => {
    const { api, save, attended, from, onDone } = setUp();
    // The request itself succeeds here and the refusal sits in the payload's errors, whose text is
    // expected after the move's title in the alert.
    api.failNext(1, {
      match: 'MoveInspectionAttendance',
      reply: { returnedData: { inspectionAttendance: null, errors: ['Attendance is locked'] } },
    });

    expect(await save()).toBe(false);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      `${ATTENDANCE_MOVE_FAILED}: Attendance is locked`,
    );
    expect(attended(from.id)).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('after a move whose reply was lost, a retry finds it arrived and does not move again', async () => {
    const { api, to, from, onDone, save, attended, moves } = setUp();
    // The store carries out the move and only then does the request fail, so the hook sees an
    // error although the contact has already changed inspection.
    api.failNext(1, { match: 'MoveInspectionAttendance', afterWork: true });

    expect(await save()).toBe(false);
    expect(attended(to.id)).toBe(true);

    // The check finds the contact on the target, and since that is where the lost move was headed,
    // the hook takes it as arrived instead of as a duplicate.
    expect(await save()).toBe(true);
    // The single move is the one from the first save.
    expect(moves()).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalledWith(ALREADY_ATTENDED);
    expect(attended(from.id)).toBe(false);
    expect(onDone).toHaveBeenCalledWith(2);
  });
});
