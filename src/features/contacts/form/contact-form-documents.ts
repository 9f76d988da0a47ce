import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PermissionType, PhoneNumberType } from '@/domain';
import { SHARED_FIELD_SETS } from '@/domain';

type Maybe<T> = T | null | undefined;

export type ContactPhoneNumber = { phoneNumber: string; numberType: PhoneNumberType };

/** A contact as the contact form reads it from the shared contact field set. */
export type FormContact = {
  id: string;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  legalName: string | null;
  company: string | null;
  dateOfBirth: string | null;
  doNotContact: boolean;
  emails: { email: string }[];
  phoneNumbers: ContactPhoneNumber[];
  addressLine1: string | null;
  addressLine2: string | null;
  country: string | null;
  suburb: string | null;
  district: string | null;
  locality: string | null;
  state: string | null;
  postcode: string | null;
  source: string | null;
  subscribedToEmail: boolean;
  subscribedToPropertyAlerts: boolean;
  subscribedToSms: boolean;
  backgroundInfo: string | null;
  permission: Maybe<{
    permissionType: PermissionType;
    user: Maybe<{ id: string }>;
    allowedUsers: Maybe<{ id: string }[]>;
    allowedTeams: Maybe<{ id: string }[]>;
    allowedOffices: Maybe<{ id: string }[]>;
  }>;
  contactGroups: { id: string; name: string }[];
  customFields: {
    fieldType: string;
    key: string;
    name: string;
    value: string | null;
    allowedValues: string[] | null;
  }[];
};

export type GetContactQuery = { data: FormContact | null };

/** The contact view's query; the form loads from it and refetches it after an update. */
export const GET_CONTACT_GQL: TypedDocumentNode<GetContactQuery, { id: string }> = gql`
  query GetContact($id: ID!) {
    ${SHARED_FIELD_SETS.contact}
  }
`;

export type ContactGroupNode = { id: string; name: string };

export type GetContactGroupsQuery = {
  contactGroups: {
    edges: { node: ContactGroupNode }[];
    pageInfo: { endCursor: string | null };
  };
};

export const GET_CONTACT_GROUPS_GQL: TypedDocumentNode<
  GetContactGroupsQuery,
  { query?: string | null; cursor?: string | null }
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

export type ContactAttributes = {
  addressLine1?: string | null;
  addressLine2?: string | null;
  backgroundInfo?: string | null;
  company?: string | null;
  country?: string | null;
  dateOfBirth?: string | null;
  district?: string | null;
  emails?: { email: string | null }[];
  contactGroupIds?: string[];
  firstName?: string;
  lastName?: string | null;
  legalName?: string | null;
  locality?: string | null;
  permission?: {
    permissionType: PermissionType;
    userId: string | null;
    allowedUsers: string[];
    allowedTeams: string[];
    allowedOffices: string[];
  };
  postcode?: string | null;
  source?: string | null;
  state?: string | null;
  subscribedToEmail?: boolean;
  subscribedToPropertyAlerts?: boolean;
  subscribedToSms?: boolean;
  doNotContact?: boolean;
  suburb?: string | null;
  title?: string | null;
  phoneNumbers: { numberType: PhoneNumberType; phoneNumber: string }[];
  customFields: { key: string; value?: string | null }[];
};

/** The contact a create hands back; pickers read its id. */
export type SavedContact = {
  __typename?: 'Contact';
  id: string;
  fullName?: string;
  photoUrl?: string | null;
  emails?: { email: string }[];
  phoneNumbers: ContactPhoneNumber[];
  contactGroups?: { id: string; name: string }[];
};

export type ContactPayload = { contact: SavedContact | null; errors: string[] };

export const CREATE_CONTACT_GQL: TypedDocumentNode<
  { returnedData: ContactPayload },
  { input: { attributes: ContactAttributes } }
> = gql`
  mutation CreateContact($input: CreateContactInput!) {
    returnedData: createContact(input: $input) {
      contact {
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
      errors
    }
  }
`;

export const UPDATE_CONTACT_GQL: TypedDocumentNode<
  { returnedData: ContactPayload },
  { input: { id: string; attributes: ContactAttributes } }
> = gql`
  mutation UpdateContact($input: UpdateContactInput!) {
    returnedData: updateContact(input: $input) {
      contact {
        id
        phoneNumbers {
          numberType
          phoneNumber
        }
      }
      errors
    }
  }
`;

export const DESTROY_CONTACT_GQL: TypedDocumentNode<
  { destroyContact: { errors: string[] } },
  { input: { id: string } }
> = gql`
  mutation DestroyContact($input: DestroyContactInput!) {
    destroyContact(input: $input) {
      errors
    }
  }
`;

export type MatchContact = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  mobilePhone: string | null;
  emailMatch: boolean;
  mobilePhoneMatch: boolean;
  requestAccessToken?: string | null;
};

export type MatchContactsVariables = {
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
};

export const GET_MATCH_CONTACTS_GQL: TypedDocumentNode<
  { matchContacts: MatchContact[] },
  MatchContactsVariables
> = gql`
  query GetMatchContacts(
    $firstName: String!
    $lastName: String!
    $email: String!
    $mobilePhone: String!
  ) {
    ${SHARED_FIELD_SETS.matchContacts}
  }
`;

export type MatchingContact = {
  id: string;
  fullName: string;
  photoUrl: string | null;
  emails: { email: string }[];
  phoneNumbers: ContactPhoneNumber[];
  contactGroups: { id: string; name: string }[];
};

/** A matching contact's row; named as the view's query so a refetch by name reaches it too. */
export const GET_MATCHING_CONTACT_GQL: TypedDocumentNode<
  { contact: MatchingContact | null },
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
