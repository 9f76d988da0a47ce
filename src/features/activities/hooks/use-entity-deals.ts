import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showAlert } from '@/platform/alert';

import {
  type DealRow,
  type DealsRecordType,
  entityDealsDocument,
} from '../graphql/deals-tab-queries';

export type DealsAssociation = { id?: string | null; type: DealsRecordType };

export type EntityDeals = {
  /** Undefined until an answer holds the record; the record's deals in page order after. */
  deals: DealRow[] | undefined;
  loading: boolean;
  error?: ErrorLike;
  refetch: () => void;
  loadMore: () => void;
};

const ignore = () => undefined;

/** The deals a record is linked to, paged by cursor. */
export function useEntityDeals(association: DealsAssociation): EntityDeals {
  const { id, type } = association;
  const result = useQuery(entityDealsDocument(type), id ? { variables: { id } } : skipToken);
  const { data, error, fetchMore, refetch: refetchQuery } = result;
  const connection = data?.data?.deals;
  const deals = useMemo(() => connection?.edges.map((edge) => edge.node), [connection]);
  const endCursor = connection?.pageInfo.endCursor ?? null;

  useEffect(() => {
    if (error) showAlert('Error', `Error loading deals: ${error.message}`);
  }, [error]);

  const asked = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!id || !endCursor || asked.current === endCursor) return;
    asked.current = endCursor;
    fetchMore({ variables: { id, cursor: endCursor } }).catch(() => {
      asked.current = null;
    });
  }, [id, endCursor, fetchMore]);

  const refetch = useCallback(() => {
    if (!id) return;
    asked.current = null;
    refetchQuery().catch(ignore);
  }, [id, refetchQuery]);

  return { deals, loading: result.loading && !connection, error, refetch, loadMore };
}
