/*
 * Pairs each GraphQL document with hand-written result and variable types, so callers get typed
 * data from Apollo. The template queries load raw text by id; the templatizer queries send text
 * with the records to merge from and get it back filled in. The types are not derived from the
 * query strings, so a field or variable changed in one must be changed in the other too.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { TemplatizerAssociations } from './templatizer-association-type';

export type EmailTemplateQuery = {
  emailTemplate: { id: string; subject: string | null; content: string | null } | null;
};
export type SmsTemplateQuery = { smsTemplate: { id: string; content: string | null } | null };
export type TemplateIdVariables = { id: string };

export const emailTemplateGql: TypedDocumentNode<EmailTemplateQuery, TemplateIdVariables> = gql`
  query EmailTemplate($id: ID!) {
    emailTemplate(id: $id) {
      id
      subject
      content
    }
  }
`;

/**
 * The id is selected because useSmsTemplate compares it with the chosen template's id, and takes
 * no text from an answer for another one.
 */
export const GET_SMS_TEMPLATE_GQL: TypedDocumentNode<SmsTemplateQuery, TemplateIdVariables> = gql`
  query SmsTemplate($id: ID!) {
    smsTemplate(id: $id) {
      id
      content
    }
  }
`;

/**
 * These keys are the aliases in the query below: the same field is asked twice with different
 * content, which GraphQL allows only under separate names.
 */
export type EmailTemplatisedQuery = { subjectTemplatizer: string; bodyTemplatizer: string };
export type EmailTemplatisedVariables = {
  subject: string;
  body: string;
  associations: TemplatizerAssociations[];
};

/** The e-mail composer's subject and body with their merge tags filled in. */
export const templatiserGql: TypedDocumentNode<EmailTemplatisedQuery, EmailTemplatisedVariables> =
  gql`
    query GetTemplatised(
      $subject: String!
      $body: String!
      $associations: [TemplatizerAssociations!]!
    ) {
      subjectTemplatizer: templatizer(content: $subject, associations: $associations)
      bodyTemplatizer: templatizer(content: $body, associations: $associations)
    }
  `;

export type TemplatisedQuery = { templatizer: string };
export type SmsTemplatisedVariables = {
  content: string;
  associations: TemplatizerAssociations[];
};

/** The SMS composer's text with its merge tags filled in. */
export const TEMPLATISER_GQL: TypedDocumentNode<TemplatisedQuery, SmsTemplatisedVariables> = gql`
  query GetTemplatised($content: String!, $associations: [TemplatizerAssociations!]!) {
    templatizer(content: $content, associations: $associations)
  }
`;

/**
 * The key has to match the query's $body variable, which is then passed as the field's content
 * argument.
 */
export type RecipientTemplatisedVariables = {
  body: string;
  associations: TemplatizerAssociations[];
};

/** One phone-plan text, merged for its recipient. */
export const SMS_TEMPLATISER_GQL: TypedDocumentNode<
  TemplatisedQuery,
  RecipientTemplatisedVariables
> = gql`
  query GetTemplatised($body: String!, $associations: [TemplatizerAssociations!]!) {
    templatizer(content: $body, associations: $associations)
  }
`;
