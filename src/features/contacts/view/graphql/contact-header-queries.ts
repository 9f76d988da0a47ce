/*
 * Holds the small read behind the contact header and the mutation that saves a number or e-mail
 * typed there. The header reads just what its photo, call sheet and composers use. The quick add
 * then builds its attributes from that same data, and the mutation answers with the saved lists,
 * from which the number to dial is taken.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContactIdVariables, ContactPhoneNumber } from './contact-queries';

/**
 * The phone numbers are more than display data: the quick add sends them back with the new one at
 * the end. Both numberType and phoneNumber must stay in the query, or the existing numbers could
 * not be sent whole.
 */
export type ContactHeaderDetails = {
  __typename?: 'Contact';
  id: string;
  firstName: string | null;
  fullName: string;
  photoUrl: string | null;
  emails: { email: string }[];
  phoneNumbers: ContactPhoneNumber[];
};

export type GetContactHeaderDetailsQuery = { contact: ContactHeaderDetails | null };

export const GET_CONTACT_HEADER_DETAILS_GQL: TypedDocumentNode<
  GetContactHeaderDetailsQuery,
  ContactIdVariables
> = gql`
  query GetContactHeaderDetails($id: ID!) {
    contact(id: $id) {
      emails {
        email
      }
      firstName
      fullName
      id
      phoneNumbers {
        numberType
        phoneNumber
      }
      photoUrl
    }
  }
`;

/** What the quick add sends: the first name with either the e-mails or every phone number. */
export type QuickAddAttributes =
  | { firstName: string | null; emails: { email: string }[] }
  | { firstName: string | null; phoneNumbers: ContactPhoneNumber[] };

/**
 * The name returnedData is the alias the mutation gives to updateContact, so the two must change
 * together.
 */
export type UpdateContactPhoneOrEmailMutation = {
  returnedData: {
    contact: {
      __typename?: 'Contact';
      emails: { email: string }[];
      phoneNumbers: ContactPhoneNumber[];
    } | null;
    /**
     * A refused update is reported here, in an otherwise successful answer, for example "First
     * name can't be blank" for an empty first name.
     */
    errors: string[];
  };
};

export type UpdateContactPhoneOrEmailVariables = {
  input: { id: string; attributes: QuickAddAttributes };
};

export const UPDATE_CONTACT_PHONE_OR_EMAIL_GQL: TypedDocumentNode<
  UpdateContactPhoneOrEmailMutation,
  UpdateContactPhoneOrEmailVariables
> = gql`
  mutation UpdateContactPhoneOrEmail($input: UpdateContactInput!) {
    returnedData: updateContact(input: $input) {
      contact {
        emails {
          email
        }
        phoneNumbers {
          numberType
          phoneNumber
        }
      }
      errors
    }
  }
`;
