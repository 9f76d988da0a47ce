/*
 * Defines the query for one contact and the types of its answer, from names and phone numbers to
 * permission, related contacts and custom fields. The selection is taken from SHARED_FIELD_SETS,
 * so ContactRecord describes fields that are chosen elsewhere and must be kept in step with them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PermissionType } from '@/domain';
import { SHARED_FIELD_SETS } from '@/domain/field-sets';

export type ContactPhone = { phoneNumber: string | null; numberType: string | null };

/**
 * The lists can be null whatever permissionType says, so check them before looping.
 */
export type ContactPermission = {
  permissionType: PermissionType | null;
  user: { id: string; firstName: string | null; lastName: string | null } | null;
  allowedUsers: { id: string; firstName: string | null; lastName: string | null }[] | null;
  allowedTeams: { id: string; name: string | null }[] | null;
  allowedOffices: { id: string; name: string | null }[] | null;
};

/**
 * contactRelationshipId names the link and not the person: it keys the row in the related tab and
 * is what a removal sends. The person's own id is in contact, which can be null.
 */
export type RelatedContactRecord = {
  contactRelationshipId: string;
  relationshipType: string | null;
  note: string | null;
  contact: {
    id: string;
    fullName: string | null;
    photoUrl: string | null;
    emails: { email: string | null }[] | null;
    phoneNumbers: ContactPhone[] | null;
  } | null;
};

/**
 * The value is text or null for any fieldType, so a reader has to convert it.
 */
export type ContactCustomField = {
  fieldType: string | null;
  key: string;
  name: string | null;
  value: string | null;
  allowedValues: string[] | null;
};

/** The contact as the shared contact field set reads it. */
export type ContactRecord = {
  id: string;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  legalName: string | null;
  fullName: string | null;
  /**
   * Dates arrive as text, here and in the timestamps below.
   */
  dateOfBirth: string | null;
  doNotContact: boolean | null;
  company: string | null;
  emails: { email: string | null }[] | null;
  phoneNumbers: ContactPhone[] | null;
  addressLine1: string | null;
  addressLine2: string | null;
  country: string | null;
  suburb: string | null;
  district: string | null;
  locality: string | null;
  state: string | null;
  postcode: string | null;
  tenantRating: number | null;
  source: string | null;
  subscribedToEmail: boolean | null;
  subscribedToPropertyAlerts: boolean | null;
  subscribedToSms: boolean | null;
  backgroundInfo: string | null;
  permission: ContactPermission | null;
  contactGroups: { id: string; name: string | null }[] | null;
  relatedContacts: RelatedContactRecord[] | null;
  photoUrl: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  lastContactedAt: string | null;
  customFields: ContactCustomField[] | null;
};

export type GetContactQuery = { data: ContactRecord | null };
export type GetContactVariables = { id: string };

/**
 * The pasted field set has to bring the root field, answered under data, and must use $id, since
 * GraphQL rejects an operation with an unused variable.
 */
export const GET_CONTACT_GQL: TypedDocumentNode<GetContactQuery, GetContactVariables> = gql`
  query GetContact($id: ID!) {
    ${SHARED_FIELD_SETS.contact}
  }
`;
