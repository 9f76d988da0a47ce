import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import {
  type AppraisalVendorRecord,
  GET_CONTACT_APPRAISALS_GQL,
} from './graphql/contact-tab-queries';

export type ContactAppraisals = {
  /** The records read so far that hold an appraisal; [] before the first answer. */
  data: AppraisalVendorRecord[];
  loading: boolean;
  error?: ErrorLike;
  refetch: () => void;
  loadMore: () => void;
};

/** The appraisals the contact is a vendor of, newest first, paged by cursor. */
export function useContactAppraisals(contactId: string | null | undefined): ContactAppraisals {
  const result = useQuery(
    GET_CONTACT_APPRAISALS_GQL,
    contactId ? { variables: { id: contactId } } : skipToken,
  );
  const { fetchMore, refetch: refetchQuery } = result;
  const connection = result.data?.appraisalVendors;
  const data = useMemo(
    () => (connection?.edges ?? []).map((edge) => edge.node).filter((node) => !!node.appraisal),
    [connection],
  );
  const endCursor = connection?.pageInfo.endCursor ?? null;

  // A failed page leaves the rows read so far; the same cursor may be asked again later.
  const asked = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!contactId || !endCursor || asked.current === endCursor) return;
    asked.current = endCursor;
    fetchMore({ variables: { id: contactId, cursor: endCursor } }).catch(() => {
      asked.current = null;
    });
  }, [contactId, endCursor, fetchMore]);

  const refetch = useCallback(() => {
    if (!contactId) return;
    asked.current = null;
    refetchQuery().catch(() => undefined);
  }, [contactId, refetchQuery]);

  return {
    data,
    loading: result.loading && !connection,
    error: connection ? undefined : result.error,
    refetch,
    loadMore,
  };
}
