/*
 * Defines the GraphQL documents for suburbs, two searches and one lookup by id, with the types of
 * their results. Both searches cover the two record types through inline fragments, so one
 * document serves either country and the `country` variable narrows the search. They do not select
 * `__typename` themselves; Apollo Client adds it, and the union is told apart by it.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain/field-sets';

export type PostcodeAustraliaRecord = {
  __typename: 'PostcodeAustralia';
  id: string;
  suburb: string;
  state: string;
  postcode: string;
};

export type PostcodeNewZealandRecord = {
  __typename: 'PostcodeNewZealand';
  id: string;
  suburb: string;
  district: string;
  locality: string;
  /**
   * The field's search selects this and the picker's does not, so it can be absent as well as
   * null.
   */
  realEstateCoNzSdn?: string | null;
};

/** A record of the server's postcode table. */
export type PostcodeRecord = PostcodeAustraliaRecord | PostcodeNewZealandRecord;

/**
 * The documents declare `country` as a list, but GraphQL turns a single value into a list of one,
 * so "Australia" is accepted as ["Australia"].
 */
export type PostcodeSearchVariables = { query?: string | null; country?: string[] | string | null };
/**
 * Both the connection and its single nodes can be null, so readers need a fallback list and a
 * filter before they use a record.
 */
export type PostcodeSearchQuery = { postcodes: { nodes: (PostcodeRecord | null)[] } | null };

/** The suburb field's search; New Zealand records carry their portal suburb id. */
export const GET_POSTCODES_GQL: TypedDocumentNode<PostcodeSearchQuery, PostcodeSearchVariables> =
  gql`
    query GetPostcodes($query: String, $country: [String!]) {
      postcodes(query: $query, country: $country) {
        nodes {
          ... on PostcodeAustralia {
            id
            suburb
            state
            postcode
          }
          ... on PostcodeNewZealand {
            id
            suburb
            district
            locality
            realEstateCoNzSdn
          }
        }
      }
    }
  `;

/** The suburb picker's search: six suburbs at most. */
export const GET_PICKER_POSTCODES_GQL: TypedDocumentNode<
  PostcodeSearchQuery,
  PostcodeSearchVariables
> = gql`
  query GetPostcodes($query: String, $country: [String!]) {
    postcodes(query: $query, first: 6, country: $country) {
      nodes {
        ... on PostcodeAustralia {
          id
          suburb
          state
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
`;

/**
 * Chips and chosen rows show a null record as an error in place of a caption.
 */
export type PostcodeQuery = { postcode: PostcodeRecord | null };

/** One postcode by id, for the picker's chips and chosen rows. */
export const GET_POSTCODE_GQL: TypedDocumentNode<PostcodeQuery, { id: string }> = gql`
  query GetPostcode($id: ID!) {
    ${SHARED_FIELD_SETS.postcode}
  }
`;
