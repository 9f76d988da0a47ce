import { type PagedConnection, usePagedConnection } from '@/data';
import { useDebounce } from '@/kit';

import { type BoardDeal, GET_DEALS_GQL, type GetDealsQuery } from '../graphql/pipeline-documents';

export type StageDeals = PagedConnection<BoardDeal>;

const stageDeals = (data: GetDealsQuery) => data.pipelineStage?.deals;

/** A stage's deals matching the search text, asked for once the text has settled. */
export function useStageDeals(stageId: string, query: string): StageDeals {
  const [ready] = useDebounce(query);
  const paged = usePagedConnection(GET_DEALS_GQL, {
    variables: { id: stageId, query },
    connection: stageDeals,
    skip: !ready,
  });
  return { ...paged, loading: paged.loading || !ready };
}
