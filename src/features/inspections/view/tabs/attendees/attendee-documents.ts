/*
 * GraphQL operations for reading letter templates and writing a visitor's interest in a listing.
 * The two settings queries each yield only a template id, which the template query then takes as
 * its variable. The mutation's types also shape the optimistic answer given while the write is
 * under way.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Interest } from '@/domain';

export type LetterTemplate = {
  __typename?: 'EmailTemplate';
  id: string;
  name: string | null;
  subject: string | null;
  content: string | null;
  emailTemplateAttachements: { id: string; name: string }[];
};

export const GET_SEND_DOCUMENTS_TEMPLATE_GQL: TypedDocumentNode<
  { letterSetting: { id?: string; sendDocumentsEmailTemplate: string | null } | null },
  Record<string, never>
> = gql`
  query GetSendDocumentsTemplate {
    letterSetting {
      sendDocumentsEmailTemplate
    }
  }
`;

export const GET_OWNER_REPORT_TEMPLATE_GQL: TypedDocumentNode<
  { letterSetting: { sendInspectionReportToLandlordTemplate: string | null } | null },
  Record<string, never>
> = gql`
  query GetOwnerReportTemplate {
    letterSetting {
      sendInspectionReportToLandlordTemplate
    }
  }
`;

/**
 * The attachment field's spelling is part of the query and of the result type, so both have to
 * change together.
 */
export const GET_LETTER_TEMPLATE_GQL: TypedDocumentNode<
  { emailTemplate: LetterTemplate | null },
  { id: string }
> = gql`
  query GetTemplate($id: ID!) {
    emailTemplate(id: $id) {
      content
      emailTemplateAttachements {
        id
        name
      }
      id
      name
      subject
      __typename
    }
  }
`;

export type UpsertInterestMutation = {
  returnedData: {
    propertyInterest: {
      id: string;
      interested: Interest | null;
      __typename: 'PropertyInterest';
    } | null;
    errors: string[];
  };
};

/**
 * The returnedData alias is the key that callers unwrap and that an optimistic response must use.
 * Selecting id and __typename lets Apollo's cache match the answer to the record it already holds.
 */
export const UPSERT_ATTENDEE_INTEREST_GQL: TypedDocumentNode<
  UpsertInterestMutation,
  { input: { attributes: { contactId: string; propertyId: string; interested: Interest } } }
> = gql`
  mutation UpsertPropertyInterest($input: UpsertPropertyInterestInput!) {
    returnedData: upsertPropertyInterest(input: $input) {
      propertyInterest {
        id
        interested
        __typename
      }
      errors
    }
  }
`;
