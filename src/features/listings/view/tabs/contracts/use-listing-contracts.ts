/*
 * Adapts the shared paged connection to one listing's contracts: contractsOf picks the connection
 * out of the reply, and the nodes are handed on under the name data beside the other paging
 * members.
 */
import { type PagedConnection, usePagedConnection } from '@/data';

import {
  GET_LISTING_CONTRACTS_GQL,
  type GetListingContractsQuery,
  type ListingContract,
} from './listing-contracts-documents';

export type ListingContracts = Omit<PagedConnection<ListingContract>, 'nodes'> & {
  data: ListingContract[];
};

const contractsOf = (data: GetListingContractsQuery) => data.property?.contracts;

/** The listing's contracts, most recently updated first, page by page. */
export function useListingContracts(id: string): ListingContracts {
  const { nodes, ...paged } = usePagedConnection(GET_LISTING_CONTRACTS_GQL, {
    variables: { id },
    connection: contractsOf,
    skip: !id,
  });
  return { ...paged, data: nodes };
}
