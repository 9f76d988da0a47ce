import { useEffect, useMemo, useRef } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';

import {
  type EnquiryListNode,
  GET_ENQUIRIES_GQL,
  type GetEnquiriesQuery,
  type StatusEnum,
} from '../graphql/enquiry-documents';

export type EnquiriesResult = Omit<PagedConnection<EnquiryListNode>, 'nodes'> & {
  enquiries: EnquiryListNode[];
};

const enquiriesOf = (data: GetEnquiriesQuery) => data.enquiries;

/**
 * One status tab's enquiries, paged by cursor. A tab that first shows empty (an empty page from
 * the cache) asks the server once more, once in its life.
 */
export function useEnquiries(status: StatusEnum): EnquiriesResult {
  const variables = useMemo(() => ({ status }), [status]);
  const { nodes: enquiries, ...paged } = usePagedConnection(GET_ENQUIRIES_GQL, {
    variables,
    connection: enquiriesOf,
  });
  const { loading, error, answered, refetch } = paged;

  const askedAgain = useRef(false);
  // A failure is not an empty page: it waits for the user's retry.
  const settledEmpty = !loading && answered && !error && enquiries.length === 0;
  useEffect(() => {
    if (!settledEmpty || askedAgain.current) return;
    askedAgain.current = true;
    refetch();
  }, [settledEmpty, refetch]);

  return { ...paged, enquiries };
}
