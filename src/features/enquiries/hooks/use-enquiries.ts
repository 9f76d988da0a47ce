import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useNextPage } from '@/data';

import {
  type EnquiryListNode,
  GET_ENQUIRIES_GQL,
  type StatusEnum,
} from '../graphql/enquiry-documents';

export type EnquiriesResult = {
  enquiries: EnquiryListNode[];
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
  loadMore: () => void;
};

const ignore = () => undefined;

/**
 * One status tab's enquiries, paged by cursor. A tab that first shows empty (an empty page from
 * the cache) asks the server once more, once in its life.
 */
export function useEnquiries(status: StatusEnum): EnquiriesResult {
  const variables = useMemo(() => ({ status }), [status]);
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(GET_ENQUIRIES_GQL, {
    variables,
    notifyOnNetworkStatusChange: true,
  });
  const connection = data?.enquiries;
  const enquiries = useMemo(() => (connection?.edges ?? []).map((edge) => edge.node), [connection]);
  const endCursor = connection?.pageInfo.endCursor ?? null;

  const askedAgain = useRef(false);
  // A failure is not an empty page: it waits for the user's retry.
  const settledEmpty = !loading && !error && enquiries.length === 0;
  useEffect(() => {
    if (!settledEmpty || askedAgain.current) return;
    askedAgain.current = true;
    refetch().catch(ignore);
  }, [settledEmpty, refetch]);

  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { ...variables, cursor } }),
    [fetchMore, variables],
  );
  const loadMore = useNextPage(endCursor, fetchPage);

  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return {
    enquiries,
    loading: loading && !connection,
    refreshing: networkStatus === NetworkStatus.refetch,
    error,
    refetch: retry,
    loadMore,
  };
}
