import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { useCurrentUser } from '@/data';
import { AssociationType } from '@/domain';
import { showAlert } from '@/platform/alert';

import { GET_NOTE_GQL, type NoteRecord } from '../../graphql/note-queries';
import { GET_CONTRACTS_PROPERTY_GQL } from '../../tasks/graphql/task-documents';
import {
  newNoteForm,
  type NoteFormValues,
  type NoteInitial,
  noteToFormValues,
} from './note-form-values';
import { useNoteSave } from './use-note-save';

export const NOTE_NOT_FOUND = 'This note could not be found. It may have been deleted.';

export type NoteEditor = {
  /** The values the form starts from; null while an edited note or a contract's listing loads. */
  form: NoteFormValues | null;
  /** A save, its follow-up task or a delete runs, or the note loads. */
  loading: boolean;
  /** Why the edited note could not be loaded; the form then offers neither Save nor Delete. */
  loadError: string | null;
  retry: () => void;
  save: (values: NoteFormValues, snapshot: NoteFormValues) => Promise<boolean>;
  delete_: () => Promise<boolean>;
};

const ignore = () => undefined;

/** The state behind the note form: a new note's defaults or the loaded note, its save and delete. */
export function useNoteEditor({
  id,
  initial,
  onDone,
  onDeleted,
}: {
  id?: string;
  initial?: Partial<NoteInitial> | null;
  onDone: (screens: number) => void;
  onDeleted?: () => void;
}): NoteEditor {
  const me = useCurrentUser();
  const contractId = id
    ? undefined
    : initial?.associations?.find((entry) => entry.type === AssociationType.CONTRACT)?.id;

  const note = useQuery(GET_NOTE_GQL, { variables: { id: id ?? '' }, skip: !id });
  const contract = useQuery(GET_CONTRACTS_PROPERTY_GQL, {
    variables: { id: contractId ?? '' },
    skip: !contractId,
  });

  // A new note's defaults are taken once, when its contract's listing (if any) is known.
  const [newForm, setNewForm] = useState<NoteFormValues | null>(() =>
    id || contractId ? null : newNoteForm(me, initial),
  );
  const contractSettled = Boolean(contract.data || contract.error);
  useEffect(() => {
    if (!contractId || !contractSettled || newForm) return;
    setNewForm(newNoteForm(me, initial, new Date(), contract.data?.contract?.property?.id));
  }, [contractId, contractSettled, newForm, me, initial, contract.data]);

  useEffect(() => {
    if (contract.error) showAlert('Error', `Error loading contract: ${contract.error.message}`);
  }, [contract.error]);
  useEffect(() => {
    if (note.error) showAlert('Error', `Error loading note: ${note.error.message}`);
  }, [note.error]);

  // The form starts from the note as first loaded; later answers of the same query leave it.
  const loaded: NoteRecord | null = id && note.data?.note ? note.data.note : null;
  const [loadedForm, setLoadedForm] = useState<NoteFormValues | null>(null);
  if (loaded && !loadedForm) setLoadedForm(noteToFormValues(loaded));

  const { save, delete_, saving } = useNoteSave({ id, onDone, onDeleted });

  const { refetch } = note;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  if (id && !note.loading && !loadedForm) loadError = note.error?.message ?? NOTE_NOT_FOUND;

  return {
    form: id ? loadedForm : newForm,
    loading: saving || (id ? !loadedForm && note.loading : !newForm),
    loadError,
    retry,
    save,
    delete_,
  };
}
