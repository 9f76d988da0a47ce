/*
 * Types the colleagues query: search text and cursor go in, a page of user edges and its end
 * cursor come out, with the selected fields taken from the shared set.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain/field-sets';

import type { SenderUser } from './sms-sender-type';

export type GetSenderUsersQuery = {
  users: {
    edges: { node: SenderUser }[];
    pageInfo: { endCursor: string | null };
  };
};
export type GetSenderUsersVariables = { query?: string | null; cursor?: string | null };

export const GET_SENDER_USERS_GQL: TypedDocumentNode<GetSenderUsersQuery, GetSenderUsersVariables> =
  gql`
  query GetUsers($query: String, $cursor: String) {
    ${SHARED_FIELD_SETS.users}
  }
`;
