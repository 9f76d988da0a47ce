/*
 * Reads a single note by id and reports a load error once per error object.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { GET_NOTE_GQL, type NoteRecord } from '../graphql/note-queries';

/** One note; a failed load is told in an alert. */
export function useNote({ id }: { id?: string | null }): {
  item: NoteRecord | null | undefined;
  loading: boolean;
} {
  // Without an id no query is sent, and the item stays undefined; null instead means the answer
  // held no note.
  const { data, loading, error } = useQuery(GET_NOTE_GQL, id ? { variables: { id } } : skipToken);
  useEffect(() => {
    if (error) showAlert('Error', `Error loading note: ${error.message}`);
  }, [error]);
  return { item: data?.note, loading };
}
