import { useQuery } from '@apollo/client/react';

import { RecordType, useMutationRunner } from '@/data';

import { GET_PRICEFINDER_DETAILS_GQL, UPDATE_ADDRESS_DATA_PROVIDER_GQL } from './provider-queries';

export const PROVIDER_LINK_ERROR = 'Error setting pricefinder address';

/** The address's link to the provider's property, and setting or clearing it. */
export function useDataProviderLink(id: string) {
  const query = useQuery(GET_PRICEFINDER_DETAILS_GQL, { variables: { id } });
  const { run, busy } = useMutationRunner();

  // A refusal or a failure is shown; the address stays linked as it was.
  const update = async (pricefinderId: string | null): Promise<void> => {
    await run({
      mutation: UPDATE_ADDRESS_DATA_PROVIDER_GQL,
      variables: { input: { id, attributes: { pricefinderId } } },
      payload: (data) => data.updateAddress,
      title: PROVIDER_LINK_ERROR,
      refetch: { types: [RecordType.ADDRESS], names: ['GetPricefinderDetails'] },
      awaitRefetch: true,
    });
  };

  return {
    data: query.data,
    error: query.error,
    refetch: query.refetch,
    update,
    loading: (query.loading && !query.data) || busy,
  };
}
