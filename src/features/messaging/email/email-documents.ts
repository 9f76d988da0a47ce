/*
 * Defines the GraphQL operations for sending an e-mail, marking a contract request and listing
 * documents. Each document is typed with its result and variables, so callers are checked at
 * compile time. Those types are written by hand beside the queries, so a selected field and its
 * type must change together. Both mutations return `errors` in their payload, which means a
 * request can complete and still report a refusal.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContractRequestStatus } from '@/domain';

import type { SendEmailAttributes } from './build-send-email-attributes';
import type { EmailDocument } from './email-form';

export type SendEmailMutation = {
  /**
   * Payload and flag may each be null, so the absence of a network error does not by itself mean
   * the e-mail was sent.
   */
  legacySendEmail: { sendEmail: boolean | null; errors: string[] } | null;
};
/**
 * `attributes` has the shape that `buildSendEmailAttributes` returns, wrapped in the single
 * `input` argument.
 */
export type SendEmailVariables = { input: { attributes: SendEmailAttributes } };

export const SEND_GQL: TypedDocumentNode<SendEmailMutation, SendEmailVariables> = gql`
  mutation LegacySendEmail($input: LegacySendEmailInput!) {
    legacySendEmail(input: $input) {
      sendEmail
      errors
    }
  }
`;

export type UpsertPropertyInterestMutation = {
  upsertPropertyInterest: { propertyInterest: { id: string } | null; errors: string[] } | null;
};
export type UpsertPropertyInterestVariables = {
  /**
   * Takes one contact and one listing, so marking several recipients needs one call for each.
   */
  input: {
    attributes: { contactId: string; propertyId: string; contractStatus: ContractRequestStatus };
  };
};

/** Marks one contact's contract request for a listing; `errors` is read, so a refusal shows. */
export const UPSERT_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  UpsertPropertyInterestMutation,
  UpsertPropertyInterestVariables
> = gql`
  mutation UpsertPropertyInterest($input: UpsertPropertyInterestInput!) {
    upsertPropertyInterest(input: $input) {
      propertyInterest {
        id
      }
      errors
    }
  }
`;

/** A file kept on an address or a listing, with where it can be fetched. */
export type RecordDocument = EmailDocument & { url: string };
export type DocumentsVariables = { id: string };
export type AddressDocumentsQuery = {
  /**
   * Null can occur at two levels, the record and its list; `useEmailDocuments` turns both into an
   * empty list.
   */
  address: { id: string; documents: RecordDocument[] | null } | null;
};
export type PropertyDocumentsQuery = {
  property: { id: string; documents: RecordDocument[] | null } | null;
};

/**
 * The address's own `id` is selected because `useEmailDocuments` compares it with the requested id
 * before using the files.
 */
export const GET_ADDRESS_DOCUMENTS_GQL: TypedDocumentNode<
  AddressDocumentsQuery,
  DocumentsVariables
> = gql`
  query GetAddressDocuments($id: ID!) {
    address(id: $id) {
      id
      documents {
        filename
        id
        url
      }
    }
  }
`;

/**
 * Mirrors the address query, including the `id` that the same comparison relies on for listings.
 */
export const GET_PROPERTY_DOCUMENTS_GQL: TypedDocumentNode<
  PropertyDocumentsQuery,
  DocumentsVariables
> = gql`
  query GetPropertyDocuments($id: ID!) {
    property(id: $id) {
      id
      documents {
        filename
        id
        url
      }
    }
  }
`;
