import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useDebounce } from '@/kit';

import { GET_INVOICES_GQL, type InvoiceRecord } from '../graphql/project-documents';

export type Invoices = {
  query: string;
  setQuery: (text: string) => void;
  invoices: InvoiceRecord[];
  /** While the query loads or the search text has not settled. */
  loading: boolean;
  error?: ErrorLike;
  loadMore: () => void;
  refetch: () => void;
};

const ignore = () => undefined;
const NO_INVOICES: InvoiceRecord[] = [];

/** The invoices matching the search text, asked for once the text has settled. */
export function useInvoices(): Invoices {
  const [query, setQuery] = useState('');
  const [ready] = useDebounce(query);
  const result = useQuery(
    GET_INVOICES_GQL,
    ready ? { variables: { query }, notifyOnNetworkStatusChange: false } : skipToken,
  );
  const { data, error, fetchMore, refetch: refetchQuery } = result;
  const connection = data?.invoices;
  const invoices = useMemo(
    () => connection?.edges.map((edge) => edge.node) ?? NO_INVOICES,
    [connection],
  );
  const endCursor = connection?.pageInfo.endCursor ?? null;

  // Each page is asked for once; a failed page may be asked for again.
  const asked = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    const key = `${query}\u0000${endCursor ?? ''}`;
    if (!ready || !endCursor || asked.current === key) return;
    asked.current = key;
    fetchMore({ variables: { query, cursor: endCursor } }).catch(() => {
      if (asked.current === key) asked.current = null;
    });
  }, [ready, endCursor, fetchMore, query]);

  const refetch = useCallback(() => {
    if (!ready) return;
    asked.current = null;
    refetchQuery().catch(ignore);
  }, [ready, refetchQuery]);

  return {
    query,
    setQuery,
    invoices,
    loading: result.loading || !ready,
    error,
    loadMore,
    refetch,
  };
}
