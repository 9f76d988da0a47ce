/*
 * Pairs the menu card's query with its result type; the annotation does not check the query text,
 * so a field added to or removed from one must change in the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetUserDetailsResult = {
  me: {
    avatarUrl: string | null;
    email: string | null;
    firstName: string | null;
    id: string;
    lastName: string | null;
    office: { id: string; name: string | null } | null;
  };
  account: { id: string; name: string | null };
};

export const GET_USER_DETAILS_GQL: TypedDocumentNode<GetUserDetailsResult> = gql`
  query GetUserDetails {
    me {
      avatarUrl
      email
      firstName
      id
      lastName
      office {
        id
        name
      }
    }
    account {
      id
      name
    }
  }
`;
