/*
 * Pairs GraphQL documents with the types of their results and variables, so Apollo infers both
 * wherever a document is used. Two queries read one property by id, and the mutation sends a
 * property's vendor ids. TypeScript does not compare the query text with the types, so the two
 * must be edited together.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetPropertySaleOrLeaseQuery = {
  property: { id: string; listingType: string; saleOrLease: string | null } | null;
};

export const GET_PROPERTY_SALE_OR_LEASE_GQL: TypedDocumentNode<
  GetPropertySaleOrLeaseQuery,
  { id: string }
> = gql`
  query GetPropertySaleOrLease($id: ID!) {
    property(id: $id) {
      id
      listingType
      saleOrLease
    }
  }
`;

export type VendorContact = {
  id: string;
  fullName: string | null;
  /**
   * Optional because the query below does not select it: contacts loaded there have it undefined,
   * not null.
   */
  photoUrl?: string | null;
  contactGroups: { id: string; name: string | null }[];
  emails: { email: string | null }[];
  phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
};

export type GetListingVendorLandlordsQuery = {
  property: { id: string; vendors: { contact: VendorContact }[] } | null;
};

export const GET_LISTING_VENDOR_LANDLORDS_GQL: TypedDocumentNode<
  GetListingVendorLandlordsQuery,
  { id: string }
> = gql`
  query GetListingVendorLandlords($id: ID!) {
    property(id: $id) {
      id
      vendors {
        contact {
          contactGroups {
            id
            name
          }
          emails {
            email
          }
          id
          fullName
          phoneNumbers {
            numberType
            phoneNumber
          }
        }
      }
    }
  }
`;

export type UpdatePropertyContactsMutation = {
  /**
   * `returnedData` is the mutation's alias for `updateProperty`. Its `errors` travel inside the
   * data, so a call that resolves can still carry them and callers have to look.
   */
  returnedData: { property: { id: string } | null; errors: string[] };
};

export type UpdatePropertyContactsVariables = {
  input: { id: string; attributes: { vendorIds: string[] } };
};

export const UPDATE_PROPERTY_CONTACTS_GQL: TypedDocumentNode<
  UpdatePropertyContactsMutation,
  UpdatePropertyContactsVariables
> = gql`
  mutation UpdatePropertyContacts($input: UpdatePropertyInput!) {
    returnedData: updateProperty(input: $input) {
      property {
        id
      }
      errors
    }
  }
`;
