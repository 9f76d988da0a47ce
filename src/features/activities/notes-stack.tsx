/*
 * Registers the note view and the note form as one record stack, then exports its navigator and
 * its linking from that single definition, so both cover the same screens.
 */
import { type NotesRouteParams, recordStack } from '@/data';

import { NoteFormScreen } from './notes/form/note-form-screen';
import { NoteDetailScreen } from './screens/note-detail-screen';

export type NotesStackParamList = NotesRouteParams;

/** Notes: a note's view and the note form. */
const notes = recordStack('notes', {
  screens: { view: NoteDetailScreen, editNote: NoteFormScreen },
  initialRouteName: 'editNote',
});

export const NotesStack = notes.Stack;
export const NOTES_LINKING = notes.linking;
