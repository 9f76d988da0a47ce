/*
 * Holds the GraphQL operations behind the listing form, each typed with its result and variables
 * so that callers get both checked. The mutations report refusals in `errors` lists inside the
 * data, so a request that succeeds can still carry a refusal. The queries ask only for the fields
 * their result types name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ListingAttributes } from './build-listing-attributes';

/**
 * `Payload<'property', { id: string }>` is `{ property: { id: string } | null; errors: string[]
 * }`.
 */
type Payload<K extends string, R> = { [key in K]: R | null } & { errors: string[] };

export type UpdatePropertyResult = {
  returnedData: Payload<'property', { id: string }>;
  returnContractData?: Payload<'contract', { id: string }> | null;
};
export type UpdatePropertyVariables = {
  /**
   * Both inputs are non-null in the mutation, so `contractInput` must be given even when no
   * contract is updated.
   */
  propertyInput: { id: string; attributes: ListingAttributes };
  contractInput: { id: string; attributes: { purchaserIds: string[] } };
  updatePurchasers: boolean;
};

/** The listing and, when it has a live contract, that contract's purchasers, in one go. */
export const UPDATE_PROPERTY_GQL: TypedDocumentNode<UpdatePropertyResult, UpdatePropertyVariables> =
  gql`
    mutation UpdateProperty(
      $propertyInput: UpdatePropertyInput!
      $contractInput: UpdateContractInput!
      $updatePurchasers: Boolean!
    ) {
      returnedData: updateProperty(input: $propertyInput) {
        property {
          id
        }
        errors
      }
      returnContractData: updateContract(input: $contractInput) @include(if: $updatePurchasers) {
        contract {
          id
        }
        errors
      }
    }
  `;

/**
 * Returns no record, so `errors` is the only sign of a refusal.
 */
export const destroy: TypedDocumentNode<
  { destroyProperty: { errors: string[] } },
  { input: { id: string } }
> = gql`
  mutation DestroyProperty($input: DestroyPropertyInput!) {
    destroyProperty(input: $input) {
      errors
    }
  }
`;

export const GET_FORMATTED_ADDRESS_GQL: TypedDocumentNode<
  { property: { id: string; formattedAddress: string } | null },
  { id: string }
> = gql`
  query GetFormattedAddress($id: ID!) {
    property(id: $id) {
      id
      formattedAddress
    }
  }
`;

export const GET_PROPERTY_TAGS_GQL: TypedDocumentNode<
  { propertyTags: { nodes: { id: string; name: string }[] } },
  Record<string, never>
> = gql`
  query GetPropertyTags {
    propertyTags {
      nodes {
        id
        name
      }
    }
  }
`;

/**
 * Both variables may be left out; `cursor` is the position to continue after.
 */
export const GET_OFFICES_GQL: TypedDocumentNode<
  { offices: { nodes: { id: string }[] } },
  { cursor?: string; query?: string }
> = gql`
  query GetOffices($cursor: String, $query: String) {
    offices(query: $query, after: $cursor) {
      nodes {
        id
      }
    }
  }
`;
