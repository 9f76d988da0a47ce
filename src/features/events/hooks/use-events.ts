import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { useNextPage } from '@/data';

import { type EventSection, getData, startOfToday } from '../components/event-sections';
import { GET_EVENTS_GQL } from '../graphql/event-documents';

export type EventListVariables = { userId?: string[] };

export type EventsResult = {
  events: EventSection[];
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
  loadMore: () => void;
};

const ignore = () => undefined;

/**
 * One tab's events from the start of the day it was first shown (kept while the tab lives), in
 * sections by day. A cached answer shows at once and the server is asked again once.
 */
export function useEvents({ variables }: { variables?: EventListVariables }): EventsResult {
  const [startsAfter] = useState(() => startOfToday());
  const userId = variables?.userId;
  const queryVariables = useMemo(
    () => (userId ? { userId, startsAfter } : { startsAfter }),
    [userId, startsAfter],
  );
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(GET_EVENTS_GQL, {
    variables: queryVariables,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  const connection = data?.events;
  const events = useMemo(() => getData(data), [data]);
  const endCursor = connection?.pageInfo.endCursor ?? null;

  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { ...queryVariables, cursor } }),
    [fetchMore, queryVariables],
  );
  const loadMore = useNextPage(endCursor, fetchPage);

  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return {
    events,
    loading: loading && !connection,
    refreshing: networkStatus === NetworkStatus.refetch,
    error: connection ? undefined : error,
    refetch: retry,
    loadMore,
  };
}
