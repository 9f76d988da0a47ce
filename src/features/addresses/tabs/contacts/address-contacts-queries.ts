/*
 * Asks for the contacts linked to an address as owners or tenants, and creates an ownership. The
 * query splits the links into four lists by kind and by whether they are current, and the sections
 * shown on the tab are built from those lists. The mutation selects the same ownership and contact
 * fields as the query, so both results fit AddressOwnership.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { OwnershipType } from '@/features/contacts';

export type LinkContact = {
  id: string;
  fullName: string | null;
  photoUrl: string | null;
  /**
   * The list itself is present even when empty, but an entry in it may hold a null address.
   */
  emails: { email: string | null }[];
  phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
};

export type AddressOwnership = {
  id: string;
  ownershipType: OwnershipType | null;
  beginningAt: string | null;
  ceasedAt: string | null;
  /**
   * Null when the link has no contact to show; the sections leave such links out.
   */
  contact: LinkContact | null;
};

/**
 * Tenancies have no kind, and the query selects no ownershipType for them.
 */
export type AddressTenancy = Omit<AddressOwnership, 'ownershipType'>;

export type GetAddressOwnershipsTenanciesQuery = {
  address: {
    id: string;
    /**
     * These four names are aliases in the query. GraphQL needs them because ownerships and
     * tenancies are both requested twice with a different `current` argument, and unaliased they
     * would clash.
     */
    currentOwners: AddressOwnership[];
    pastOwners: AddressOwnership[];
    currentTenants: AddressTenancy[];
    pastTenants: AddressTenancy[];
  } | null;
};

/**
 * The fragment keeps the contact's fields alike in the four lists; a field added to LinkContact
 * belongs there and in the mutation below.
 */
export const GET_ADDRESS_OWNERSHIPS_TENANCIES_GQL: TypedDocumentNode<
  GetAddressOwnershipsTenanciesQuery,
  { id: string }
> = gql`
  fragment ContactPartsFragment on Contact {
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

  query GetAddressOwnershipsTenancies($id: ID!) {
    address(id: $id) {
      id
      currentOwners: ownerships(current: true) {
        beginningAt
        ceasedAt
        contact {
          ...ContactPartsFragment
        }
        id
        ownershipType
      }
      pastOwners: ownerships(current: false) {
        beginningAt
        ceasedAt
        contact {
          ...ContactPartsFragment
        }
        id
        ownershipType
      }
      currentTenants: tenancies(current: true) {
        beginningAt
        ceasedAt
        contact {
          ...ContactPartsFragment
        }
        id
      }
      pastTenants: tenancies(current: false) {
        beginningAt
        ceasedAt
        contact {
          ...ContactPartsFragment
        }
        id
      }
    }
  }
`;

export type CreateOwnershipVariables = {
  input: {
    attributes: {
      addressId: string;
      contactId: string;
      /**
       * An ISO time, taken from the form's `beginning`.
       */
      beginningAt: string;
      ownershipType: OwnershipType;
    };
  };
};

/**
 * A refusal can come back as texts in `errors` with a null ownership, so a request that succeeds
 * doesn't by itself mean that a link was made.
 */
export const CREATE_OWNERSHIP_GQL: TypedDocumentNode<
  { createOwnership: { ownership: AddressOwnership | null; errors: string[] } },
  CreateOwnershipVariables
> = gql`
  mutation CreateOwnership($input: CreateOwnershipInput!) {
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
