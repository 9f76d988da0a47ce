/*
 * Typed GraphQL documents for reading a deal's name and for creating, updating, linking and
 * deleting a deal. Create and update alias their field to returnedData, so both replies can be
 * read in the same way. The mutations that answer a deal share one fragment and so return the same
 * fields. Errors come back as strings inside the payload, so a mutation that resolves may still
 * have been refused.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DealAssociationInput } from '../graphql/deal-documents';
import { DEAL_FRAGMENT } from '../graphql/deal-fragments';
import type { DealRecord } from '../graphql/deal-types';

export type GetDealNameQuery = { deal: { id: string; name: string } | null };

export const GET_DEAL_NAME_GQL: TypedDocumentNode<GetDealNameQuery, { id: string }> = gql`
  query GetDealName($id: ID!) {
    deal(id: $id) {
      id
      name
    }
  }
`;

/**
 * A caller has to look at both fields: the deal can be null, and errors is a list that is empty
 * when there is nothing to report.
 */
export type DealSavePayload = { deal: DealRecord | null; errors: string[] };

export type CreateDealMutation = { returnedData: DealSavePayload };
/**
 * The attributes are an open record, so the compiler does not check their names against the
 * server's input type.
 */
export type CreateDealVariables = { input: { attributes: Record<string, unknown> } };

export const CREATE_DEAL_GQL: TypedDocumentNode<CreateDealMutation, CreateDealVariables> = gql`
  mutation CreateDeal($input: CreateDealInput!) {
    returnedData: createDeal(input: $input) {
      deal {
        ${DEAL_FRAGMENT}
      }
      errors
    }
  }
`;

export type UpdateDealMutation = { returnedData: DealSavePayload };
/**
 * The attributes may hold just the fields to change; moving a deal to another stage sends
 * pipelineStageId alone.
 */
export type UpdateDealVariables = { input: { id: string; attributes: Record<string, unknown> } };

export const UPDATE_DEAL_GQL: TypedDocumentNode<UpdateDealMutation, UpdateDealVariables> = gql`
  mutation UpdateDeal($input: UpdateDealInput!) {
    returnedData: updateDeal(input: $input) {
      deal {
        ${DEAL_FRAGMENT}
      }
      errors
    }
  }
`;

/**
 * This field has no alias and its payload may be null, so it is not read like the create and
 * update replies.
 */
export type FormDealAssociationsMutation = { updateDealAssociations: DealSavePayload | null };
export type FormDealAssociationsVariables = {
  input: { id: string; dealAssociations: DealAssociationInput[] };
};

/** The form's association update answers the whole deal, so its view shows the change at once. */
export const UPDATE_DEAL_ASSOCIATIONS_FORM_GQL: TypedDocumentNode<
  FormDealAssociationsMutation,
  FormDealAssociationsVariables
> = gql`
  mutation UpdateDealAssociations($input: UpdateDealAssociationsInput!) {
    updateDealAssociations(input: $input) {
      deal {
        ${DEAL_FRAGMENT}
      }
      errors
    }
  }
`;

export type DestroyDealMutation = { destroyDeal: { errors: string[] } | null };

/**
 * Answers errors only. With no deal in the reply, the reply itself changes nothing about that deal
 * in the Apollo cache.
 */
export const DESTROY_DEAL_GQL: TypedDocumentNode<DestroyDealMutation, { input: { id: string } }> =
  gql`
    mutation DestroyDeal($input: DestroyDealInput!) {
      destroyDeal(input: $input) {
        errors
      }
    }
  `;
