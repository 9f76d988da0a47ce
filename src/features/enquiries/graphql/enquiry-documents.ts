/*
 * Holds the GraphQL operations for enquiries and the hand-written types their results are read
 * with. The list query asks for a light node per row, while the single-enquiry query and the
 * update mutation share one fuller fragment. TypedDocumentNode ties each operation to its result
 * and variable types, but nothing checks those types against the query text, so a field added to
 * one must be added to the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { LISTING_DETAILS_FRAGMENT, type PermissionType } from '@/domain';

type Maybe<T> = T | null | undefined;

/** The status tabs of the list, in their order (the API's StatusEnum). */
export const StatusEnum = {
  MINE: 'MINE',
  UNASSIGNED: 'UNASSIGNED',
  ASSIGNED: 'ASSIGNED',
  OPEN: 'OPEN',
  COMPLETED: 'COMPLETED',
  ARCHIVED: 'ARCHIVED',
  ALL: 'ALL',
} as const;
/**
 * Shares its name with the constant above, so StatusEnum.MINE works as a value and StatusEnum as a
 * type; a key added there widens this union by itself.
 */
export type StatusEnum = (typeof StatusEnum)[keyof typeof StatusEnum];

/** An enquiry as a row of the list reads it. */
export type EnquiryListNode = {
  __typename?: 'Enquiry';
  id: string;
  text: string | null;
  referredBy: string | null;
  contacts: {
    id: string;
    firstName: string | null;
    lastName: string | null;
    fullName: string | null;
    photoUrl: string | null;
  }[];
  properties: { id: string; formattedAddress: string | null }[];
  createdAt: string;
};

export type GetEnquiriesQuery = {
  enquiries: { edges: { node: EnquiryListNode }[]; pageInfo: { endCursor: string | null } };
};

/**
 * The cursor is optional because the first page has none; later pages pass the previous endCursor
 * as "after". The update hook refetches this operation by its name, GetEnquiries, so a rename must
 * be made there too.
 */
export const GET_ENQUIRIES_GQL: TypedDocumentNode<
  GetEnquiriesQuery,
  { cursor?: string | null; status: StatusEnum }
> = gql`
  query GetEnquiries($cursor: String, $status: StatusEnum!) {
    enquiries(after: $cursor, status: $status, orderBy: ENQUIRY_DATE_DESC) {
      edges {
        node {
          id
          text
          referredBy
          contacts {
            id
            firstName
            lastName
            fullName
            photoUrl
          }
          properties {
            id
            formattedAddress
          }
          createdAt
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * A plain string, not a parsed document: the operations below paste it in as text, and the listing
 * details are pasted into the properties selection. As the mutation returns the same fields as the
 * query, an optimistic EnquiryRecord fits its result.
 */
export const ENQUIRY_FRAGMENT = `
  fragment EnquiryFrag on Enquiry {
    closedAt
    createdAt
    contacts {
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
        phoneNumber
        numberType
      }
      photoUrl
    }
    id
    permission {
      user {
        id
      }
      permissionType
    }
    properties {
      formattedAddress
      id
      ${LISTING_DETAILS_FRAGMENT}
      saleOrLease
      thumbnailSquare
    }
    referredBy
    spammedAt
    text
    updatedAt
    visibleToVendor
    __typename
  }
`;

export type EnquiryContact = {
  __typename?: 'Contact';
  id: string;
  fullName: string | null;
  photoUrl: string | null;
  contactGroups: { id: string; name: string | null }[];
  emails: { email: string | null }[];
  phoneNumbers: { phoneNumber: string | null; numberType: string | null }[];
};

/** An enquiry as its view reads it. */
export type EnquiryRecord = {
  __typename?: 'Enquiry';
  id: string;
  closedAt: string | null;
  spammedAt: string | null;
  createdAt: string;
  updatedAt: string;
  text: string | null;
  referredBy: string | null;
  visibleToVendor: boolean;
  /**
   * Null can occur at two levels, a missing permission or one without a user; the view's owner
   * picker treats both as no owner.
   */
  permission: Maybe<{
    __typename?: 'Permission';
    user: Maybe<{ __typename?: 'User'; id: string }>;
    permissionType: PermissionType;
  }>;
  contacts: EnquiryContact[];
  properties: {
    __typename?: 'Property';
    id: string;
    formattedAddress: string | null;
    saleOrLease: string | null;
    thumbnailSquare: string | null;
    listingDetails: Maybe<{
      __typename?: string;
      propertyType?: string | null;
      commercialPropertyType?: string | null;
    }>;
  }[];
};

/**
 * The update hook refetches by this exact operation name, GetEnqury, so the two spellings must
 * change together.
 */
export const GET_ENQUIRY_GQL: TypedDocumentNode<{ enquiry: EnquiryRecord | null }, { id: string }> =
  gql`
    query GetEnqury($id: ID!) {
      enquiry(id: $id) {
        ...EnquiryFrag
      }
    }
    ${ENQUIRY_FRAGMENT}
  `;

/**
 * Either both times or the permission, never a lone time: completing sends closedAt as a time and
 * spammedAt as null, which clears any earlier spam mark. A null userId leaves the enquiry with no
 * owner.
 */
export type UpdateEnquiryAttributes =
  | { closedAt: string | null; spammedAt: string | null }
  | { permission: { userId: string | null; permissionType: PermissionType } };

export type UpdateEnquiryMutation = {
  updateEnquiry: {
    __typename?: 'UpdateEnquiryPayload';
    enquiry: EnquiryRecord | null;
    errors: string[];
  };
};

export const UPDATE_ENQUIRY_GQL: TypedDocumentNode<
  UpdateEnquiryMutation,
  { input: { id: string; attributes: UpdateEnquiryAttributes } }
> = gql`
  mutation UpdateEnquiry($input: UpdateEnquiryInput!) {
    updateEnquiry(input: $input) {
      enquiry {
        ...EnquiryFrag
      }
      errors
    }
  }
  ${ENQUIRY_FRAGMENT}
`;
