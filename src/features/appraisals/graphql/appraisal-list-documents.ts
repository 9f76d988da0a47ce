/*
 * Defines two reads for the appraisal list: the rows themselves, and one appraisal's vendor
 * contact ids with the address that names their recipient group. The list query takes its
 * selection from the shared field sets, while the vendor query spells out its own fields, so the
 * result type beside it has to be changed with it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain/field-sets';
import type { AppraisalRowRecord, ListDocument } from '@/kit';

/** One row of the appraisal list, as GetAppraisals reads it. */
export type AppraisalListNode = AppraisalRowRecord & {
  __typename?: 'Appraisal';
  createdAt?: string | null;
};

export const GET_APPRAISALS_GQL: ListDocument<AppraisalListNode> = gql`
  query GetAppraisals(
    $mine: Boolean
    $status: [AppraisalStatusEnum!]
    $interestLevel: [AppraisalInterestLevelEnum!]
    $cursor: String
    $query: String
    $listingType: [ListingTypeEnum!]
    $filterSet: FilterSetAttributes
  ) {
    ${SHARED_FIELD_SETS.appraisals}
  }
`;

/**
 * Both null cases are real answers to handle: an appraisal that was not found, and a vendor entry
 * without a contact.
 */
export type GetAppraisalVendorsQuery = {
  appraisal: {
    appraisalVendors: { id: string; contact: { id: string } | null }[];
    formattedAddress: string;
  } | null;
};

export const GET_APPRAISAL_VENDORS_GQL: TypedDocumentNode<
  GetAppraisalVendorsQuery,
  { id: string }
> = gql`
  query GetAppraisalVendors($id: ID!) {
    appraisal(id: $id) {
      appraisalVendors {
        contact {
          id
        }
        id
      }
      formattedAddress
    }
  }
`;
