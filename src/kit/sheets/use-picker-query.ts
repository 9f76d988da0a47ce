import {
  NetworkStatus,
  type OperationVariables,
  type TypedDocumentNode,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { PickerListError } from './picker-list-error';
import type { PickerSearch } from './use-picker-search';

/** The cursor connection a picker lists: edges of nodes and the page's end cursor. */
export type PickerConnection<TNode> = {
  edges?: readonly ({ node?: TNode | null } | null)[] | null;
  pageInfo?: { endCursor?: string | null } | null;
};

/** Variables every picker list document declares. */
export type PickerListVariables = { query?: string | null; cursor?: string | null };

export type PickerQueryOptions<TData, TVariables, TNode> = {
  search: PickerSearch;
  /** Where the answer holds the connection, e.g. `(data) => data.agents`. */
  connection: (data: TData) => PickerConnection<TNode> | null | undefined;
  /** Variables besides `query` and `cursor`. */
  variables?: Omit<TVariables, 'query' | 'cursor'>;
  fetchPolicy?: WatchQueryFetchPolicy;
  /** Holds the query back besides the settle delay. */
  skip?: boolean;
};

export type PickerQueryResult<TNode> = {
  nodes: TNode[];
  /** Nothing to show yet: no text has settled yet, or the answer is on its way. */
  loading: boolean;
  /** A pull-down is asking again while the rows stay. */
  refreshing: boolean;
  /** The failed list query, or the failed next page; never hidden behind an empty list. */
  error?: PickerListError;
  /** Asks for the page after the last `endCursor` with the same text; the cache appends it. */
  loadMore: () => void;
  /** Runs the list query again (pull-down). */
  refetch: () => void;
  /** What the error card's retry does: the failed page again, or the whole query. */
  retry: () => void;
};

type PageError = { query: string; error: PickerListError };

const ignore = () => undefined;

/**
 * The list routine of a picker: a cursor-connection query with `$query` and `$cursor`, held back
 * until the search text has settled and sent again for every settled text.
 */
export function usePickerQuery<
  TData,
  TVariables extends PickerListVariables & OperationVariables,
  TNode,
>(
  document: TypedDocumentNode<TData, TVariables>,
  options: PickerQueryOptions<TData, TVariables, TNode>,
): PickerQueryResult<TNode> {
  const { search, connection, variables, fetchPolicy, skip = false } = options;
  // The last settled text: the settle delay itself is no loading.
  const query = search.settled ?? '';
  const active = search.settled !== null && !skip;
  const queryVariables = useMemo(
    () => ({ ...variables, query }) as unknown as TVariables,
    [variables, query],
  );
  const result = useQuery(
    document as TypedDocumentNode<TData, OperationVariables>,
    active ? { variables: queryVariables, fetchPolicy } : skipToken,
  );
  const [pageError, setPageError] = useState<PageError>();
  const fetchingMore = useRef(false);

  const data = result.data;
  const list = data ? connection(data) : undefined;
  const nodes = useMemo(
    () => (list?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])),
    [list],
  );
  const endCursor = list?.pageInfo?.endCursor ?? null;

  const status = result.networkStatus;
  const keepsRows = status === NetworkStatus.refetch || status === NetworkStatus.fetchMore;
  // A retry from the error card has no rows to keep, so it shows the loading state.
  const loading =
    (search.settled === null && !skip) || (result.loading && (!keepsRows || nodes.length === 0));
  const refreshing = status === NetworkStatus.refetch && !loading;
  const failedPage = pageError?.query === query ? pageError : undefined;
  const error = loading ? undefined : (result.error ?? failedPage?.error);

  const { refetch: refetchQuery, fetchMore } = result;
  const refetch = useCallback(() => {
    if (!active) return;
    setPageError(undefined);
    // A failure shows through the hook's error; the promise's rejection adds nothing.
    refetchQuery().catch(ignore);
  }, [active, refetchQuery]);

  const loadMore = useCallback(() => {
    if (!active || !endCursor || fetchingMore.current) return;
    fetchingMore.current = true;
    setPageError(undefined);
    fetchMore({ variables: { ...queryVariables, cursor: endCursor } })
      .catch((failure: unknown) => {
        const message = failure instanceof Error ? failure.message : String(failure);
        setPageError({ query, error: { message } });
      })
      .finally(() => {
        fetchingMore.current = false;
      });
  }, [active, endCursor, fetchMore, queryVariables, query]);

  const retry = failedPage && !result.error ? loadMore : refetch;

  return { nodes, loading, refreshing, error, loadMore, refetch, retry };
}
