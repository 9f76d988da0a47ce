/*
 * Typed mutations that update and delete an inspection, with the attributes the form sends. Both
 * return error texts inside the payload, so a refusal can arrive in a response that has no GraphQL
 * error.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { InspectionType } from '@/domain';

/** What the inspection form sends; a new inspection sends every key. */
export type InspectionFormAttributes = {
  /**
   * Keys are optional because an edit sends just what changed. For propertyId and userId, null is
   * a value to send and differs from leaving the key out.
   */
  attendingIds?: string[];
  finish?: string;
  inspectionType?: InspectionType;
  propertyId?: string | null;
  start?: string;
  userId?: string | null;
};

type Errors = { errors: string[] };

export const UPDATE_INSPECTION_GQL: TypedDocumentNode<
  {
    /**
     * The inspection is null when there is none to return, so callers check it before reading.
     */
    returnedData: Errors & {
      inspection: {
        id: string;
        start: string;
        finish: string;
        inspectionType: InspectionType;
        numAttended: number;
        numConfirmed: number;
        numRegistered: number;
        property: { id: string } | null;
      } | null;
    };
  },
  { input: { id: string; attributes: InspectionFormAttributes } }
> = gql`
  mutation UpdateInspection($input: UpdateInspectionInput!) {
    returnedData: updateInspection(input: $input) {
      inspection {
        finish
        id
        inspectionType
        numAttended
        numConfirmed
        numRegistered
        property {
          id
        }
        start
      }
      errors
    }
  }
`;

export const DESTROY_INSPECTION_GQL: TypedDocumentNode<
  { destroyInspection: Errors },
  { input: { id: string } }
> = gql`
  mutation DestroyInspection($input: DestroyInspectionInput!) {
    destroyInspection(input: $input) {
      errors
    }
  }
`;
