/*
 * Defines the two queries behind the potential-tenants tab. The first pages through a listing's
 * tenancies and brings little more than contact ids; the second reads one contact in full, so a
 * row can load or fail without holding up the others.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * `property` may be null, so readers have to allow for a missing connection.
 */
export type GetPotentialTenantsQuery = {
  property: {
    id: string;
    potentialTenancies: {
      edges: { node: { id: string; contacts: { id: string; fullName: string | null }[] } }[];
      pageInfo: { endCursor: string | null; hasNextPage: boolean };
    };
  } | null;
};

/**
 * `$cursor` is nullable and can be left out for a first page; `endCursor` and `hasNextPage` tell
 * where a next one starts and whether there is one.
 */
export const GET_POTENTIAL_TENANTS_GQL: TypedDocumentNode<
  GetPotentialTenantsQuery,
  { id: string; cursor?: string | null }
> = gql`
  query GetPotentialTenants($id: ID!, $cursor: String) {
    property(id: $id) {
      id
      potentialTenancies(after: $cursor) {
        edges {
          node {
            contacts {
              fullName
              id
            }
            id
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * Nearly every field may be null, so a row needs a fallback for what it prints.
 */
export type TenantContact = {
  id: string;
  fullName: string | null;
  photoUrl: string | null;
  contactGroups: { id: string; name: string | null }[];
  emails: { email: string | null }[];
  phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
};

/** Named as the contact documents are, so a refetch after a contact's save reaches these rows. */
export const GET_TENANT_CONTACT_GQL: TypedDocumentNode<
  { contact: TenantContact | null },
  { id: string }
> = gql`
  query GetContact($id: ID!) {
    contact(id: $id) {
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
  }
`;
