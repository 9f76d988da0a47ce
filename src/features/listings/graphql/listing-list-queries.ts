/*
 * Defines the query that reads one page of listings, most recently updated first, with
 * hand-written types for its variables and result. TypedDocumentNode ties the types to the
 * document for callers, but nothing checks them against the query text, so a field must be changed
 * in both. To page on, pass the returned endCursor back as cursor.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FilterSetAttributes } from '@/kit';

/** One row of the listings list, as GetProperties reads it. */
export type ListingListNode = {
  __typename?: 'Property';
  id: string;
  contracts: { nodes: { id: string }[] };
  formattedAddress: string;
  thumbnailSquare: string | null;
  latitude: number | null;
  longitude: number | null;
  saleOrLease: string | null;
  vendors: { id: string }[];
  inspections: { nodes: { id: string; start: string }[] };
  /**
   * The selected type field depends on __typename: Commercial fills commercialPropertyType through
   * an alias, while the residential and rural types fill propertyType.
   */
  listingDetails: {
    __typename: string;
    propertyType?: string | null;
    commercialPropertyType?: string | null;
  } | null;
};

export type GetPropertiesVariables = {
  query?: string | null;
  /**
   * A single string is allowed because GraphQL coerces a lone value into a one-item list.
   */
  status?: string[] | string | null;
  cursor?: string | null;
  listingType?: string[] | string | null;
  filterSet?: FilterSetAttributes | null;
};

/**
 * The alias data wraps the connection, so rows sit at data.data.edges in an Apollo result.
 */
export type GetPropertiesQuery = {
  data: {
    edges: { node: ListingListNode }[];
    pageInfo: { endCursor: string | null };
  };
};

/**
 * The operation name matters: the listing save and delete name GetProperties in their refetch
 * settings, so rename it in both places.
 */
export const GET_PROPERTIES_GQL: TypedDocumentNode<GetPropertiesQuery, GetPropertiesVariables> =
  gql`
    query GetProperties(
      $query: String
      $status: [PropertyStatusEnum!]
      $cursor: String
      $listingType: [ListingTypeEnum!]
      $filterSet: FilterSetAttributes
    ) {
      data: properties(
        query: $query
        after: $cursor
        status: $status
        listingType: $listingType
        orderBy: UPDATED_AT_DESC
        filterSet: $filterSet
      ) {
        edges {
          node {
            id
            contracts {
              nodes {
                id
              }
            }
            formattedAddress
            thumbnailSquare
            latitude
            longitude
            saleOrLease
            vendors {
              id
            }
            inspections {
              nodes {
                id
                start
              }
            }
            listingDetails {
              ... on ResidentialRental {
                propertyType
              }
              ... on ResidentialSale {
                propertyType
              }
              ... on Rural {
                propertyType
              }
              ... on Commercial {
                commercialPropertyType: propertyType
              }
              __typename
            }
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  `;
