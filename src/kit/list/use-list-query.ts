import type { ErrorLike, OperationVariables } from '@apollo/client';
import { useEffect, useMemo, useRef, useState } from 'react';

import { usePagedConnection } from '@/data/use-paged-connection';

import { DEFAULT_SETTLE_DELAY, useDebounce } from '../ui/hooks/use-debounce';
import type { ListDocument, ListNode, ListQueryResult } from './list-query-types';
import { useValueMemo } from './use-value-memo';

export type ListQuery<TNode> = {
  /** Asks for the page after the rows held, once; after a failure only `retryPage` asks. */
  loadMore: () => void;
  /** Asks the server again with the current variables; the rows stay meanwhile. */
  refetch: () => void;
  /** The same for a pull, shown by `refreshing` while it runs. */
  refresh: () => void;
  refreshing: boolean;
  /** The text has not settled yet, or its first answer is on its way. */
  loading: boolean;
  /** Why the page after the rows failed; `retryPage` asks for it again. */
  pageError?: ErrorLike;
  retryPage: () => void;
  /** A further page is on its way. */
  pageLoading: boolean;
  /** The nodes of every page held, in answer order. */
  data: TNode[];
  error?: ErrorLike;
  query: string;
  setQuery: (text: string) => void;
};

const pickData = <TNode>(result: ListQueryResult<TNode>) => result.data;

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

  const paged = usePagedConnection(gql, {
    variables,
    connection: pickData<TNode>,
    skip: !ready,
  });
  const { refetch, inFlight } = paged;

  // New owner content is asked of the server even when the cache holds an answer for it; a
  // request already on its way for it is not sent twice.
  const seenOwner = useRef(ownerVariables);
  useEffect(() => {
    if (seenOwner.current === ownerVariables) return;
    seenOwner.current = ownerVariables;
    if (!ready || inFlight()) return;
    refetch();
  }, [ownerVariables, ready, inFlight, refetch]);

  return {
    loadMore: paged.loadMore,
    refetch,
    refresh: paged.refresh,
    refreshing: paged.refreshing,
    loading: !ready || paged.loading,
    pageError: paged.pageError,
    retryPage: paged.retryPage,
    pageLoading: paged.pageLoading,
    data: paged.nodes,
    error: paged.error,
    query,
    setQuery,
  };
}
