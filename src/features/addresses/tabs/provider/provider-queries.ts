/*
 * Holds the GraphQL documents that read an address's provider link, change it, and fetch the
 * address text for matching. Each is typed with its result and variables, so callers get checked
 * data without casts.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type ProviderLink = {
  id: string;
  pricefinderId: string | null;
  pricefinderUrl: string | null;
  pricefinderSalesCmaUrl: string | null;
  pricefinderRentalCmaUrl: string | null;
};

/**
 * The link hook refetches this query by its operation name, so a rename here must be repeated
 * there.
 */
export const GET_PRICEFINDER_DETAILS_GQL: TypedDocumentNode<
  { address: ProviderLink | null },
  { id: string }
> = gql`
  query GetPricefinderDetails($id: ID!) {
    address(id: $id) {
      id
      pricefinderId
      pricefinderRentalCmaUrl
      pricefinderSalesCmaUrl
      pricefinderUrl
    }
  }
`;

export type UpdateAddressDataProviderVariables = {
  /**
   * A null id clears the link; a string sets it.
   */
  input: { id: string; attributes: { pricefinderId: string | null } };
};

/**
 * The reply selects no address id, which Apollo's cache needs by default to identify the record,
 * so the link hook's refetch matters for showing the change.
 */
export const UPDATE_ADDRESS_DATA_PROVIDER_GQL: TypedDocumentNode<
  {
    updateAddress: {
      address: Omit<ProviderLink, 'id'> | null;
      errors: string[];
    };
  },
  UpdateAddressDataProviderVariables
> = gql`
  mutation UpdateAddressDataProvider($input: UpdateAddressInput!) {
    updateAddress(input: $input) {
      address {
        pricefinderId
        pricefinderRentalCmaUrl
        pricefinderSalesCmaUrl
        pricefinderUrl
      }
      errors
    }
  }
`;

/** The attach view's own read of the address: only what its best match needs. */
export const GET_ADDRESS_TEXT_GQL: TypedDocumentNode<
  { address: { id: string; formattedAddress: string } | null },
  { id: string }
> = gql`
  query GetAddress($id: ID!) {
    address(id: $id) {
      formattedAddress
      id
    }
  }
`;
