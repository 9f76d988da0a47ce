/*
 * Holds the GraphQL documents for an appraisal's vendors and for the contacts that match it, each
 * typed with its result and its variables. Two pieces of text are spliced into them: the fields of
 * a contact and the arguments of the matching search. Nothing ties the types to the query text, so
 * a field changed in one has to be changed in the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { StandardContact } from '@/kit';

/** A contact as the appraisal's tabs list it. */
export type AppraisalTabContact = StandardContact & {
  __typename?: 'Contact';
  contactGroups: { id: string; name: string | null }[];
  emails: { email: string | null }[];
  fullName: string | null;
  phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
  photoUrl: string | null;
};

/**
 * Plain text rather than a GraphQL fragment. The vendor query and the matching query both insert
 * it, so one contact type holds for the rows of either.
 */
const TAB_CONTACT_FIELDS = `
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
`;

/**
 * The appraisal may be null, and so may the contact of a vendor; readers must allow for both.
 */
export type GetAppraisalContactsQuery = {
  appraisal: {
    id: string;
    appraisalVendors: { id: string; contact: AppraisalTabContact | null }[];
  } | null;
};

export const GET_APPRAISAL_CONTACTS_GQL: TypedDocumentNode<
  GetAppraisalContactsQuery,
  { id: string }
> = gql`
  query GetAppraisalContacts($id: ID!) {
    appraisal(id: $id) {
      appraisalVendors {
        contact {
          ${TAB_CONTACT_FIELDS}
        }
        id
      }
      id
    }
  }
`;

/**
 * A reply can carry errors although the request went through, so success has to be judged by this
 * list as well.
 */
export type UpdateAppraisalContactsMutation = {
  returnedData: { appraisal: { id: string } | null; errors: string[] };
};

/**
 * contactIds is the complete new list, not a change to it: a vendor whose id is left out is
 * removed.
 */
export type UpdateAppraisalContactsVariables = {
  input: { id: string; attributes: { contactIds: string[] } };
};

export const UPDATE_APPRAISAL_CONTACTS_GQL: TypedDocumentNode<
  UpdateAppraisalContactsMutation,
  UpdateAppraisalContactsVariables
> = gql`
  mutation UpdateAppraisalContacts($input: UpdateAppraisalInput!) {
    returnedData: updateAppraisal(input: $input) {
      appraisal {
        id
      }
      errors
    }
  }
`;

/** The buyer-preference filter that the server answers with the contacts matching an appraisal. */
const MATCHING_CONTACTS_ARGUMENTS = `
  after: $cursor
  orderBy: UPDATED_AT_DESC
  filterSet: {
    operand: AND
    filterGroups: [
      {
        operand: AND
        filters: [{ strategy: "AT", type: "BUYER_PREFERENCE_FILTERS::MATCH_APPRAISAL", value: $id }]
      }
    ]
  }
`;

/**
 * Leave cursor out for the first page, then pass the endCursor of the page before.
 */
export type MatchingContactsVariables = { id: string; cursor?: string | null };

export type GetMatchingContactsQuery = {
  contacts: {
    edges: { node: AppraisalTabContact }[];
    pageInfo: { endCursor: string | null };
  };
};

/**
 * $id is a String here, not an ID, because it serves as a filter value and not as the key of a
 * record lookup.
 */
export const GET_MATCHING_CONTACTS_GQL: TypedDocumentNode<
  GetMatchingContactsQuery,
  MatchingContactsVariables
> = gql`
  query getMatchingAppraisalContactsGql($id: String!, $cursor: String) {
    contacts(${MATCHING_CONTACTS_ARGUMENTS}) {
      edges {
        node {
          ${TAB_CONTACT_FIELDS}
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

export type SelectAllMatchingContactsQuery = {
  contacts: {
    edges: { node: { id: string } }[];
    pageInfo: { endCursor: string | null; hasNextPage: boolean };
  };
};

/**
 * Asks for ids alone, which is enough for a selection, and for hasNextPage, which tells whether
 * another request with endCursor is due.
 */
export const SELECT_ALL_MATCHING_CONTACTS_GQL: TypedDocumentNode<
  SelectAllMatchingContactsQuery,
  MatchingContactsVariables
> = gql`
  query SelectAllMatchingContacts($id: String!, $cursor: String) {
    contacts(${MATCHING_CONTACTS_ARGUMENTS}) {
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
