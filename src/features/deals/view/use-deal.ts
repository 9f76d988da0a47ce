import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_DEAL_GQL } from '../graphql/deal-documents';
import type { DealRecord } from '../graphql/deal-types';

export type UseDeal = {
  loading: boolean;
  deal: DealRecord | null | undefined;
  error?: ErrorLike;
  refetch: () => void;
};

const ignore = () => undefined;

/** The whole deal; the view's header, its About tab and the form share the one cached answer. */
export function useDeal(id: string): UseDeal {
  const { data, loading, error, refetch } = useQuery(GET_DEAL_GQL, { variables: { id } });
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);
  return { loading: loading && !data?.deal, deal: data?.deal, error, refetch: retry };
}
