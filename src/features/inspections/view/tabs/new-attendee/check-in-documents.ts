/*
 * Holds the GraphQL documents and result types for checking visitors in to an inspection. One
 * query loads three contact lists through a shared fragment, so a contact has the same shape in
 * whichever list it appears. Two small queries fetch the property behind an inspection, which the
 * search and the attendance mutation both need. The two mutations answer under the alias
 * returnedData, so callers can read their errors in the same way.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * A refusal arrives as strings inside an ordinary reply, not as a failed request, so callers have
 * to look at this list as well as at network errors.
 */
type MutationErrors = { errors: string[] };

/**
 * propertyInterests is optional because the fragment can leave it out of the request. A reader
 * must treat a missing value as no known inspections, as checkInPills does by falling back to 0.
 */
export type CheckInContact = {
  __typename?: 'Contact';
  id: string;
  firstName: string | null;
  fullName: string | null;
  lastName: string | null;
  phoneNumbers: { phoneNumber: string | null; numberType: string | null }[];
  emails: { email: string | null }[];
  contactGroups: { id: string; name: string | null }[];
  photoUrl: string | null;
  propertyInterests?: { edges: { node: { id: string; inspectionsCount: number } }[] };
};

/**
 * The fragment selects propertyInterests when excludeInspectionsCount is true, and the query
 * defaults it to true when the variable is left out. Passing false is what drops the count from
 * the reply.
 */
export type InspectionContactsVariables = {
  id: string;
  query?: string;
  propertyId?: string;
  excludeAttended?: boolean;
  excludeAttending?: boolean;
  excludeInspectionsCount?: boolean;
};

/**
 * inspection can be null, which buildSections turns into an empty list of sections.
 */
export type InspectionContactsQuery = {
  inspection: {
    id: string;
    attendingContacts: CheckInContact[];
    enquiredOnProperty: CheckInContact[];
    otherContacts: { edges: { node: CheckInContact }[] };
  } | null;
};

/** The three sections of the check-in search: registered, enquirers and anybody else. */
export const GET_INSPECTION_CONTACTS_GQL: TypedDocumentNode<
  InspectionContactsQuery,
  InspectionContactsVariables
> = gql`
  fragment OwnerTenantParts on Contact {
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
    propertyInterests(propertyId: $propertyId) @include(if: $excludeInspectionsCount) {
      edges {
        node {
          id
          inspectionsCount
        }
      }
    }
  }

  query GetInspectionContacts(
    $id: ID!
    $query: String
    $propertyId: ID
    $excludeAttended: Boolean
    $excludeAttending: Boolean
    $excludeInspectionsCount: Boolean = true
  ) {
    inspection(id: $id) {
      id
      attendingContacts(query: $query) {
        ...OwnerTenantParts
      }
      enquiredOnProperty(
        excludeAttended: $excludeAttended
        excludeAttending: $excludeAttending
        query: $query
      ) {
        ...OwnerTenantParts
      }
      otherContacts(query: $query) {
        edges {
          node {
            ...OwnerTenantParts
          }
        }
      }
    }
  }
`;

/**
 * Selects the same fields as GetInspection under another operation name. The contact search uses
 * this one to fill its propertyId variable, while useCheckIn reads the other.
 */
export const GET_PROPERTY_ID_GQL: TypedDocumentNode<
  { inspection: { id: string; property: { id: string } | null } | null },
  { id: string }
> = gql`
  query GetPropertyId($id: ID!) {
    inspection(id: $id) {
      id
      property {
        id
      }
    }
  }
`;

/** The short "GetInspection": the listing a check-in is recorded against. */
export const GET_INSPECTION_LISTING_GQL: TypedDocumentNode<
  { inspection: { id: string; property: { id: string } | null } | null },
  { id: string }
> = gql`
  query GetInspection($id: ID!) {
    inspection(id: $id) {
      id
      property {
        id
      }
    }
  }
`;

export type CheckedInAttendance = {
  id: string;
  contact: { id: string; fullName: string | null } | null;
};

export type CreateInspectionAttendanceMutation = {
  returnedData: MutationErrors & { inspectionAttendance: CheckedInAttendance | null };
};

export const CREATE_INSPECTION_ATTENDANCE_GQL: TypedDocumentNode<
  CreateInspectionAttendanceMutation,
  {
    input: {
      attributes: {
        inspectionId: string;
        contactId: string;
        propertyId: string;
        interested: 'MAYBE';
      };
    };
  }
> = gql`
  mutation CreateInspectionAttendance($input: CreateInspectionAttendanceInput!) {
    returnedData: createInspectionAttendance(input: $input) {
      inspectionAttendance {
        id
        contact {
          id
          fullName
        }
      }
      errors
    }
  }
`;

/**
 * Takes the inspection id alone: no contact ids are sent, so the server decides which visitors are
 * marked.
 */
export const NO_SHOW_INSPECTION_GQL: TypedDocumentNode<
  { returnedData: MutationErrors },
  { input: { id: string } }
> = gql`
  mutation NoShowInspection($input: NoShowInspectionInput!) {
    returnedData: noShowInspection(input: $input) {
      errors
    }
  }
`;
