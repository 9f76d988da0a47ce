/*
 * Describes the GraphQL traffic of the addresses tab: one query that loads a contact's ownerships
 * and tenancies, and four mutations that create or destroy one link. The hand-written types are
 * tied to the documents through `TypedDocumentNode`, so a field added to a selection has to be
 * added to its type as well before callers can read it. The create mutations share one set of link
 * attributes, and the destroy mutations take only the link's id. Each mutation selects `errors`,
 * through which the server reports a refusal.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type AddressLinkAddress = {
  __typename?: 'Address';
  id: string;
  formattedAddress: string;
  thumbnailSquare: string | null;
  properties: { nodes: { id: string; thumbnailSquare: string | null }[] };
};

export type OwnershipType = 'ABSENTEE_OWNER' | 'OWNER' | 'OWNER_OCCUPIER';

export type OwnershipNode = {
  __typename?: 'Ownership';
  id: string;
  ownershipType: OwnershipType | null;
  beginningAt: string | null;
  ceasedAt: string | null;
  address: AddressLinkAddress | null;
};

/**
 * `__typename` is omitted before it is declared again, because intersecting the literals
 * 'Ownership' and 'Tenancy' would leave a type no value fits.
 */
export type TenancyNode = Omit<OwnershipNode, '__typename' | 'ownershipType'> & {
  __typename?: 'Tenancy';
};

export type GetContactAddressesQuery = {
  contact: {
    __typename?: 'Contact';
    id: string;
    currentOwnerships: OwnershipNode[];
    pastOwnerships: OwnershipNode[];
    currentTenancies: { nodes: TenancyNode[] };
    pastTenancies: { nodes: TenancyNode[] };
  } | null;
};

/**
 * Plain text rather than a `gql` document, since it is pasted inside the selection sets of both
 * fragments below.
 */
const ADDRESS_PARTS = `
  address {
    id
    formattedAddress
    thumbnailSquare
    properties { nodes { id thumbnailSquare } }
  }
`;

/**
 * The aliases are required: GraphQL refuses the same field twice in one selection with different
 * arguments. Ownerships come back as bare lists, while tenancies are wrapped in `nodes`.
 */
export const GET_CONTACT_ADDRESSES_GQL: TypedDocumentNode<
  GetContactAddressesQuery,
  { id: string }
> = gql`
  fragment OwnershipParts on Ownership {
    id
    ownershipType
    beginningAt
    ceasedAt
    ${ADDRESS_PARTS}
  }

  fragment TenancyParts on Tenancy {
    id
    beginningAt
    ceasedAt
    ${ADDRESS_PARTS}
  }

  query GetContactAddresses($id: ID!) {
    contact(id: $id) {
      id
      currentOwnerships: ownerships(current: true) {
        ...OwnershipParts
      }
      pastOwnerships: ownerships(current: false) {
        ...OwnershipParts
      }
      currentTenancies: tenancies(current: true) {
        nodes {
          ...TenancyParts
        }
      }
      pastTenancies: tenancies(current: false) {
        nodes {
          ...TenancyParts
        }
      }
    }
  }
`;

type LinkAttributes = { addressId: string; contactId: string; beginningAt: string };

export type CreateOwnershipVariables = {
  input: { attributes: LinkAttributes & { ownershipType: OwnershipType } };
};

export const CREATE_OWNERSHIP_FOR_CONTACT_GQL: TypedDocumentNode<
  { createOwnership: { ownership: { id: string } | null; errors: string[] } },
  CreateOwnershipVariables
> = gql`
  mutation CreateOwnershipForContact($input: CreateOwnershipInput!) {
    createOwnership(input: $input) {
      ownership {
        beginningAt
        ceasedAt
        contact {
          emails {
            email
          }
          fullName
          id
          phoneNumbers {
            numberType
            phoneNumber
          }
          photoUrl
        }
        id
        ownershipType
      }
      errors
    }
  }
`;

/**
 * Selects nothing of the new tenancy itself, so the list learns of it only by loading the
 * addresses again.
 */
export const CREATE_TENANCY_GQL: TypedDocumentNode<
  { createTenancy: { errors: string[] } },
  { input: { attributes: LinkAttributes } }
> = gql`
  mutation CreateTenancy($input: CreateTenancyInput!) {
    createTenancy(input: $input) {
      errors
    }
  }
`;

/**
 * The id is that of the ownership, not of the address or the contact.
 */
export const DESTROY_OWNERSHIP_GQL: TypedDocumentNode<
  { destroyOwnership: { errors: string[] } },
  { input: { id: string } }
> = gql`
  mutation DestroyOwnership($input: DestroyOwnershipInput!) {
    destroyOwnership(input: $input) {
      errors
    }
  }
`;

export const DESTROY_TENANCY_GQL: TypedDocumentNode<
  { destroyTenancy: { errors: string[] } },
  { input: { id: string } }
> = gql`
  mutation DestroyTenancy($input: DestroyTenancyInput!) {
    destroyTenancy(input: $input) {
      errors
    }
  }
`;
