import { type ErrorLike, NetworkStatus, type OperationVariables } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DEFAULT_SETTLE_DELAY, useDebounce } from '../hooks/use-debounce';
import type { ListDocument, ListNode } from './list-query-types';
import { useValueMemo } from './use-value-memo';

export type ListQuery<TNode> = {
  /** Asks for the page after the current end cursor; the cache appends it. */
  loadMore: () => void;
  /** Asks the server again with the current variables; the rows stay meanwhile. */
  refetch: () => void;
  /** The text has not settled yet, or its first answer is on its way. */
  loading: boolean;
  /** Why the last further page failed; `loadMore` asks for it again. */
  pageError?: ErrorLike;
  /** A further page is on its way. */
  pageLoading: boolean;
  /** The nodes of every page held, in answer order. */
  data: TNode[];
  error?: ErrorLike;
  query: string;
  setQuery: (text: string) => void;
};

const ignore = () => undefined;

function asErrorLike(error: unknown): ErrorLike {
  return error instanceof Error ? error : new Error(String(error));
}

const inFlight = (status: NetworkStatus) => status < NetworkStatus.ready;

/**
 * A list query with a settled search text and cursor paging. The owner's variables are laid over
 * `query` and compared by content, so an owner that rebuilds an equal record at every redraw
 * sends nothing new; a change of content is asked of the server.
 */
export function useListQuery<TNode extends ListNode>(
  gql: ListDocument<TNode>,
  gqlVariables?: OperationVariables | null,
): ListQuery<TNode> {
  const [query, setQuery] = useState('');
  const [ready] = useDebounce(query, DEFAULT_SETTLE_DELAY);
  const ownerVariables = useValueMemo(gqlVariables ?? undefined);
  const variables = useMemo(() => ({ query, ...ownerVariables }), [query, ownerVariables]);

  const result = useQuery(gql, ready ? { variables } : skipToken);
  const { observable, fetchMore, refetch: refetchQuery, networkStatus } = result;

  const connection = ready ? result.data?.data : undefined;
  const data = useMemo(
    () => (connection?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])),
    [connection],
  );
  const endCursor = connection?.pageInfo?.endCursor ?? null;

  const keepsRows =
    networkStatus === NetworkStatus.refetch ||
    networkStatus === NetworkStatus.fetchMore ||
    networkStatus === NetworkStatus.poll;
  // A refetch keeps the rows on screen, but with no answer yet there are none to keep: the wait
  // shows, not an empty list.
  const loading = !ready || (result.loading && !(keepsRows && connection !== undefined));
  const error = ready ? result.error : undefined;

  const refetch = useCallback(() => {
    if (!ready) return;
    // A failure shows through the hook's error.
    refetchQuery().catch(ignore);
  }, [ready, refetchQuery]);

  const pendingCursor = useRef<string | null>(null);
  const [pageFailure, setPageFailure] = useState<{ cursor: string; error: ErrorLike } | null>(null);
  const [pageLoading, setPageLoading] = useState(false);
  const loadMore = useCallback(() => {
    if (!ready || !endCursor || networkStatus !== NetworkStatus.ready) return;
    if (pendingCursor.current === endCursor) return;
    pendingCursor.current = endCursor;
    setPageLoading(true);
    // A failed further page leaves the rows as they were and says so at their end.
    fetchMore({ variables: { ...variables, cursor: endCursor } })
      .then(() => setPageFailure(null))
      .catch((failure: unknown) =>
        setPageFailure({ cursor: endCursor, error: asErrorLike(failure) }),
      )
      .finally(() => {
        if (pendingCursor.current === endCursor) pendingCursor.current = null;
        setPageLoading(false);
      });
  }, [ready, endCursor, networkStatus, fetchMore, variables]);
  // Only a failure of the page after what is shown counts; another search has its own pages.
  const pageError = pageFailure?.cursor === endCursor ? pageFailure.error : undefined;

  // New owner content is asked of the server even when the cache holds an answer for it; a
  // request already on its way for it is not sent twice.
  const seenOwner = useRef(ownerVariables);
  useEffect(() => {
    if (seenOwner.current === ownerVariables) return;
    seenOwner.current = ownerVariables;
    if (!ready || inFlight(observable.getCurrentResult().networkStatus)) return;
    refetchQuery().catch(ignore);
  }, [ownerVariables, ready, observable, refetchQuery]);

  return { loadMore, refetch, loading, pageError, pageLoading, data, error, query, setQuery };
}
