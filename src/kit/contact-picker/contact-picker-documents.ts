/*
 * Pairs the query for one contact with the types of its result and variables; the types are
 * written by hand, so a changed selection needs the same change in PickerContact.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type PickerContact = {
  id: string;
  fullName: string | null;
  phoneNumbers: { phoneNumber: string | null; numberType: string | null }[] | null;
  photoUrl: string | null;
};

export type GetContactQuery = { contact: PickerContact | null };
export type GetContactVariables = { id: string };

export const GET_CONTACT_GQL: TypedDocumentNode<GetContactQuery, GetContactVariables> = gql`
  query GetContact($id: ID!) {
    contact(id: $id) {
      id
      fullName
      phoneNumbers {
        phoneNumber
        numberType
      }
      photoUrl
    }
  }
`;
