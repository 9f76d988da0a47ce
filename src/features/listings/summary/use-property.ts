import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { GET_PROPERTY_GQL } from '../graphql/property-queries';

/** The whole listing record, cache first; a failed read says so in an alert, once per failure. */
export function useProperty({ id }: { id: string }) {
  const result = useQuery(GET_PROPERTY_GQL, { variables: { id } });
  const { error } = result;
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the property: ${error.message}`);
  }, [error]);
  return {
    loading: result.loading && !result.data,
    property: result.data?.property ?? undefined,
    error,
    refetch: () => void result.refetch().catch(() => undefined),
  };
}
