/*
 * Typed Apollo documents for reading a deal and for writing its links. Both queries are called
 * GetDeal and take the same id: one selects the whole deal, the other its linked records. The
 * mutation asks for those same linked records back. All three splice in one shared association
 * text, so a field added there reaches each of them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { DEAL_ASSOCIATIONS_FRAGMENT, DEAL_FRAGMENT } from './deal-fragments';
import type { DealAssociationNode, DealRecord } from './deal-types';

export type GetDealQuery = { deal: DealRecord | null };
export type GetDealVariables = { id: string };

export const GET_DEAL_GQL: TypedDocumentNode<GetDealQuery, GetDealVariables> = gql`
  query GetDeal($id: ID!) {
    deal(id: $id) {
      ${DEAL_FRAGMENT}
    }
  }
`;

export type DealAssociationsRecord = {
  __typename?: 'Deal';
  id: string;
  dealAssociations?: { nodes?: readonly DealAssociationNode[] | null } | null;
};

export type GetDealAssociationsQuery = { deal: DealAssociationsRecord | null };

/** The Associations tab's namesake of "GetDeal": only the linked records. */
export const GET_DEAL_ASSOCIATIONS_GQL: TypedDocumentNode<
  GetDealAssociationsQuery,
  GetDealVariables
> = gql`
  query GetDeal($id: ID!) {
    deal(id: $id) {
      ${DEAL_ASSOCIATIONS_FRAGMENT}
      id
    }
  }
`;

export type DealAssociationInput = { recordId: string; recordType: string };

/**
 * Errors come back as data beside the deal, so a resolved request is no proof that the links were
 * saved: read errors, and allow for a null payload or a null deal.
 */
export type UpdateDealAssociationsMutation = {
  updateDealAssociations: { deal: DealAssociationsRecord | null; errors: string[] } | null;
};
export type UpdateDealAssociationsVariables = {
  input: { id: string; dealAssociations: DealAssociationInput[] };
};

export const UPDATE_DEAL_ASSOCIATIONS_GQL: TypedDocumentNode<
  UpdateDealAssociationsMutation,
  UpdateDealAssociationsVariables
> = gql`
  mutation UpdateDealAssociations($input: UpdateDealAssociationsInput!) {
    updateDealAssociations(input: $input) {
      deal {
        ${DEAL_ASSOCIATIONS_FRAGMENT}
        id
        __typename
      }
      errors
    }
  }
`;
