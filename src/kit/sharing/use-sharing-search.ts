import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import type { PickerListError, PickerSearch } from '../ui/sheets';
import { GET_TYPES_GQL, type GetTypesQuery } from './sharing-queries';

export type SharingSearch = {
  data: GetTypesQuery | undefined;
  /** No text has settled yet, or the answer is on its way. */
  loading: boolean;
  refreshing: boolean;
  error?: PickerListError;
  refetch: () => void;
};

const ignore = () => undefined;

/** The users, teams and offices matching the settled search text. */
export function useSharingSearch(search: PickerSearch): SharingSearch {
  // Asks with the last settled text, so typing keeps the last answer instead of a spinner.
  const { settled } = search;
  const asked = settled !== null;
  const result = useQuery(GET_TYPES_GQL, asked ? { variables: { query: settled } } : skipToken);
  const { refetch: refetchQuery } = result;
  const refreshing = result.networkStatus === NetworkStatus.refetch;
  const refetch = useCallback(() => {
    if (!asked) return;
    // A failure shows through the hook's error.
    refetchQuery().catch(ignore);
  }, [asked, refetchQuery]);
  return {
    data: asked ? result.data : undefined,
    loading: !asked || (result.loading && !refreshing),
    refreshing,
    error: asked && !result.loading ? result.error : undefined,
    refetch,
  };
}
