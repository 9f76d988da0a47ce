/*
 * Holds the queries that turn address parts into a postcode record, one for each country, and the
 * query that fetches the parts behind a property suggestion. Such a suggestion takes two steps:
 * its details come first, and their suburb, state and postcode can then serve as variables for the
 * Australian match.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

/**
 * These types are asserted on the documents rather than derived from them, so a field added to a
 * selection has to be added here by hand.
 */
export type BestMatchAustralia = {
  id: string;
  suburb: string;
  state: string;
  postcode: string;
};
export type BestMatchNewZealand = {
  id: string;
  suburb: string;
  district: string;
  locality: string;
};

/**
 * The record may be null, so callers need a path for parts that match nothing.
 */
export type GetBestMatchQuery = { postcodeBestMatch: BestMatchAustralia | null };
/**
 * All three are non-null in the operation; a missing part has to become a string before the query
 * is sent.
 */
export type GetBestMatchVariables = { suburb: string; state: string; postcode: string };

/** The Australian postcode table's record for parsed or suggested parts. */
export const GET_BEST_MATCH_GQL: TypedDocumentNode<GetBestMatchQuery, GetBestMatchVariables> = gql`
  query GetBestMatch($suburb: String!, $state: String!, $postcode: String!) {
    postcodeBestMatch(suburb: $suburb, state: $state, postcode: $postcode) {
      id
      suburb
      state
      postcode
    }
  }
`;

export type GetBestMatchNzQuery = { postcodeBestMatchNz: BestMatchNewZealand | null };
export type GetBestMatchNzVariables = { suburb: string; district: string; locality: string };

/** The New Zealand postcode table's record for parsed or suggested parts. */
export const GET_BEST_MATCH_NZ_GQL: TypedDocumentNode<
  GetBestMatchNzQuery,
  GetBestMatchNzVariables
> = gql`
  query GetBestMatchNz($suburb: String!, $district: String!, $locality: String!) {
    postcodeBestMatchNz(suburb: $suburb, district: $district, locality: $locality) {
      id
      suburb
      district
      locality
    }
  }
`;

/**
 * Everything but the id can be null, so the parts cannot go straight into the match variables,
 * which take strings only.
 */
export type CoreLogicPropertyDetails = {
  id: string;
  unit: string | null;
  streetNo: string | null;
  street: string | null;
  suburb: string | null;
  state: string | null;
  postcode: string | null;
};

export type GetCoreLogicPropertyDetailsQuery = {
  coreLogicPropertyDetails: CoreLogicPropertyDetails | null;
};

/** The address parts behind a CoreLogic suggestion. */
export const GET_CORE_LOGIC_PROPERTY_DETAILS_GQL: TypedDocumentNode<
  GetCoreLogicPropertyDetailsQuery,
  { id: string }
> = gql`
  query GetCoreLogicPropertyDetails($id: ID!) {
    coreLogicPropertyDetails(id: $id) {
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
