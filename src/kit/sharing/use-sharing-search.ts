import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import type { PickerListError, PickerSearch } from '../sheets';
import { GET_TYPES_GQL, type GetTypesQuery } from './sharing-queries';

export type SharingSearch = {
  data: GetTypesQuery | undefined;
  /** The text has not settled yet, or its answer is on its way. */
  loading: boolean;
  refreshing: boolean;
  error?: PickerListError;
  refetch: () => void;
};

const ignore = () => undefined;

/** The users, teams and offices matching the settled search text. */
export function useSharingSearch(search: PickerSearch): SharingSearch {
  const result = useQuery(
    GET_TYPES_GQL,
    search.ready ? { variables: { query: search.query } } : skipToken,
  );
  const { refetch: refetchQuery } = result;
  const refreshing = result.networkStatus === NetworkStatus.refetch;
  const refetch = useCallback(() => {
    if (!search.ready) return;
    // A failure shows through the hook's error.
    refetchQuery().catch(ignore);
  }, [search.ready, refetchQuery]);
  return {
    data: search.ready ? result.data : undefined,
    loading: !search.ready || (result.loading && !refreshing),
    refreshing,
    error: search.ready && !result.loading ? result.error : undefined,
    refetch,
  };
}
