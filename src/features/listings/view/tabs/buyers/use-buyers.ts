import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { useNextPage } from '@/data';

import {
  type Buyer,
  GET_POTENTIAL_BUYERS_OR_TENANTS_GQL,
  type GetPotentialBuyersOrTenantsVariables,
} from './buyer-documents';
import { type Filter, getFilterSet, type Sort } from './buyer-filters';

export const BUYERS_PAGE_SIZE = 20;

const ignore = () => undefined;

/** The listing's buyers by the chosen sort, filters and search text, 20 at a time. */
export function useBuyers(id: string, sort: Sort, selection: readonly Filter[]) {
  const [query, setQuery] = useState('');
  const variables = useMemo((): GetPotentialBuyersOrTenantsVariables => {
    const filterSet = getFilterSet(id, selection);
    return {
      id,
      orderBy: sort,
      first: BUYERS_PAGE_SIZE,
      query,
      ...(filterSet ? { filterSet } : {}),
    };
  }, [id, sort, selection, query]);
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(
    GET_POTENTIAL_BUYERS_OR_TENANTS_GQL,
    { variables, skip: !id, notifyOnNetworkStatusChange: true },
  );
  const connection = data?.property?.allBuyerOrTenantContacts;
  const buyers = useMemo<Buyer[]>(
    () => (connection?.edges ?? []).map((edge) => edge.node),
    [connection],
  );
  const endCursor = connection?.pageInfo.hasNextPage ? connection.pageInfo.endCursor : null;
  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { ...variables, cursor } }),
    [fetchMore, variables],
  );
  const onEndReached = useNextPage(endCursor, fetchPage);
  const refetchBuyers = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return {
    buyers,
    loading: loading && !data,
    refreshing: networkStatus === NetworkStatus.refetch,
    error: data ? undefined : error,
    onEndReached,
    refetch: refetchBuyers,
    query,
    setQuery,
  };
}
