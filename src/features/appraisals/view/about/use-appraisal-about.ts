import { skipToken, useQuery } from '@apollo/client/react';

import { GET_APPRAISAL_ABOUT_GQL } from '../graphql/appraisal-documents';

/** The About tab's own read of the appraisal; skipped without an id. */
export function useAppraisalAbout(id: string | null | undefined) {
  const result = useQuery(GET_APPRAISAL_ABOUT_GQL, id ? { variables: { id } } : skipToken);
  return {
    data: result.data?.appraisal ?? undefined,
    loading: result.loading,
    error: result.error,
    refetch: () => void result.refetch().catch(() => undefined),
  };
}
