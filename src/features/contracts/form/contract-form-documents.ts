/*
 * Holds the GraphQL documents for saving a contract along with the vendor details kept on its
 * listing. The saves alias their main result to `returnedData`, so callers can read one key
 * whichever mutation ran. The update has a second result, `updateProperty`, with errors of its
 * own: GraphQL runs mutation fields in order, so the contract may be saved although the listing is
 * refused.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * The attribute keys are not checked by the compiler; they must match the server's input types.
 */
type Input = { id: string; attributes: Record<string, unknown> };
/**
 * A refusal can arrive as a normal answer, with a null record and messages in `errors`.
 */
type Payload<K extends string> = { [key in K]: { id: string } | null } & { errors: string[] };

/** The contract's own attributes and its listing's vendor fields, in one request. */
export const UPDATE_CONTRACT_GQL: TypedDocumentNode<
  { returnedData: Payload<'contract'>; updateProperty: Payload<'property'> },
  { contractInput: Input; propertyInput: Input }
> = gql`
  mutation UpdateContract(
    $contractInput: UpdateContractInput!
    $propertyInput: UpdatePropertyInput!
  ) {
    returnedData: updateContract(input: $contractInput) {
      contract {
        id
      }
      errors
    }
    updateProperty(input: $propertyInput) {
      property {
        id
      }
      errors
    }
  }
`;

/**
 * Takes no id; the answer's contract id is the first one the new record has.
 */
export const CREATE_CONTRACT_GQL: TypedDocumentNode<
  { returnedData: Payload<'contract'> },
  { contractInput: { attributes: Record<string, unknown> } }
> = gql`
  mutation CreateContract($contractInput: CreateContractInput!) {
    returnedData: createContract(input: $contractInput) {
      contract {
        id
      }
      errors
    }
  }
`;

/** A new contract's listing writes its vendors after the create. */
export const UPDATE_CONTRACT_LISTING_GQL: TypedDocumentNode<
  { returnedData: Payload<'property'> },
  { propertyInput: Input }
> = gql`
  mutation UpdateContractListing($propertyInput: UpdatePropertyInput!) {
    returnedData: updateProperty(input: $propertyInput) {
      property {
        id
      }
      errors
    }
  }
`;

/**
 * A vendor's own id differs from its contact's id, and the contact may be null.
 */
export type ListingVendorsQuery = {
  property: {
    id: string;
    vendorLegalName: string | null;
    vendors: { id: string; contact: { id: string } | null }[];
    vendorSolicitor: { id: string } | null;
  } | null;
};

/** The vendor fields a new contract's listing already has. */
export const GET_LISTING_VENDORS_GQL: TypedDocumentNode<ListingVendorsQuery, { id: string }> = gql`
  query GetContractListingVendors($id: ID!) {
    property(id: $id) {
      id
      vendorLegalName
      vendors {
        contact {
          id
        }
        id
      }
      vendorSolicitor {
        id
      }
    }
  }
`;
