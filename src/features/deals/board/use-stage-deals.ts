import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import { useDebounce } from '@/kit';

import { type BoardDeal, GET_DEALS_GQL } from '../graphql/pipeline-documents';

export type StageDeals = {
  deals: BoardDeal[];
  /** While the query loads or the search text has not settled. */
  loading: boolean;
  error?: ErrorLike;
  loadMore: () => void;
  refetch: () => void;
};

const ignore = () => undefined;
const NO_DEALS: BoardDeal[] = [];

/** A stage's deals matching the search text, asked for once the text has settled. */
export function useStageDeals(stageId: string, query: string): StageDeals {
  const [ready] = useDebounce(query);
  const result = useQuery(
    GET_DEALS_GQL,
    ready ? { variables: { id: stageId, query }, notifyOnNetworkStatusChange: false } : skipToken,
  );
  const { data, error, fetchMore, refetch: refetchQuery } = result;
  const connection = data?.pipelineStage?.deals;
  const deals = useMemo(() => connection?.edges.map((edge) => edge.node) ?? NO_DEALS, [connection]);
  const endCursor = connection?.pageInfo.endCursor ?? null;

  // Each cursor is asked for once; a failed page may be asked for again.
  const asked = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!ready || !endCursor || asked.current === `${query}\u0000${endCursor}`) return;
    const key = `${query}\u0000${endCursor}`;
    asked.current = key;
    fetchMore({ variables: { id: stageId, query, cursor: endCursor } }).catch(() => {
      if (asked.current === key) asked.current = null;
    });
  }, [ready, endCursor, fetchMore, stageId, query]);

  const refetch = useCallback(() => {
    if (!ready) return;
    asked.current = null;
    refetchQuery().catch(ignore);
  }, [ready, refetchQuery]);

  return { deals, loading: result.loading || !ready, error, loadMore, refetch };
}
