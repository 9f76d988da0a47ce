import { gql, type TypedDocumentNode } from '@apollo/client';

export type RecordDocument = { id: string; filename: string; url: string };
export type DocumentsRecordType = 'PROPERTY' | 'ADDRESS';

export type RecordDocumentsVariables = { id: string };
export type PropertyDocumentsQuery = {
  property: { id: string; documents: RecordDocument[] | null } | null;
};
export type AddressDocumentsQuery = {
  address: { id: string; documents: RecordDocument[] | null } | null;
};

export const GET_PROPERTY_DOCUMENTS_GQL: TypedDocumentNode<
  PropertyDocumentsQuery,
  RecordDocumentsVariables
> = gql`
  query GetPropertyDocuments($id: ID!) {
    property(id: $id) {
      documents {
        filename
        id
        url
      }
      id
    }
  }
`;

export const GET_ADDRESS_DOCUMENTS_GQL: TypedDocumentNode<
  AddressDocumentsQuery,
  RecordDocumentsVariables
> = gql`
  query GetAddressDocuments($id: ID!) {
    address(id: $id) {
      documents {
        filename
        id
        url
      }
      id
    }
  }
`;

export type SendDocumentsTemplateQuery = {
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
  emailTemplateAttachements: { id: string; name: string }[];
};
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
