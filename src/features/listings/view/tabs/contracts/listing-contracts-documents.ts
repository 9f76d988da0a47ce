/*
 * Defines the query for one listing's contracts and the types of its result. Contracts come newest
 * update first, and a page's endCursor, passed back as cursor, asks for the page after it. The
 * types are written by hand, so a field added to the query needs adding to them as well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContractRowRecord } from '@/kit';

/**
 * The row's own fields come from ContractRowRecord; those added here are the ones this query also
 * selects.
 */
export type ListingContract = ContractRowRecord & {
  __typename?: 'Contract';
  id: string;
  property: {
    __typename?: 'Property';
    id: string;
    formattedAddress: string;
    thumbnailSquare: string | null;
  } | null;
  purchasers: { __typename?: 'Contact'; id: string; fullName: string | null }[];
};

/**
 * A null property means no listing came back, which differs from a listing whose edges are empty.
 */
export type GetListingContractsQuery = {
  property: {
    __typename?: 'Property';
    id: string;
    contracts: {
      edges: { node: ListingContract }[];
      pageInfo: { endCursor: string | null };
    };
  } | null;
};

/**
 * The first page needs no cursor; leave it out or pass null.
 */
export type GetListingContractsVariables = { id: string; cursor?: string | null };

// Named like the contract lists, so that every contract editor's refetch reaches it too.
export const GET_LISTING_CONTRACTS_GQL: TypedDocumentNode<
  GetListingContractsQuery,
  GetListingContractsVariables
> = gql`
  query GetContracts($id: ID!, $cursor: String) {
    property(id: $id) {
      id
      contracts(after: $cursor, orderBy: UPDATED_AT_DESC) {
        edges {
          node {
            acceptanceDate
            cancelledAt
            depositDate
            depositedAt
            financeDate
            financeReceivedAt
            id
            property {
              formattedAddress
              id
              thumbnailSquare
            }
            purchaserLegalName
            purchasers {
              fullName
              id
            }
            settledAt
            settlementDate
            unconditionalAt
            unconditionalDate
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  }
`;
