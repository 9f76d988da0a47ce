/*
 * Types the full contact record and defines the query that loads it by id. The fields come from a
 * field set shared through the domain module, so the record type is written by hand beside it and
 * has to be kept in step. The phone number and id variable types also serve the smaller header
 * query.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { type PhoneNumberType, SHARED_FIELD_SETS } from '@/domain';

export type ContactPhoneNumber = { phoneNumber: string; numberType: PhoneNumberType };

/**
 * The least a person in a permission needs: an id, with names that may be absent or null.
 */
type NamedRecord = { id: string; firstName?: string | null; lastName?: string | null };

export type ContactPermission = {
  permissionType: string;
  user: NamedRecord | null;
  allowedUsers: NamedRecord[];
  allowedTeams: { id: string; name: string | null }[];
  allowedOffices: { id: string; name: string | null }[];
} | null;

/**
 * The link and the person have separate ids: contactRelationshipId names the relationship,
 * contact.id the related contact.
 */
export type ContactRelation = {
  contactRelationshipId: string;
  relationshipType: string | null;
  note: string | null;
  contact: {
    __typename?: 'Contact';
    id: string;
    title: string | null;
    firstName: string | null;
    lastName: string | null;
    fullName: string;
    company: string | null;
    emails: { email: string }[];
    phoneNumbers: ContactPhoneNumber[];
    photoUrl: string | null;
    /**
     * The Record part of this type admits further fields besides the listed ones; reading one of
     * those gives unknown, so it must be narrowed before use.
     */
    contactGroups: { id: string; name: string }[];
  } & Record<string, unknown>;
};

/** One contact as the shared contact field set reads it. */
export type ContactRecord = {
  __typename?: 'Contact';
  id: string;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  legalName: string | null;
  fullName: string;
  dateOfBirth: string | null;
  doNotContact: boolean;
  company: string | null;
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
  // A lower-case rating name ("good").
  tenantRating: string | null;
  source: string | null;
  subscribedToEmail: boolean;
  subscribedToPropertyAlerts: boolean;
  subscribedToSms: boolean;
  backgroundInfo: string | null;
  permission: ContactPermission;
  contactGroups: { id: string; name: string }[];
  relatedContacts: ContactRelation[];
  photoUrl: string | null;
  /**
   * Times are typed as the strings the answer carries; nothing here parses them into dates.
   */
  createdAt: string;
  updatedAt: string;
  lastContactedAt: string | null;
  /**
   * The value is a string or null whatever the fieldType says, so a reader has to convert it
   * itself.
   */
  customFields: {
    fieldType: string;
    key: string;
    name: string;
    value: string | null;
    allowedValues: string[] | null;
  }[];
};

/**
 * The answer's root field is itself called data, which is why callers read data?.data: first
 * Apollo's result, then the contact or null.
 */
export type GetContactQuery = { data: ContactRecord | null };
export type ContactIdVariables = { id: string };

/** The contact of the view: its title bar and About tab. */
export const GET_CONTACT_GQL: TypedDocumentNode<GetContactQuery, ContactIdVariables> = gql`
  query GetContact($id: ID!) {
    ${SHARED_FIELD_SETS.contact}
  }
`;
