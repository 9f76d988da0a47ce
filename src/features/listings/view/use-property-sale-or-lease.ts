import { useQuery } from '@apollo/client/react';

import { GET_PROPERTY_SALE_OR_LEASE_GQL } from '../graphql/listing-view-queries';

/** Whether the listing is for sale or lease, and its type: what its tabs depend on. */
export function usePropertySaleOrLease(id: string) {
  const { data, loading } = useQuery(GET_PROPERTY_SALE_OR_LEASE_GQL, { variables: { id } });
  return { data, loading };
}
