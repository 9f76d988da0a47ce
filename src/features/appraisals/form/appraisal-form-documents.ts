/*
 * Holds the typed GraphQL operations of the appraisal form: create, update and destroy, plus the
 * query for an address's room counts and land size. The type on each document gives callers
 * checked variables and results.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * Create and update both alias their payload to returnedData, so one reader can handle either
 * result. The appraisal may be null, and errors arrive as data rather than as a thrown failure.
 */
type Returned = {
  returnedData: { appraisal: { id: string } | null; errors: string[] };
};

/**
 * Shared by both mutations, so id is optional.
 */
export type AppraisalInput = { id?: string; attributes: Record<string, unknown> };

export const UPDATE_APPRAISAL_GQL: TypedDocumentNode<Returned, { input: AppraisalInput }> = gql`
  mutation UpdateAppraisal($input: UpdateAppraisalInput!) {
    returnedData: updateAppraisal(input: $input) {
      appraisal {
        id
      }
      errors
    }
  }
`;

export const CREATE_APPRAISAL_GQL: TypedDocumentNode<Returned, { input: AppraisalInput }> = gql`
  mutation CreateAppraisal($input: CreateAppraisalInput!) {
    returnedData: createAppraisal(input: $input) {
      appraisal {
        id
      }
      errors
    }
  }
`;

export const destroy: TypedDocumentNode<
  { destroyAppraisal: { errors: string[] } },
  { input: { id: string } }
> = gql`
  mutation DestroyAppraisal($input: DestroyAppraisalInput!) {
    destroyAppraisal(input: $input) {
      errors
    }
  }
`;

/**
 * Counts arrive as numbers or null; the form's autofill turns them into text before storing them.
 */
export type AutofillAddress = {
  id: string;
  bathrooms: number | null;
  bedrooms: number | null;
  carportSpaces: number | null;
  garageSpaces: number | null;
  landSize: number | null;
  landSizeUnits: string | null;
  openCarSpaces: number | null;
};

export const GET_ADDRESS_AUTOFILL_ATTRIBUTES_GQL: TypedDocumentNode<
  { address: AutofillAddress | null },
  { id: string }
> = gql`
  query GetAddressAutofillAttributes($id: ID!) {
    address(id: $id) {
      bathrooms
      bedrooms
      carportSpaces
      garageSpaces
      id
      landSize
      landSizeUnits
      openCarSpaces
    }
  }
`;
