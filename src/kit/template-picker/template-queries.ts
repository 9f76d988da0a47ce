/*
 * Defines the two template queries, the records they return and the kinds that choose between
 * them. Both queries page by cursor and share one connection shape, so the same paging code can
 * serve either. The types are written by hand beside the query text, so a field added to or
 * dropped from one must be changed in the other too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/** Which templates a composer picks from. */
export const TemplateKind = { EMAIL: 'EMAIL', SMS: 'SMS' } as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union
 * 'EMAIL' | 'SMS'.
 */
export type TemplateKind = (typeof TemplateKind)[keyof typeof TemplateKind];

export type EmailTemplateAttachment = { id: string; name: string };
export type EmailTemplate = {
  id: string;
  name: string;
  /**
   * The spelling is that of the field in the query below; type and query must keep the same one,
   * or the attachments read as undefined.
   */
  emailTemplateAttachements: EmailTemplateAttachment[];
};
export type SmsTemplate = { id: string; name: string };

/** A template record; a composer opened with a template id may give only the `id`. */
export type TemplateValue = {
  id: string;
  name?: string | null;
  emailTemplateAttachements?: EmailTemplateAttachment[];
};

type Page<TNode> = { edges: { node: TNode }[]; pageInfo: { endCursor: string | null } };

export type EmailTemplatesQuery = { emailTemplates: Page<EmailTemplate> };
export type SmsTemplatesQuery = { smsTemplates: Page<SmsTemplate> };
/**
 * Left out or null, the cursor asks for the first page.
 */
export type TemplatesVariables = { cursor?: string | null };

export const EMAIL_TEMPLATES_GQL: TypedDocumentNode<EmailTemplatesQuery, TemplatesVariables> = gql`
  query EmailTemplates($cursor: String) {
    emailTemplates(orderBy: NAME_ASC, after: $cursor) {
      edges {
        node {
          emailTemplateAttachements {
            id
            name
          }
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

export const SMS_TEMPLATES_GQL: TypedDocumentNode<SmsTemplatesQuery, TemplatesVariables> = gql`
  query SmsTemplates($cursor: String) {
    smsTemplates(orderBy: UPDATED_AT_DESC, after: $cursor) {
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
