/*
 * Declares the query behind the inspection list, with the types of its variables and result.
 * Filters and a cursor go in; one page of nodes comes out, with the endCursor that leads to the
 * next. The types are written by hand and TypedDocumentNode does not check them against the query
 * text, so adding or dropping a field means changing both.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InspectionType, PhoneNumberType } from '@/domain';

import type { InspectionScopesEnum } from '../inspection-scopes';

type PhoneNumber = { phoneNumber: string | null; numberType: PhoneNumberType | null };

/**
 * The inspection detail query uses this type too, for attendees as well as vendors, so a field
 * added here has to be selected in each of those places.
 */
export type InspectionVendorContact = {
  id: string;
  firstName: string | null;
  fullName: string | null;
  lastName: string | null;
  emails: { email: string | null }[];
  contactGroups: { id: string; name: string | null }[];
  phoneNumbers: PhoneNumber[];
  photoUrl: string | null;
};

/** An inspection as a row of the list reads it. */
export type InspectionListNode = {
  __typename?: 'Inspection';
  id: string;
  start: string;
  finish: string;
  inspectionType: InspectionType;
  /**
   * attendanceSummary shows this count once the finish has passed, and the registered and
   * confirmed counts until then.
   */
  numAttended: number;
  numConfirmed: number;
  numRegistered: number;
  /**
   * Narrower than a vendor's contact: emails, groups and photo are not selected for attendees
   * here.
   */
  attendingContacts: { id: string; fullName: string | null; phoneNumbers: PhoneNumber[] }[];
  property: {
    id: string;
    formattedAddress: string | null;
    thumbnailSquare: string | null;
    saleOrLease: string | null;
    vendors: { id: string; contact: InspectionVendorContact | null }[];
  } | null;
};

export type GetInspectionsVariables = {
  mine?: boolean;
  scopes?: InspectionScopesEnum[] | null;
  /**
   * Passed to the field as its after argument. It is left out for the first page and then takes
   * the previous page's endCursor.
   */
  cursor?: string | null;
  /**
   * A single id is accepted because GraphQL coerces a lone value to a list of one: 'p1' is read as
   * ['p1'].
   */
  propertyId?: string[] | string;
  startAfter?: string;
  startBefore?: string;
  finishAfter?: string;
  finishBefore?: string;
};

export type GetInspectionsQuery = {
  inspections: {
    __typename?: 'InspectionConnection';
    edges: { node: InspectionListNode }[];
    pageInfo: { endCursor: string | null };
  };
};

export const GET_INSPECTIONS_GQL: TypedDocumentNode<GetInspectionsQuery, GetInspectionsVariables> =
  gql`
    query GetInspections(
      $mine: Boolean
      $scopes: [InspectionScopesEnum!]
      $cursor: String
      $propertyId: [ID!]
      $startAfter: ISO8601DateTime
      $startBefore: ISO8601DateTime
      $finishAfter: ISO8601DateTime
      $finishBefore: ISO8601DateTime
    ) {
      inspections(
        mine: $mine
        scopes: $scopes
        after: $cursor
        propertyId: $propertyId
        startAfter: $startAfter
        startBefore: $startBefore
        finishAfter: $finishAfter
        finishBefore: $finishBefore
      ) {
        edges {
          node {
            id
            start
            finish
            inspectionType
            numAttended
            numConfirmed
            numRegistered
            attendingContacts {
              fullName
              id
              phoneNumbers {
                phoneNumber
                numberType
              }
            }
            property {
              id
              formattedAddress
              thumbnailSquare
              saleOrLease
              vendors {
                id
                contact {
                  id
                  firstName
                  fullName
                  lastName
                  emails {
                    email
                  }
                  contactGroups {
                    id
                    name
                  }
                  phoneNumbers {
                    numberType
                    phoneNumber
                  }
                  photoUrl
                }
              }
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
