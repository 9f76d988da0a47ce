import { ApolloProvider } from '@apollo/client/react';
import { createStore } from '@server/store';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CREATE_NEW_INSPECTION, NoteType } from '@/domain';
import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';

import { newNoteForm } from './note-form-values';
import { EDIT_CANNOT_CREATE, useNoteSave } from './use-note-save';

describe('useNoteSave', () => {
  it('an edited attendance moved to "+ New private inspection" creates nothing', async () => {
    const store = createStore();
    const api = createRecordingClient({ store });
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
    const { result } = renderHook(() => useNoteSave({ id: note.id, snapshot, onDone }), {
      wrapper,
    });

    let saved = true;
    await act(async () => {
      saved = await result.current.save({ ...snapshot, inspection: CREATE_NEW_INSPECTION });
    });

    expect(saved).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Error', EDIT_CANNOT_CREATE);
    expect(api.named('CreateInspection')).toEqual([]);
    expect(api.named('CreateInspectionAttendance')).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });
});
