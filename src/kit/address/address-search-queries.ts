/*
 * Holds the three GraphQL searches that feed the address search, each paired with the type of its
 * reply so that useQuery knows the data and variables. They all take the typed text as a nullable
 * query. The replies end up in buildAddressSections, which turns them into list rows. Nothing
 * compares a document with its type, so a field added to or dropped from one needs the same change
 * in the other.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import type { PriceFinderSuggestion } from './get-formatted-address';

type QueryVariables = { query?: string | null };

/**
 * ownRecordHit tells the two countries apart by the presence of state or district, not by
 * __typename, so those fields have to stay exclusive to their own variant.
 */
export type AddressRecordPostcode =
  | { __typename: 'PostcodeAustralia'; id: string; state: string; suburb: string; postcode: string }
  | {
      __typename: 'PostcodeNewZealand';
      id: string;
      suburb: string;
      district: string;
      locality: string;
    };

export type AddressRecord = {
  id: string;
  formattedAddress: string | null;
  unit: string | null;
  lotNo: string | null;
  streetNo: string | null;
  street: string | null;
  postcode: AddressRecordPostcode | null;
};

export type AddressSearchQuery = {
  /**
   * The connection, its edges, a single edge and its node can each be null; buildAddressSections
   * steps through all four levels and keeps nodes that have an id.
   */
  addresses: { edges: ({ node: AddressRecord | null } | null)[] | null } | null;
};
export type PriceFinderSuggestQuery = { priceFinderSuggest: PriceFinderSuggestion[] | null };
export type CoreLogicSuggestion = { id: string; name: string | null };
/**
 * The list may hold null entries, which are dropped before rows are built; a suggestion with a
 * null name stays as a row with empty text.
 */
export type CoreLogicSuggestQuery = { coreLogicSuggest: (CoreLogicSuggestion | null)[] | null };

/** Own address records for the address search; at most 12. */
export const ADDRESS_SEARCH_GQL: TypedDocumentNode<AddressSearchQuery, QueryVariables> = gql`
  query GetAddresses($query: String) {
    addresses(query: $query, first: 12) {
      edges {
        node {
          id
          formattedAddress
          unit
          lotNo
          streetNo
          street
          postcode {
            ... on PostcodeAustralia {
              id
              state
              suburb
              postcode
            }
            ... on PostcodeNewZealand {
              id
              suburb
              district
              locality
            }
          }
        }
      }
    }
  }
`;

export const PRICE_FINDER_SUGGEST_GQL: TypedDocumentNode<PriceFinderSuggestQuery, QueryVariables> =
  gql`
    query GetPriceFinder($query: String) {
      priceFinderSuggest(query: $query) {
        id
        unit
        streetNo
        street
        suburb
        state
        postcode
      }
    }
  `;

export const CORE_LOGIC_SUGGEST_GQL: TypedDocumentNode<CoreLogicSuggestQuery, QueryVariables> = gql`
  query GetCoreLogic($query: String) {
    coreLogicSuggest(query: $query) {
      id
      name
    }
  }
`;
