/*
 * Holds the two typed queries of the portal suburb picker: a searchable list read page by page,
 * and a lookup of one suburb by id for its caption. Both select the same four fields, so a suburb
 * has one shape wherever it comes from.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

/** A suburb of the New Zealand listing portal. */
export type PortalSuburb = {
  id: string;
  suburbName: string | null;
  districtName: string | null;
  regionName: string | null;
};

export type ReconzPostcodesQuery = {
  reconzPostcodes: {
    /**
     * The list, an edge and its node can each be null, so all three need a guard.
     */
    edges: ({ node: PortalSuburb | null } | null)[] | null;
    pageInfo: { endCursor: string | null } | null;
  } | null;
};

export type ReconzPostcodesVariables = {
  /**
   * Takes the endCursor of the page before; left out, the list starts from its first page.
   */
  cursor?: string | null;
  query?: string | null;
  deprecated: boolean;
};

/** The portal's suburbs by page; retired ones are listed too. */
export const GET_RECONZ_POSTCODES_GQL: TypedDocumentNode<
  ReconzPostcodesQuery,
  ReconzPostcodesVariables
> = gql`
  query GetReconzPostcodes($cursor: String, $query: String, $deprecated: Boolean!) {
    reconzPostcodes(query: $query, after: $cursor, deprecated: $deprecated) {
      edges {
        node {
          districtName
          id
          regionName
          suburbName
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

export type ReconzQuery = { reconzPostcode: PortalSuburb | null };

/** The caption of the chosen portal suburb. */
export const GET_RECONZ_GQL: TypedDocumentNode<ReconzQuery, { id: string }> = gql`
  query GetReconz($id: ID!) {
    reconzPostcode(id: $id) {
      districtName
      id
      regionName
      suburbName
    }
  }
`;
