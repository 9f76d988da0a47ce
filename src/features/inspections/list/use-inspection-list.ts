import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useNextPage } from '@/data';

import {
  GET_INSPECTIONS_GQL,
  type GetInspectionsVariables,
  type InspectionListNode,
} from '../graphql/inspection-list-documents';
import type { InspectionScopesEnum } from '../inspection-scopes';

export type InspectionListFilters = {
  mine?: boolean;
  scope?: InspectionScopesEnum;
  propertyId?: string;
  startAfter?: string;
  startBefore?: string;
  finishAfter?: string;
  finishBefore?: string;
};

export type InspectionListResult = {
  loadMoreInspections: () => void;
  refetch: () => void;
  loading: boolean;
  refreshing: boolean;
  data: { node: InspectionListNode }[];
  error?: Error;
};

const ignore = () => undefined;

/** The query's variables: each filter as given, the scope as a list of one or null. */
export function inspectionListVariables(filters: InspectionListFilters): GetInspectionsVariables {
  const { scope, ...rest } = filters;
  const variables: GetInspectionsVariables = { scopes: scope ? [scope] : null };
  for (const [name, value] of Object.entries(rest)) {
    if (value !== undefined) Object.assign(variables, { [name]: value });
  }
  return variables;
}

/** One list of inspections, page by page in the server's order. */
export function useInspectionList(filters: InspectionListFilters): InspectionListResult {
  const { mine, scope, propertyId, startAfter, startBefore, finishAfter, finishBefore } = filters;
  const variables = useMemo(
    () =>
      inspectionListVariables({
        mine,
        scope,
        propertyId,
        startAfter,
        startBefore,
        finishAfter,
        finishBefore,
      }),
    [mine, scope, propertyId, startAfter, startBefore, finishAfter, finishBefore],
  );
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(
    GET_INSPECTIONS_GQL,
    { variables, fetchPolicy: 'cache-first', notifyOnNetworkStatusChange: true },
  );
  const connection = data?.inspections;
  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { ...variables, cursor } }),
    [fetchMore, variables],
  );
  const loadMoreInspections = useNextPage(connection?.pageInfo.endCursor, fetchPage);
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return {
    loadMoreInspections,
    refetch: retry,
    loading: loading && !connection,
    refreshing: networkStatus === NetworkStatus.refetch,
    data: connection?.edges ?? [],
    error,
  };
}
