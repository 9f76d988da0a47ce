/*
 * Holds the queries that fill the user, team and office filters page by page, each typed with its
 * result and variables. All of them list records in order of creation, starting after the given
 * cursor, and return the cursor from which the next page goes on.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * No flag tells whether more pages follow, so a caller has to judge that from `endCursor` or the
 * edges.
 */
type Page<TNode> = {
  edges: { node: TNode }[];
  pageInfo: { endCursor: string | null };
};

export type FilterUserNode = { id: string; firstName: string; lastName: string };
export type FilterNamedNode = { id: string; name: string };

/**
 * Optional, so that the first page can be asked for without a cursor.
 */
export type FilterPageVariables = { cursor?: string | null };

export type GetFilterUsersQuery = { users: Page<FilterUserNode> };
export type GetFilterTeamsQuery = { teams: Page<FilterNamedNode> };
export type GetFilterOfficesQuery = { offices: Page<FilterNamedNode> };

/**
 * The type annotation is not checked against the query text: a field added to or dropped from one
 * must be changed in the other as well.
 */
export const GET_FILTER_USERS_GQL: TypedDocumentNode<GetFilterUsersQuery, FilterPageVariables> =
  gql`
    query GetFilterUsers($cursor: String) {
      users(orderBy: CREATED_AT_ASC, after: $cursor) {
        edges {
          node {
            firstName
            id
            lastName
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  `;

export const GET_FILTER_TEAMS_GQL: TypedDocumentNode<GetFilterTeamsQuery, FilterPageVariables> =
  gql`
    query GetFilterTeams($cursor: String) {
      teams(orderBy: CREATED_AT_ASC, after: $cursor) {
        edges {
          node {
            id
            name
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  `;

export const GET_FILTER_OFFICES_GQL: TypedDocumentNode<GetFilterOfficesQuery, FilterPageVariables> =
  gql`
    query GetFilterOffices($cursor: String) {
      offices(orderBy: CREATED_AT_ASC, after: $cursor) {
        edges {
          node {
            id
            name
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  `;
