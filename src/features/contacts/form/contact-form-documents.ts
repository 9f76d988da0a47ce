/*
 * Defines the GraphQL operations behind the contact form and contact pickers, with the types of
 * their variables and results. ContactAttributes is the input of both create and update, and both
 * alias their result to returnedData, so ContactPayload describes either reply. The fields a
 * picker needs are kept in one text that is spliced into three of the documents. The result types
 * are written by hand, so a change to a selection needs the same change in its type.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PermissionType, PhoneNumberType } from '@/domain';
import { SHARED_FIELD_SETS } from '@/domain';

import type { ContactPhoneNumber, ContactRecord } from '../view/graphql/contact-queries';

export type { ContactPhoneNumber } from '../view/graphql/contact-queries';
export { GET_CONTACT_GQL } from '../view/graphql/contact-queries';

/** What the form reads of the view's contact. */
export type FormContact = Pick<
  ContactRecord,
  | 'id'
  | 'title'
  | 'firstName'
  | 'lastName'
  | 'legalName'
  | 'company'
  | 'dateOfBirth'
  | 'doNotContact'
  | 'emails'
  | 'phoneNumbers'
  | 'addressLine1'
  | 'addressLine2'
  | 'country'
  | 'suburb'
  | 'district'
  | 'locality'
  | 'state'
  | 'postcode'
  | 'source'
  | 'subscribedToEmail'
  | 'subscribedToPropertyAlerts'
  | 'subscribedToSms'
  | 'backgroundInfo'
  | 'contactGroups'
  | 'customFields'
> & {
  /**
   * The permission and each part except its type can be null, so a reader has to supply defaults
   * before filling the form.
   */
  permission: {
    permissionType: string;
    user: { id: string } | null;
    allowedUsers: { id: string }[] | null;
    allowedTeams: { id: string }[] | null;
    allowedOffices: { id: string }[] | null;
  } | null;
};

/**
 * getContactAttributes leaves a key out when its field has not changed, whereas null or '' is a
 * value that is sent. Only the phone numbers and custom fields are required, since they go with
 * every save.
 */
export type ContactAttributes = {
  addressLine1?: string | null;
  addressLine2?: string | null;
  backgroundInfo?: string | null;
  company?: string | null;
  country?: string | null;
  dateOfBirth?: string | null;
  district?: string | null;
  /**
   * The first entry is the form's own field and may be null, as it is for a new contact without an
   * e-mail.
   */
  emails?: { email: string | null }[];
  contactGroupIds?: string[];
  /**
   * Cannot be null: a blank first name leaves the key out instead of clearing the name.
   */
  firstName?: string;
  lastName?: string | null;
  legalName?: string | null;
  locality?: string | null;
  /**
   * Sent as one complete group. People, teams and offices are plain ids here, unlike the { id }
   * objects that are read.
   */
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
  /**
   * A field whose form value is undefined goes out as its key alone, which is distinct from
   * sending null.
   */
  customFields: { key: string; value?: string | null }[];
};

/** The contact a create hands back; pickers read its id. */
export type SavedContact = {
  __typename?: 'Contact';
  id: string;
  /**
   * This and the other optional fields are absent from an update's reply, which selects just the
   * id and the phone numbers.
   */
  fullName?: string;
  photoUrl?: string | null;
  emails?: { email: string }[];
  phoneNumbers: ContactPhoneNumber[];
  contactGroups?: { id: string; name: string }[];
};

/** What a picker reads of a contact: the new one a create hands back, a matching one's row. */
const PICKED_CONTACT_FIELDS = `
  contactGroups { id name }
  emails { email }
  fullName
  id
  phoneNumbers { numberType phoneNumber }
  photoUrl
`;

/**
 * The contact may be null and errors may hold messages, so a caller has to look at both before
 * treating the save as done.
 */
export type ContactPayload = { contact: SavedContact | null; errors: string[] };

export const CREATE_CONTACT_GQL: TypedDocumentNode<
  { returnedData: ContactPayload },
  { input: { attributes: ContactAttributes } }
> = gql`
  mutation CreateContact($input: CreateContactInput!) {
    returnedData: createContact(input: $input) {
      contact {
        ${PICKED_CONTACT_FIELDS}
      }
      errors
    }
  }
`;

/**
 * Adds the separate names and the creation time, by which contacts that share a name can be told
 * apart. The query returns ten at most, newest first.
 */
export type FoundContact = SavedContact & {
  firstName?: string | null;
  lastName?: string | null;
  createdAt: string;
};

/** The newest contacts of a name: where a create whose reply was lost may have left its contact. */
export const FIND_NEW_CONTACTS_GQL: TypedDocumentNode<
  { contacts: { nodes: FoundContact[] } },
  { query: string }
> = gql`
  query FindNewContacts($query: String) {
    contacts(query: $query, first: 10, orderBy: CREATED_AT_DESC) {
      nodes {
        ${PICKED_CONTACT_FIELDS}
        createdAt
        firstName
        lastName
      }
    }
  }
`;

/**
 * With Apollo's default cache keys, the id lets the returned phone numbers merge into the cached
 * contact. Other edited fields are not selected, so this reply does not refresh them.
 */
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

/**
 * Not aliased like create and update: the errors are found under destroyContact.
 */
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

/**
 * The two flags are separate, so a contact may match by e-mail, by mobile or by both.
 */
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

/**
 * Every variable is a non-null String in the query, so a blank field has to be passed as '' and
 * not as null.
 */
export type MatchContactsVariables = {
  firstName: string;
  lastName: string;
  email: string;
  mobilePhone: string;
};

/**
 * The selection comes from a shared text that has to use these four variable names, because
 * GraphQL rejects a declared variable that goes unused.
 */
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

/**
 * Mirrors PICKED_CONTACT_FIELDS with every field required, where SavedContact leaves most of them
 * optional.
 */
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
      ${PICKED_CONTACT_FIELDS}
    }
  }
`;
