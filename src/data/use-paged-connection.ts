import {
  type ErrorLike,
  NetworkStatus,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A cursor connection as the paged lists read it. */
export type PagedConnectionShape<TNode, TEdge = { node?: TNode | null }> = {
  edges?: readonly (TEdge | null)[] | null;
  pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
};

export type PagedConnectionOptions<TData, TVariables extends OperationVariables, TNode> = {
  /** The query's variables, without the cursor; a change of content starts a new list. */
  variables?: TVariables;
  /** Where the connection sits in the answer. */
  connection: (
    data: TData,
  ) => PagedConnectionShape<TNode> | PagedConnectionShape<never, TNode> | null | undefined;
  /** The rows are the edges themselves (edges that carry fields of their own), not their nodes. */
  edgesAsRows?: boolean;
  /** While true nothing is asked (a search text that has not settled). */
  skip?: boolean;
  /** The name of the cursor variable; `cursor` in every document of the app. */
  cursorName?: string;
  fetchPolicy?: 'cache-first' | 'cache-and-network' | 'network-only';
};

export type PagedConnection<TNode> = {
  /** The nodes of every page held, in answer order. */
  nodes: TNode[];
  /** The first page is on its way and nothing is held yet. */
  loading: boolean;
  /** An answer holds the connection (false while loading, on a failure, or for a missing record). */
  answered: boolean;
  /** The first page failed (a refetch's failure too). */
  error?: ErrorLike;
  /** A refetch the user asked for by pulling is on its way. */
  refreshing: boolean;
  /** Asks the first page again; the rows stay meanwhile. */
  refetch: () => void;
  /** The same, with the pull indicator while it runs. */
  refresh: () => void;
  /** Asks for the page after the rows held, once; after a failure only `retryPage` asks. */
  loadMore: () => void;
  /** A further page is on its way. */
  pageLoading: boolean;
  /** Why the page after the rows failed. */
  pageError?: ErrorLike;
  retryPage: () => void;
  /** Whether a request of the query itself is on its way now. */
  inFlight: () => boolean;
};

const ignore = () => undefined;

function asErrorLike(error: unknown): ErrorLike {
  return error instanceof Error ? error : new Error(String(error));
}

// A first page answered anew starts the paging over: its cursors may be the ones asked before.
const startsOver = (status: NetworkStatus) =>
  status === NetworkStatus.loading ||
  status === NetworkStatus.setVariables ||
  status === NetworkStatus.refetch;

/**
 * One cursor-paged list query. Pages merge by the cache's connection policies; each page is asked
 * for once per first answer, and a failed page is asked again only by `retryPage`.
 */
export function usePagedConnection<TData, TVariables extends OperationVariables, TNode>(
  document: TypedDocumentNode<TData, TVariables>,
  {
    variables,
    connection: pick,
    edgesAsRows = false,
    skip = false,
    cursorName = 'cursor',
    fetchPolicy,
  }: PagedConnectionOptions<TData, TVariables, TNode>,
): PagedConnection<TNode> {
  const options = {
    variables,
    fetchPolicy,
    notifyOnNetworkStatusChange: true,
  } as useQuery.Options<TData, TVariables>;
  const result = useQuery<TData, TVariables>(document, skip ? skipToken : options);
  const { data, error, networkStatus, fetchMore, refetch: refetchQuery, observable } = result;
  const inFlight = useCallback(
    () => observable.getCurrentResult().networkStatus < NetworkStatus.ready,
    [observable],
  );
  const pickRef = useRef(pick);
  pickRef.current = pick;
  const answer: TData | undefined = data;
  const connection = skip || !answer ? undefined : (pickRef.current(answer) ?? undefined);
  const nodes = useMemo(() => {
    const edges: readonly unknown[] = connection?.edges ?? [];
    if (edgesAsRows) return edges.filter((edge): edge is TNode => Boolean(edge));
    return (edges as readonly ({ node?: TNode | null } | null)[]).flatMap((edge) =>
      edge?.node ? [edge.node] : [],
    );
  }, [connection, edgesAsRows]);
  // A list that says it has no further page is not asked for one.
  const endCursor =
    connection?.pageInfo?.hasNextPage === false ? null : (connection?.pageInfo?.endCursor ?? null);

  // The cursors asked since the first page last answered, and the one that failed.
  const asked = useRef(new Set<string>());
  const generation = useRef(0);
  const [pageFailure, setPageFailure] = useState<{
    key: string;
    cursor: string;
    error: ErrorLike;
  } | null>(null);
  const [pendingCursor, setPendingCursor] = useState<string | null>(null);
  // Offset cursors repeat from one list to the next: each set of variables has cursors of its own.
  const variablesKey = JSON.stringify(variables ?? {});
  const keyOf = useCallback((cursor: string) => `${variablesKey}\u0000${cursor}`, [variablesKey]);
  // Read from the query's own stream, since a refetch that answers at once may never be drawn.
  useEffect(() => {
    const subscription = observable.subscribe((next) => {
      if (!startsOver(next.networkStatus)) return;
      generation.current += 1;
      asked.current = new Set();
      setPageFailure(null);
      setPendingCursor(null);
    });
    return () => subscription.unsubscribe();
  }, [observable]);

  const ask = useCallback(
    (cursor: string) => {
      const key = keyOf(cursor);
      asked.current.add(key);
      const at = generation.current;
      setPendingCursor(key);
      setPageFailure(null);
      fetchMore({ variables: { ...variables, [cursorName]: cursor } as Partial<TVariables> })
        .then(() => {
          if (at === generation.current) setPendingCursor(null);
        })
        .catch((failure: unknown) => {
          if (at !== generation.current) return;
          setPendingCursor(null);
          setPageFailure({ key, cursor, error: asErrorLike(failure) });
        });
    },
    [fetchMore, variables, cursorName, keyOf],
  );

  const settled = networkStatus === NetworkStatus.ready || networkStatus === NetworkStatus.error;
  const loadMore = useCallback(() => {
    if (skip || !endCursor || !settled || error) return;
    if (asked.current.has(keyOf(endCursor))) return;
    ask(endCursor);
  }, [skip, endCursor, settled, error, ask, keyOf]);

  const current = endCursor ? keyOf(endCursor) : null;
  const failed = pageFailure !== null && pageFailure.key === current ? pageFailure : null;
  const retryPage = useCallback(() => {
    if (!failed || pendingCursor) return;
    ask(failed.cursor);
  }, [failed, pendingCursor, ask]);

  const [pulled, setPulled] = useState(false);
  const refetch = useCallback(() => {
    if (skip) return;
    // A failure shows through the hook's error.
    refetchQuery().catch(ignore);
  }, [skip, refetchQuery]);
  const refresh = useCallback(() => {
    if (skip) return;
    setPulled(true);
    refetchQuery()
      .catch(ignore)
      .finally(() => setPulled(false));
  }, [skip, refetchQuery]);

  return {
    nodes,
    loading: !skip && result.loading && connection === undefined,
    answered: connection !== undefined,
    error: skip ? undefined : error,
    refreshing: pulled,
    refetch,
    refresh,
    loadMore,
    pageLoading: pendingCursor !== null && pendingCursor === current,
    pageError: failed?.error,
    retryPage,
    inFlight,
  };
}
