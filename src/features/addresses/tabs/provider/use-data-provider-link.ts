import { useMutation, useQuery } from '@apollo/client/react';

import { crashReporter } from '@/data';
import { showAlert } from '@/platform/alert';

import { GET_PRICEFINDER_DETAILS_GQL, UPDATE_ADDRESS_DATA_PROVIDER_GQL } from './provider-queries';

/** The address's link to the provider's property, and setting or clearing it. */
export function useDataProviderLink(id: string) {
  const query = useQuery(GET_PRICEFINDER_DETAILS_GQL, { variables: { id } });
  const [mutate, mutation] = useMutation(UPDATE_ADDRESS_DATA_PROVIDER_GQL, {
    refetchQueries: ['GetPricefinderDetails'],
    awaitRefetchQueries: true,
  });

  const update = async (pricefinderId: string | null): Promise<void> => {
    try {
      const result = await mutate({
        variables: { input: { id, attributes: { pricefinderId } } },
      });
      const errors = result.data?.updateAddress.errors ?? [];
      // The refetched link decides which view shows, so a refusal only needs reporting.
      if (errors.length > 0) {
        crashReporter.captureMessage(`Error setting pricefinder id: ${JSON.stringify(errors)}`);
      }
    } catch (error) {
      showAlert(
        'Error',
        `Error setting pricefinder address: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  return {
    data: query.data,
    error: query.error,
    refetch: query.refetch,
    update,
    loading: (query.loading && !query.data) || mutation.loading,
  };
}
