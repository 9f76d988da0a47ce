/*
 * Types and GraphQL documents for reading an attendance note into the attendee editor and writing
 * the attendance back. The query yields a note whose first contact and property the editor works
 * on. The update takes the attendance id with a set of attributes, the contact's nested inside, so
 * a single mutation covers both. The result types are written by hand beside the documents, so a
 * field added to one has to be added to the other.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  type ContractRequestStatus,
  type Interest,
  type PhoneNumberType,
  type SaleOrLease,
  SHARED_FIELD_SETS,
  type TenantRating,
} from '@/domain';

export type AttendeePhoneNumber = { numberType: PhoneNumberType; phoneNumber: string };

/** The visitor as the attendee editor reads them off the attendance note. */
export type AttendeeContact = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  emails: { email: string | null }[];
  phoneNumbers: AttendeePhoneNumber[];
  addressLine1: string | null;
  addressLine2: string | null;
  suburb: string | null;
  state: string | null;
  postcode: string | null;
  district: string | null;
  locality: string | null;
  country: string | null;
  /** A lower-case rating name. */
  tenantRating: string | null;
};

/** The parts of an attendance note the editor uses. */
export type AttendeeNote = {
  id: string;
  text: string | null;
  visibleToVendor: boolean;
  contacts: AttendeeContact[];
  properties: { id: string; saleOrLease: SaleOrLease | null }[];
  propertyInterest: {
    interested: Interest | null;
    contractStatus: ContractRequestStatus | null;
    priceFeedback: number | null;
  } | null;
};

/**
 * The selection comes from the shared note field set, so the type above can only promise fields
 * that set includes. The note itself may be null.
 */
export const GET_ATTENDEE_NOTE_GQL: TypedDocumentNode<
  { note: AttendeeNote | null },
  { id: string }
> = gql(`
  query GetNote($id: ID!) {
    ${SHARED_FIELD_SETS.note}
  }
`);

export type ContactPhoneAttributes = { numberType: PhoneNumberType; phoneNumber: string };

/**
 * The keys are optional so that an update can carry only what was edited. Changing just the
 * country sends firstName and country.
 */
export type AttendeeContactAttributes = {
  firstName?: string;
  lastName?: string | null;
  addressLine1?: string | null;
  addressLine2?: string | null;
  suburb?: string | null;
  state?: string | null;
  postcode?: string | null;
  district?: string | null;
  locality?: string | null;
  country?: string | null;
  /**
   * Lists are sent whole, not as changes: an address left out is gone from the contact after
   * saving.
   */
  emails?: { email: string }[];
  phoneNumbers?: ContactPhoneAttributes[];
  tenantRating?: TenantRating | null;
};

export type AttendanceAttributes = {
  inspectionId: string;
  contractStatus?: ContractRequestStatus;
  /**
   * The form holds this value under the key interest, so it is renamed on the way out.
   */
  interested?: Interest;
  notes?: string | null;
  /**
   * Null clears the stored figure, while an absent key means it was not edited.
   */
  priceFeedback?: number | null;
  visibleToVendor?: boolean;
  contactAttributes: AttendeeContactAttributes;
};

export type UpdateInspectionAttendanceMutation = {
  returnedData: {
    inspectionAttendance: {
      id: string;
      contact: {
        id: string;
        firstName: string | null;
        fullName: string | null;
        lastName: string | null;
      } | null;
    } | null;
    /**
     * Refusals can arrive as messages here beside a null attendance, so a response without a
     * network error is not proof that the save worked.
     */
    errors: string[];
  };
};

/**
 * The result is aliased to returnedData, which is the key callers read. Selecting the contact's id
 * with its names lets Apollo's normalised cache update the contact it already holds.
 */
export const UPDATE_INSPECTION_ATTENDANCE_GQL: TypedDocumentNode<
  UpdateInspectionAttendanceMutation,
  { input: { id: string; attributes: AttendanceAttributes } }
> = gql`
  mutation UpdateInspectionAttendance($input: UpdateInspectionAttendanceInput!) {
    returnedData: updateInspectionAttendance(input: $input) {
      inspectionAttendance {
        id
        contact {
          id
          firstName
          fullName
          lastName
        }
      }
      errors
    }
  }
`;
