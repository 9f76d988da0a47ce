/*
 * Holds three queries that each read a single inspection by id, from the full record down to just
 * its property's id, with hand-written result types. In each the inspection itself can be null, so
 * a reader has to handle an answer without a record; the edit form reports it as not found. Each
 * selects the inspection's id, by which Apollo's cache normally joins results about the same
 * record.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InspectionType } from '@/domain';

import type { InspectionVendorContact } from './inspection-list-documents';

/**
 * inspectionToForm takes the form's values from here, reducing property, user and attendees to
 * their ids. A field dropped from the query would leave this type promising a value that never
 * arrives.
 */
export type InspectionDetail = {
  __typename?: 'Inspection';
  id: string;
  createdAt: string;
  start: string;
  finish: string;
  updatedAt: string;
  inspectionType: InspectionType;
  attendingContacts: InspectionVendorContact[];
  property: {
    id: string;
    formattedAddress: string | null;
    vendors: { id: string; contact: InspectionVendorContact | null }[];
  } | null;
  /**
   * Becomes the form's userId, or null when the inspection has no user.
   */
  user: { id: string } | null;
};

/** The inspection as its header, the inspection form and check-in read it. */
export const GET_INSPECTION_DETAIL_GQL: TypedDocumentNode<
  { inspection: InspectionDetail | null },
  { id: string }
> = gql`
  query GetInspection($id: ID!) {
    inspection(id: $id) {
      id
      createdAt
      finish
      attendingContacts {
        id
        firstName
        fullName
        lastName
        phoneNumbers {
          phoneNumber
          numberType
        }
        emails {
          email
        }
        contactGroups {
          id
          name
        }
        photoUrl
      }
      inspectionType
      property {
        id
        formattedAddress
        vendors {
          id
          contact {
            id
            contactGroups {
              id
              name
            }
            emails {
              email
            }
            firstName
            fullName
            lastName
            phoneNumbers {
              numberType
              phoneNumber
            }
            photoUrl
          }
        }
      }
      start
      updatedAt
      user {
        id
      }
    }
  }
`;

/**
 * Has an operation name of its own, so a refetch that lists GetInspection by name does not name
 * this query.
 */
export const GET_INSPECTION_PROPERTY_ID_GQL: TypedDocumentNode<
  { inspection: { id: string; property: { id: string } | null } | null },
  { id: string }
> = gql`
  query GetInspectionPropertyId($id: ID!) {
    inspection(id: $id) {
      id
      property {
        id
      }
    }
  }
`;

export type InspectionQrDetails = {
  id: string;
  /**
   * Can be null even when the inspection is found.
   */
  checkInUrl: string | null;
  start: string;
  finish: string;
  property: { id: string; formattedAddress: string | null } | null;
};

export const GET_INSPECTION_QR_DETAILS_GQL: TypedDocumentNode<
  { inspection: InspectionQrDetails | null },
  { id: string }
> = gql`
  query GetInspectionQRDetails($id: ID!) {
    inspection(id: $id) {
      checkInUrl
      finish
      id
      property {
        id
        formattedAddress
      }
      start
    }
  }
`;
