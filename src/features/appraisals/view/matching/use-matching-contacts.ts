import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import {
  type AppraisalTabContact,
  GET_MATCHING_CONTACTS_GQL,
} from '../graphql/appraisal-contact-documents';

const NO_CONTACTS: AppraisalTabContact[] = [];

/** The contacts whose buyer preferences match the appraisal, page by page. */
export function useMatchingContacts(id: string | null | undefined) {
  const result = useQuery(GET_MATCHING_CONTACTS_GQL, id ? { variables: { id } } : skipToken);
  const { fetchMore, refetch: refetchQuery } = result;
  const connection = result.data?.contacts;
  const contacts = useMemo(
    () => connection?.edges.map((edge) => edge.node) ?? NO_CONTACTS,
    [connection],
  );
  const endCursor = connection?.pageInfo.endCursor ?? null;

  // One request per cursor; a failed page may be asked for again.
  const asked = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!id || !endCursor || asked.current === endCursor) return;
    asked.current = endCursor;
    fetchMore({ variables: { id, cursor: endCursor } }).catch(() => {
      asked.current = null;
    });
  }, [id, endCursor, fetchMore]);

  const refetch = useCallback(() => {
    asked.current = null;
    refetchQuery().catch(() => undefined);
  }, [refetchQuery]);

  return {
    contacts,
    loading: result.loading && !connection,
    error: connection ? undefined : result.error,
    refetch,
    loadMore,
  };
}
