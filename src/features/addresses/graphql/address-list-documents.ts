/*
 * Holds the queries behind the address list, its tag choices and the contacts of one address, each
 * typed with its result and variables. The two lists are read page by page: the endCursor of one
 * answer goes into the next request as the cursor. The contacts query reads a single address by id
 * and has no pages.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { ADDRESS_ROW_FIELDS } from '@/domain';
import type { AddressCardListing, AddressCardRecord, FilterSetAttributes } from '@/kit';

/** One row of the address list, as GetAddresses reads it. */
export type AddressListNode = Omit<AddressCardRecord, 'properties' | 'propertyTags'> & {
  __typename?: 'Address';
  id: string;
  formattedAddress: string;
  thumbnailSquare?: string | null;
  /**
   * Both the listings and their nodes may be missing or null, so a reader has to allow for either.
   */
  properties?: {
    nodes?: (AddressCardListing & { id: string; thumbnailSquare?: string | null })[] | null;
  } | null;
  propertyTags?: { id: string; name: string }[] | null;
};

export type GetAddressesVariables = {
  filterSet?: FilterSetAttributes | null;
  query?: string | null;
  cursor?: string | null;
};

export type GetAddressesQuery = {
  /**
   * Named after the alias in the query below, where addresses is returned as data; the two must
   * change together.
   */
  data: {
    edges: { node: AddressListNode }[];
    pageInfo: { endCursor: string | null };
  };
};

/**
 * The newest change comes first. The shared row fields are spliced in as text, and the appraisal
 * is asked for beside them.
 */
export const GET_ADDRESSES_GQL: TypedDocumentNode<GetAddressesQuery, GetAddressesVariables> = gql`
  query GetAddresses($filterSet: FilterSetAttributes, $query: String, $cursor: String) {
    data: addresses(
      filterSet: $filterSet
      query: $query
      after: $cursor
      orderBy: UPDATED_AT_DESC
    ) {
      edges {
        node {
          appraisal {
            id
            interestLevel
            status
          }
          ${ADDRESS_ROW_FIELDS}
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

export type GetPropertyTagsQuery = {
  propertyTags: {
    edges: { node: { id: string; name: string } }[];
    pageInfo: { endCursor: string | null };
  };
};

export const GET_PROPERTY_TAGS_GQL: TypedDocumentNode<
  GetPropertyTagsQuery,
  { cursor?: string | null; query?: string }
> = gql`
  query GetPropertyTags($cursor: String) {
    propertyTags(orderBy: NAME_ASC, after: $cursor) {
      edges {
        node {
          id
          name
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * The contact can be null, so a link does not guarantee a recipient.
 */
type ContactLink = { id: string; contact: { id: string } | null };

export type GetAddressContactsQuery = {
  address: {
    id: string;
    formattedAddress: string;
    ownerships: ContactLink[];
    tenancies: ContactLink[];
  } | null;
};

/**
 * Owners and tenants are read together, so one request serves either choice of recipient.
 */
export const GET_ADDRESS_CONTACTS_GQL: TypedDocumentNode<GetAddressContactsQuery, { id: string }> =
  gql`
    query GetAddressContacts($id: ID!) {
      address(id: $id) {
        formattedAddress
        id
        ownerships {
          contact {
            id
          }
          id
        }
        tenancies {
          contact {
            id
          }
          id
        }
      }
    }
  `;
