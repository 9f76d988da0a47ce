/*
 * Holds the queries and mutations for a contract's parties, typed with their results and
 * variables. The main query returns vendors through the property, but only an id for the purchaser
 * solicitor, which the second query turns into a contact. Both mutations alias their result to
 * returnedData, so callers unwrap them the same way.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { StandardContact } from '@/kit';

/**
 * Both queries include this fragment, so a contact has the same fields whichever query loaded it.
 */
const CONTACT_PARTS = gql`
  fragment ContactParts on Contact {
    contactGroups {
      id
      name
    }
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
`;

export type PartyContact = StandardContact & { __typename?: 'Contact' };

export type GetContractContactsQuery = {
  contract: {
    id: string;
    /**
     * A vendor is a record of its own that wraps a contact, and the two ids differ. The contact
     * can be null, so readers have to filter.
     */
    property: { id: string; vendors: { id: string; contact: PartyContact | null }[] } | null;
    purchasers: PartyContact[];
    purchaserSolicitorId: string | null;
    vendorSolicitor: PartyContact | null;
  } | null;
};

export const GET_CONTRACT_CONTACTS_GQL: TypedDocumentNode<
  GetContractContactsQuery,
  { id: string }
> = gql`
  query GetContractContacts($id: ID!) {
    contract(id: $id) {
      id
      property {
        id
        vendors {
          contact {
            ...ContactParts
          }
          id
        }
      }
      purchasers {
        ...ContactParts
      }
      purchaserSolicitorId
      vendorSolicitor {
        ...ContactParts
      }
    }
  }
  ${CONTACT_PARTS}
`;

export const GET_PURCHASER_SOLICITOR_GQL: TypedDocumentNode<
  { contact: PartyContact | null },
  { id: string }
> = gql`
  query GetPurchaserSolicitor($id: ID!) {
    contact(id: $id) {
      ...ContactParts
    }
  }
  ${CONTACT_PARTS}
`;

/**
 * K becomes the name of the record field: Payload<'contract'> has a nullable contract beside
 * errors.
 */
type Payload<K extends string> = { [key in K]: { id: string } | null } & { errors: string[] };

export const UPDATE_CONTRACT_CONTACTS_GQL: TypedDocumentNode<
  { returnedData: Payload<'contract'> },
  {
    input: {
      id: string;
      /**
       * A change sends just the field it touches. The purchaser ids are the complete new list, and
       * a null solicitor id stands for a removal.
       */
      attributes: { purchaserIds?: string[]; purchaserSolicitorId?: string | null };
    };
  }
> = gql`
  mutation UpdateContract($input: UpdateContractInput!) {
    returnedData: updateContract(input: $input) {
      contract {
        id
      }
      errors
    }
  }
`;

/** Vendors and their solicitor belong to the listing, so they change through it. */
export const UPDATE_CONTRACT_VENDORS_GQL: TypedDocumentNode<
  { returnedData: Payload<'property'> },
  { input: { id: string; attributes: { vendorIds?: string[]; vendorSolicitorId?: string | null } } }
> = gql`
  mutation UpdateProperty($input: UpdatePropertyInput!) {
    returnedData: updateProperty(input: $input) {
      property {
        id
      }
      errors
    }
  }
`;
