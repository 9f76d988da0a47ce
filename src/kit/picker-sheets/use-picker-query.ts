import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMemo } from 'react';

import {
  type PagedConnection,
  type PagedConnectionOptions,
  usePagedConnection,
} from '@/data/use-paged-connection';

import type { PickerListError } from '../ui/sheets/picker-list-error';
import type { PickerSearch } from '../ui/sheets/use-picker-search';

/** The cursor connection a picker lists: edges of nodes and the page's end cursor. */
export type PickerConnection<TNode> = {
  edges?: readonly ({ node?: TNode | null } | null)[] | null;
  pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
};

/** Variables every picker list document declares. */
export type PickerListVariables = { query?: string | null; cursor?: string | null };

export type PickerQueryOptions<TData, TVariables, TNode> = {
  search: PickerSearch;
  /** Where the answer holds the connection, e.g. `(data) => data.agents`. */
  connection: (data: TData) => PickerConnection<TNode> | null | undefined;
  /** Variables besides `query` and `cursor`. */
  variables?: Omit<TVariables, 'query' | 'cursor'>;
  fetchPolicy?: PagedConnectionOptions<TData, OperationVariables, TNode>['fetchPolicy'];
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
  /** Asks for the page after the rows held, once; after a failure only the retry asks. */
  loadMore: () => void;
  /** Runs the list query again (pull-down). */
  refetch: () => void;
  /** What the error card's retry does: the failed page again, or the whole query. */
  retry: () => void;
};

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
  const paged = usePagedConnection(document, {
    variables: queryVariables,
    connection,
    skip: !active,
    fetchPolicy,
  });
  return pickerSource(paged, (search.settled === null && !skip) || paged.loading);
}

/**
 * A paged connection as a picker's list reads it: one failure, shown as the error card, whose retry
 * asks the failed page again, or the whole query when that failed.
 */
export function pickerSource<TNode>(
  paged: PagedConnection<TNode>,
  loading = paged.loading,
): PickerQueryResult<TNode> {
  const { refetch, retryPage } = paged;
  return {
    nodes: paged.nodes,
    loading,
    refreshing: paged.refreshing,
    error: loading ? undefined : (paged.error ?? paged.pageError),
    loadMore: paged.loadMore,
    refetch: paged.refresh,
    retry: paged.pageError && !paged.error ? retryPage : refetch,
  };
}
