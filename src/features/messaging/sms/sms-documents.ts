/*
 * Holds the typed GraphQL documents behind sending SMS, and the one rule for picking a mobile
 * number out of a contact's phone entries. The phone-plan run uses them in order: a subscription
 * lookup to choose contacts, a mobile lookup before each text, then a note mutation. Each result
 * type is written by hand, so it must change together with its selection.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain/field-sets';
import type { SenderUser } from '@/kit';

import type { ComposerRecordKey } from '../templates/composer-records';
import type { TemplatizerAssociations } from '../templates/templatizer-association-type';

type PhoneNumber = { numberType: string | null; phoneNumber: string | null };
type IdVariables = { id: string };

/**
 * The avatar is not part of this result; restoreSender adds it as null to make a full sender.
 */
export type GetUserQuery = { user: Omit<SenderUser, 'avatarUrl'> | null };

/** A colleague remembered as the sender, to check that their agent still has a mobile. */
export const GET_USER_GQL: TypedDocumentNode<GetUserQuery, IdVariables> = gql`
  query GetUser($id: ID!) {
    ${SHARED_FIELD_SETS.user}
  }
`;

export type NoNumberContactQuery = {
  contact: { fullName: string | null; id: string; phoneNumbers: PhoneNumber[] } | null;
};

export const GET_NO_NUMBER_CONTACTS_GQL: TypedDocumentNode<NoNumberContactQuery, IdVariables> = gql`
  query GetNoNumberContacts($id: ID!) {
    contact(id: $id) {
      fullName
      id
      phoneNumbers {
        numberType
        phoneNumber
      }
    }
  }
`;

/**
 * Only toGroups is required. A record id that is not set is left out rather than sent as null.
 */
export type SendSmsAttributes = Partial<Record<ComposerRecordKey, string>> & {
  content?: string;
  agentId?: string;
  toGroups: { name: string; ids: string[]; excludeUnsubscribed?: boolean }[];
};

export type SendSmsMutation = {
  legacySendSmsMessage: { sendSms: boolean | null; errors: string[] } | null;
};
export type SendSmsVariables = { input: { attributes: SendSmsAttributes } };

/**
 * The payload carries its own errors list beside sendSms, so a response that arrives is not yet
 * proof of sending.
 */
export const sendGql: TypedDocumentNode<SendSmsMutation, SendSmsVariables> = gql`
  mutation LegacySendSmsMessage($input: LegacySendSmsMessageInput!) {
    legacySendSmsMessage(input: $input) {
      sendSms
      errors
    }
  }
`;

export type SubscribedContactQuery = {
  contact: { id: string; phoneNumbers: PhoneNumber[]; subscribedToSms: boolean } | null;
};

export const GET_SUBSCRIBED_CONTACTS_GQL: TypedDocumentNode<SubscribedContactQuery, IdVariables> =
  gql`
    query GetSubscribedContacts($id: ID!) {
      contact(id: $id) {
        id
        phoneNumbers {
          numberType
          phoneNumber
        }
        subscribedToSms
      }
    }
  `;

export type MobileQuery = { contact: { id: string; phoneNumbers: PhoneNumber[] } | null };

/**
 * Asked again just before each text, so the number is current; when none is found the run skips
 * that contact.
 */
export const GET_MOBILE_GQL: TypedDocumentNode<MobileQuery, IdVariables> = gql`
  query GetMobile($id: ID!) {
    contact(id: $id) {
      id
      phoneNumbers {
        numberType
        phoneNumber
      }
    }
  }
`;

export type CreateSentSmsNoteMutation = {
  returnedData: { note: { id: string } | null; errors: string[] } | null;
};
export type CreateSentSmsNoteVariables = {
  input: {
    attributes: { noteType: 'SENT_SMS'; associations: TemplatizerAssociations[]; text: string };
  };
};

/**
 * The returnedData alias is what writeSentNote reads, and the tests pick out this request by the
 * name CreateNote.
 */
export const CREATE_SENT_SMS_NOTE_GQL: TypedDocumentNode<
  CreateSentSmsNoteMutation,
  CreateSentSmsNoteVariables
> = gql`
  mutation CreateNote($input: CreateNoteInput!) {
    returnedData: createNote(input: $input) {
      note {
        id
      }
      errors
    }
  }
`;

/** The contact's first mobile number with digits in it, or null. */
export function mobileNumberOf(phoneNumbers: readonly PhoneNumber[] | null | undefined) {
  // A blank mobile entry is passed over, so ' ' followed by ' 0400 ' gives '0400'.
  const mobile = phoneNumbers?.find(
    (phone) => phone.numberType === 'MOBILE' && !!phone.phoneNumber?.trim(),
  );
  return mobile?.phoneNumber?.trim() ?? null;
}
