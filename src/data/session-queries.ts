/*
 * Defines the typed queries that read the signed-in user and the account.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { gql } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain/field-sets';

import type { Account, Me } from './session';

export type GetMeQuery = { me: Me | null };
export type GetAccountQuery = { account: Account | null };
/**
 * Makes passing any variable a type error.
 */
type NoVariables = Record<string, never>;

/**
 * The field set is pasted in as text before parsing. It has to spread DefaultSharingParts, since
 * GraphQL validation rejects an unused fragment.
 */
export const GET_ME_GQL: TypedDocumentNode<GetMeQuery, NoVariables> = gql`
  query GetMe {
    ${SHARED_FIELD_SETS.me}
  }

  fragment DefaultSharingParts on DefaultPermission {
    offices { id }
    teams { id }
    users { id }
  }
`;

export const GET_ACCOUNT_GQL: TypedDocumentNode<GetAccountQuery, NoVariables> = gql`
  query GetAccount {
    account {
      id
      name
    }
  }
`;
