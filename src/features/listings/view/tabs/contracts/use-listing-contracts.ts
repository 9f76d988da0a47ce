import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useNextPage } from '@/data';

import { GET_LISTING_CONTRACTS_GQL, type ListingContract } from './listing-contracts-documents';

export type ListingContracts = {
  data: ListingContract[];
  /** The first page is on its way. */
  loading: boolean;
  /** Asked again from the first page (a pull or the tab's first showing). */
  refreshing: boolean;
  error?: Error;
  refetch: () => Promise<unknown>;
  loadMore: () => void;
};

/** The listing's contracts, most recently updated first, page by page. */
export function useListingContracts(id: string): ListingContracts {
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(
    GET_LISTING_CONTRACTS_GQL,
    { variables: { id }, skip: !id, notifyOnNetworkStatusChange: true },
  );
  const connection = data?.property?.contracts;
  const nodes = useMemo(() => (connection?.edges ?? []).map((edge) => edge.node), [connection]);
  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { id, cursor } }),
    [fetchMore, id],
  );
  const loadMore = useNextPage(connection?.pageInfo.endCursor, fetchPage);
  return {
    data: nodes,
    loading: loading && !data,
    refreshing: networkStatus === NetworkStatus.refetch,
    error,
    refetch: useCallback(() => refetch(), [refetch]),
    loadMore,
  };
}
