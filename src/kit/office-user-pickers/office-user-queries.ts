/*
 * Holds the GraphQL documents and result types behind the user and office pickers. For each kind
 * there is a paged, searchable list for the sheet and a lookup by id for the field's caption. The
 * typed documents let useQuery infer its data and variables from the document alone.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * One page of a list; endCursor is what the next request passes as cursor.
 */
type Page<TNode> = {
  edges: { node: TNode }[];
  pageInfo: { endCursor: string | null };
};

/**
 * Both are optional: leaving out cursor asks for the first page.
 */
export type PickerPageVariables = { query?: string | null; cursor?: string | null };
export type IdVariables = { id: string };

export type UserNode = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
  email: string | null;
};
export type OfficeNode = { id: string; name: string | null };

export type GetUsersQuery = { users: Page<UserNode> };
export type GetOfficesQuery = { offices: Page<OfficeNode> };

export const GET_USERS_GQL: TypedDocumentNode<GetUsersQuery, PickerPageVariables> = gql`
  query GetUsers($cursor: String, $query: String) {
    users(query: $query, after: $cursor) {
      edges {
        node {
          id
          firstName
          lastName
          avatarUrl
          email
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * Asks for the names only, since the caption needs neither email nor avatar.
 */
export const GET_USER_GQL: TypedDocumentNode<
  { user: { id: string; firstName: string | null; lastName: string | null } | null },
  IdVariables
> = gql`
  query GetUser($id: ID!) {
    user(id: $id) {
      id
      firstName
      lastName
    }
  }
`;

export const GET_OFFICES_GQL: TypedDocumentNode<GetOfficesQuery, PickerPageVariables> = gql`
  query GetOffices($cursor: String, $query: String) {
    offices(query: $query, after: $cursor) {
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

export const GET_OFFICE_GQL: TypedDocumentNode<{ office: OfficeNode | null }, IdVariables> = gql`
  query GetOffice($id: ID!) {
    office(id: $id) {
      id
      name
    }
  }
`;
