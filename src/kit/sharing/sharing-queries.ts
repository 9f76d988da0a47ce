/*
 * Defines the GraphQL documents that the sharing screens send through Apollo. One search asks for
 * users, teams and offices at once and takes only their ids; the others each look up a single
 * record by id to get what is displayed for it. Each document carries its result and variable
 * types, so useQuery checks both at the call.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

type IdNodes = { nodes: { id: string }[] };

export type GetTypesQuery = { users: IdNodes; teams: IdNodes; offices: IdNodes };
export type GetTypesVariables = { query?: string | null };

/**
 * The field names matter beyond this query: getSections reads the answer by the keys users, teams
 * and offices, so renaming one here would empty its section.
 */
export const GET_TYPES_GQL: TypedDocumentNode<GetTypesQuery, GetTypesVariables> = gql`
  query GetTypes($query: String) {
    users(query: $query) {
      nodes {
        id
      }
    }
    teams(query: $query) {
      nodes {
        id
      }
    }
    offices(query: $query) {
      nodes {
        id
      }
    }
  }
`;

export type IdVariables = { id: string };

export type SharingUserRecord = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
};
export type SharingNamedRecord = { id: string; name: string | null };

export const getUser: TypedDocumentNode<{ user: SharingUserRecord | null }, IdVariables> = gql`
  query GetUser($id: ID!) {
    user(id: $id) {
      id
      firstName
      lastName
      avatarUrl
    }
  }
`;

export const getTeam: TypedDocumentNode<{ team: SharingNamedRecord | null }, IdVariables> = gql`
  query GetTeam($id: ID!) {
    team(id: $id) {
      id
      name
    }
  }
`;

export const getOffice: TypedDocumentNode<{ office: SharingNamedRecord | null }, IdVariables> = gql`
  query GetOffice($id: ID!) {
    office(id: $id) {
      id
      name
    }
  }
`;

/**
 * Both names may be null; useOwnerLabel then falls back to its "Owner" text.
 */
export type OwnerRecord = { id: string; firstName: string | null; lastName: string | null };

/** The owner of the record whose sharing is edited. */
export const query: TypedDocumentNode<{ user: OwnerRecord | null }, IdVariables> = gql`
  query Owner($id: ID!) {
    user(id: $id) {
      id
      firstName
      lastName
    }
  }
`;
