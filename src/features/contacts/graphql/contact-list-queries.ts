/*
 * Defines the typed GraphQL queries that read contacts and contact groups, so that a caller's
 * variables and result are checked by the compiler. The row query and the select-all query accept
 * the same group and filter variables, and one object can narrow both. Paging is by cursor: the
 * `endCursor` of one page goes back as `cursor` for the next. Nothing derives the types from the
 * query text, so a field added to a query must be added to its type as well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PhoneNumberType } from '@/domain';
import type { FilterSetAttributes } from '@/kit';

export type ContactGroupRef = { __typename?: 'ContactGroup'; id: string; name: string };

/** One row of the contact list, as GetContacts reads it. */
export type ContactListNode = {
  __typename?: 'Contact';
  id: string;
  firstName: string | null;
  fullName: string;
  lastName: string | null;
  photoUrl: string | null;
  emails: { email: string }[];
  phoneNumbers: { phoneNumber: string; numberType: PhoneNumberType }[];
  contactGroups: ContactGroupRef[];
};

/** What both the rows and select-all are narrowed by. */
export type ContactFilterVariables = {
  contactGroupId: string[] | null;
  filterSet: FilterSetAttributes | null;
};

export type GetContactsVariables = Partial<ContactFilterVariables> & {
  query?: string | null;
  cursor?: string | null;
};

export type GetContactsQuery = {
  /**
   * The query aliases its `contacts` field to `data`, so in an Apollo result the rows sit under
   * `data.data.edges`.
   */
  data: {
    __typename?: 'ContactConnection';
    edges: { node: ContactListNode }[];
    pageInfo: { endCursor: string | null };
  };
};

/**
 * Sorting by last update puts a contact that was just edited at the top when the list is read
 * again.
 */
export const GET_CONTACTS_GQL: TypedDocumentNode<GetContactsQuery, GetContactsVariables> = gql`
  query GetContacts(
    $query: String
    $cursor: String
    $contactGroupId: [ID!]
    $filterSet: FilterSetAttributes
  ) {
    data: contacts(
      query: $query
      after: $cursor
      contactGroupId: $contactGroupId
      orderBy: UPDATED_AT_DESC
      filterSet: $filterSet
    ) {
      edges {
        node {
          id
          firstName
          fullName
          lastName
          photoUrl
          emails {
            email
          }
          phoneNumbers {
            phoneNumber
            numberType
          }
          contactGroups {
            id
            name
          }
        }
      }
      pageInfo {
        endCursor
      }
      __typename
    }
  }
`;

export type GetContactGroupsVariables = { query?: string | null; cursor?: string | null };

export type GetContactGroupsQuery = {
  contactGroups: {
    edges: { node: ContactGroupRef }[];
    pageInfo: { endCursor: string | null };
  };
};

export const GET_CONTACT_GROUPS_GQL: TypedDocumentNode<
  GetContactGroupsQuery,
  GetContactGroupsVariables
> = gql`
  query GetContactGroups($query: String, $cursor: String) {
    contactGroups(query: $query, orderBy: NAME_ASC, after: $cursor) {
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

export type SelectAllContactsVariables = Partial<ContactFilterVariables> & {
  cursor?: string | null;
};

export type SelectAllContactsQuery = {
  contacts: {
    edges: { node: { id: string } }[];
    pageInfo: { endCursor: string | null; hasNextPage: boolean };
  };
};

/**
 * Takes no search text, so the ids cover everything the group and filters admit. It reads only ids
 * to keep the pages small, and `hasNextPage` tells the caller when to stop.
 */
export const SELECT_ALL_CONTACTS_GQL: TypedDocumentNode<
  SelectAllContactsQuery,
  SelectAllContactsVariables
> = gql`
  query SelectAllContacts(
    $cursor: String
    $contactGroupId: [ID!]
    $filterSet: FilterSetAttributes
  ) {
    contacts(after: $cursor, contactGroupId: $contactGroupId, filterSet: $filterSet) {
      edges {
        node {
          id
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;
