/*
 * Reads one enquiry through Apollo and narrows the result for the screen.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { type EnquiryRecord, GET_ENQUIRY_GQL } from '../graphql/enquiry-documents';

export type EnquiryResult = {
  enquiry: EnquiryRecord | null | undefined;
  loading: boolean;
  error?: Error;
  refetch: () => void;
};

const ignore = () => undefined;

/** One enquiry for its view. */
export function useEnquiry(id: string): EnquiryResult {
  const { data, loading, error, refetch } = useQuery(GET_ENQUIRY_GQL, {
    variables: { id },
    notifyOnNetworkStatusChange: true,
  });
  const retry = useCallback(() => {
    // Apollo's refetch promise rejects on failure; the caught rejection would otherwise go
    // unhandled.
    refetch().catch(ignore);
  }, [refetch]);
  const enquiry = data?.enquiry;
  // Refetches also raise loading, so it counts only while there is no enquiry to show.
  return { enquiry, loading: loading && !enquiry, error, refetch: retry };
}
