/*
 * Holds two queries for the e-mail that sends documents: one reads which template the letter
 * settings name, the other fetches a template by its id with its attachments.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type DocumentsRecordType = 'PROPERTY' | 'ADDRESS';

export type SendDocumentsTemplateQuery = {
  /**
   * Null at either level means that no template is set.
   */
  letterSetting: { sendDocumentsEmailTemplate: string | null } | null;
};

export const GET_SEND_DOCUMENTS_TEMPLATE_GQL: TypedDocumentNode<
  SendDocumentsTemplateQuery,
  Record<string, never>
> = gql`
  query GetSendDocumentsTemplate {
    letterSetting {
      sendDocumentsEmailTemplate
    }
  }
`;

export type DocumentsEmailTemplate = {
  __typename?: 'EmailTemplate';
  id: string;
  name: string;
  subject: string | null;
  content: string | null;
  /**
   * The spelling is that of the field in the query and has to stay the same in both.
   */
  emailTemplateAttachements: { id: string; name: string }[];
};
/**
 * Null when no template comes back for the id.
 */
export type DocumentsTemplateQuery = { emailTemplate: DocumentsEmailTemplate | null };

export const GET_TEMPLATE_GQL: TypedDocumentNode<DocumentsTemplateQuery, { id: string }> = gql`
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
