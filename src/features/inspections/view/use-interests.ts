/*
 * Chains two queries: the first finds the inspection's listing id, and the second waits for that
 * id before fetching attendees and their interests. Callers get one result with a shared loading
 * flag and polling controls that act on the second query.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { handleGraphqlError } from '@/data';
import { GET_INTERESTS_GQL, type GetInterestsQuery } from '@/features/activities';

import { GET_INSPECTION_PROPERTY_ID_GQL } from '../graphql/inspection-view-documents';

export type InterestsResult = {
  /**
   * Undefined until the first query has answered, and also when the inspection has no property;
   * the attendees query is skipped for as long.
   */
  propertyId?: string;
  data?: GetInterestsQuery;
  loading: boolean;
  error?: Error;
  refetch: () => void;
  startPolling: (interval: number) => void;
  stopPolling: () => void;
};

const ignore = () => undefined;

/** The inspection's listing id, then its attendees with their interest in that listing. */
export function useInterests(id: string): InterestsResult {
  const listing = useQuery(GET_INSPECTION_PROPERTY_ID_GQL, { variables: { id } });
  const propertyId = listing.data?.inspection?.property?.id;
  const interests = useQuery(GET_INTERESTS_GQL, {
    variables: { id, propertyId },
    skip: !propertyId,
  });
  const { error } = interests;

  // Once per failure, after the render that shows it.
  useEffect(() => {
    if (error) handleGraphqlError('Error getting attendees', error);
  }, [error]);

  return {
    propertyId,
    data: interests.data,
    loading: listing.loading || interests.loading,
    error,
    // Repeats only the attendees query. Its rejection is swallowed because callers get no promise
    // to handle.
    refetch: () => {
      interests.refetch().catch(ignore);
    },
    startPolling: interests.startPolling,
    stopPolling: interests.stopPolling,
  };
}
