/*
 * Defines the GraphQL operations behind saving and deleting an address, each typed with its result
 * and variables, plus two helpers for their answers. After a save, GET_ADDRESS_OBJECTS_GQL finds
 * the related records and the two related-record mutations write to them one id at a time.
 * GET_ADDRESS_LISTINGS_GQL supplies what must be empty before DESTROY_ADDRESS_GQL is offered.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * The record sits under the mutation's own key and may be null, so callers must handle that as
 * well as errors. Payload<'address', { id: string }> gives { address: { id: string } | null;
 * errors: string[] }.
 */
type Payload<K extends string, R> = { [key in K]: R | null } & { errors: string[] };
/**
 * Create and update share this shape, so id is optional and the compiler does not notice an update
 * sent without one.
 */
type AttributesInput = { input: { id?: string; attributes: Record<string, unknown> } };

/**
 * The returnedData alias is the same in the update mutation, so one piece of code can read either
 * result.
 */
export const CREATE_ADDRESS_GQL: TypedDocumentNode<
  { returnedData: Payload<'address', { id: string }> },
  AttributesInput
> = gql`
  mutation CreateAddress($input: CreateAddressInput!) {
    returnedData: createAddress(input: $input) {
      address {
        id
      }
      errors
    }
  }
`;

export const UPDATE_ADDRESS_GQL: TypedDocumentNode<
  { returnedData: Payload<'address', { id: string }> },
  AttributesInput
> = gql`
  mutation UpdateAddress($input: UpdateAddressInput!) {
    returnedData: updateAddress(input: $input) {
      address {
        id
      }
      errors
    }
  }
`;

export type AddressObjects = {
  address: {
    id: string;
    /**
     * May be one object or a list; pass it through appraisalIds rather than reading id from it.
     */
    appraisal: { id: string } | { id: string }[] | null;
    properties: { nodes: { id: string }[] };
  } | null;
};

/** The listings and appraisals a cascade copies the address to. */
export const GET_ADDRESS_OBJECTS_GQL: TypedDocumentNode<AddressObjects, { id: string }> = gql`
  query GetAddressObjectsGQL($id: ID!) {
    address(id: $id) {
      appraisal {
        id
      }
      id
      properties {
        nodes {
          id
        }
      }
    }
  }
`;

/**
 * Has no alias, unlike the address mutations, so its result is read from updateProperty. A listing
 * is a property in the API's terms.
 */
export const UPDATE_RELATED_LISTING_GQL: TypedDocumentNode<
  { updateProperty: Payload<'property', { id: string }> },
  AttributesInput
> = gql`
  mutation UpdateRelatedListing($input: UpdatePropertyInput!) {
    updateProperty(input: $input) {
      property {
        id
      }
      errors
    }
  }
`;

export const UPDATE_RELATED_APPRAISAL_GQL: TypedDocumentNode<
  { updateAppraisal: Payload<'appraisal', { id: string }> },
  AttributesInput
> = gql`
  mutation UpdateRelatedAppraisal($input: UpdateAppraisalInput!) {
    updateAppraisal(input: $input) {
      appraisal {
        id
      }
      errors
    }
  }
`;

export type AddressListings = {
  address: {
    id: string;
    appraisal: { id: string } | { id: string }[] | null;
    /**
     * The one field beyond AddressObjects: contracts hold back a delete but are not cascade
     * targets.
     */
    contracts: { id: string }[];
    properties: { nodes: { id: string }[] };
  } | null;
};

/** What refers to the address; Delete is offered only while nothing does. */
export const GET_ADDRESS_LISTINGS_GQL: TypedDocumentNode<AddressListings, { id: string }> = gql`
  query GetAddressListings($id: ID!) {
    address(id: $id) {
      appraisal {
        id
      }
      contracts {
        id
      }
      id
      properties {
        nodes {
          id
        }
      }
    }
  }
`;

export const DESTROY_ADDRESS_GQL: TypedDocumentNode<
  { destroyAddress: { errors: string[] } },
  { input: { id: string } }
> = gql`
  mutation DestroyAddress($input: DestroyAddressInput!) {
    destroyAddress(input: $input) {
      errors
    }
  }
`;

export const GET_FORMATTED_ADDRESS_GQL: TypedDocumentNode<
  { address: { id: string; formattedAddress: string } | null },
  { id: string }
> = gql`
  query GetFormattedAddress($id: ID!) {
    address(id: $id) {
      id
      formattedAddress
    }
  }
`;

/** The address's appraisals as a list, whether the API answers one or many. */
export function appraisalIds(appraisal: { id: string } | { id: string }[] | null | undefined) {
  // Null or undefined gives an empty list, so callers can loop without a check; a single { id: '7'
  // } gives ['7'], the same as a list of one.
  if (!appraisal) return [];
  return (Array.isArray(appraisal) ? appraisal : [appraisal]).map((entry) => entry.id);
}

/** The text an alert shows for a thrown error. */
export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);
