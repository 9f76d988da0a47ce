import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type NotesRouteParams, useLinkRouting } from '@/data';

import { NoteFormScreen } from './notes/form/note-form-screen';
import { NoteDetailScreen } from './screens/note-detail-screen';

export type NotesStackParamList = NotesRouteParams;

/** Paths of the stack's screens. */
export const NOTES_LINKING: PathConfigMap<NotesStackParamList> = {
  view: 'notes/:id',
  editNote: 'notes/edit',
};

const Stack = createNativeStackNavigator<NotesStackParamList>();

/** Notes: a note's view and the note form. */
export function NotesStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="editNote" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="view" component={NoteDetailScreen} />
      <Stack.Screen name="editNote" component={NoteFormScreen} />
    </Stack.Navigator>
  );
}
