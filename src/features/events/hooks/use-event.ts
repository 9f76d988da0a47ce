/*
 * Runs the single-event query for an optional id and turns its state into flags a view can use
 * directly: a first load, a refetch, an error and a retry.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { type EventRecord, GET_EVENT_GQL } from '../graphql/event-documents';

export type EventResult = {
  event: EventRecord | null | undefined;
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
};

const ignore = () => undefined;

/** One event for its view, from the cache first. */
export function useEvent({ id }: { id: string | undefined }): EventResult {
  // Without an id the query is skipped, so the empty string is not sent.
  const { data, loading, error, networkStatus, refetch } = useQuery(GET_EVENT_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
    notifyOnNetworkStatusChange: true,
  });
  // The refetch promise can reject, so the rejection is swallowed here and callers can fire and
  // forget.
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);
  const event = data?.event;
  return {
    event,
    loading: loading && !event,
    refreshing: networkStatus === NetworkStatus.refetch,
    error,
    refetch: retry,
  };
}
