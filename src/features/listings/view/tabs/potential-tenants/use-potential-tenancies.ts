import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useNextPage } from '@/data';

import {
  GET_POTENTIAL_TENANTS_GQL,
  type GetPotentialTenantsQuery,
} from './potential-tenant-documents';

export type TenancySection = { key: string; title: string; data: string[] };

const ignore = () => undefined;

/** One section per tenancy, untitled, holding its contacts' ids in the order received. */
export function tenancySections(data: GetPotentialTenantsQuery | undefined): TenancySection[] {
  return (data?.property?.potentialTenancies.edges ?? []).map(({ node }) => ({
    key: node.id,
    title: '',
    data: node.contacts.map((contact) => contact.id),
  }));
}

export function usePotentialTenancies(id: string) {
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(
    GET_POTENTIAL_TENANTS_GQL,
    { variables: { id }, skip: !id, notifyOnNetworkStatusChange: true },
  );
  const sections = useMemo(() => tenancySections(data), [data]);
  const pageInfo = data?.property?.potentialTenancies.pageInfo;
  const endCursor = pageInfo?.hasNextPage ? pageInfo.endCursor : null;
  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { id, cursor } }),
    [fetchMore, id],
  );
  const onEndReached = useNextPage(endCursor, fetchPage);
  const refetchTenancies = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);
  return {
    sections,
    loading: loading && !data,
    refreshing: networkStatus === NetworkStatus.refetch,
    error: data ? undefined : error,
    onEndReached,
    refetch: refetchTenancies,
  };
}
