/*
 * Holds the About tab's own query and its milestone mutation, with their types. The query goes
 * through the contract to its listing and gathers what the address, appraisal and listing rows
 * need. The mutation reports refusals in an errors list beside the contract, so a request that
 * went through can still have failed.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { ADDRESS_ROW_FIELDS, LISTING_DETAILS_FRAGMENT } from '@/domain';
import type { AddressListNode } from '@/features/addresses';
import type { AppraisalRowRecord, PropertyRowRecord } from '@/kit';

/**
 * Plain text rather than a fragment, as it is pasted twice into the query: for the address's
 * appraisal and for the listing's own.
 */
const APPRAISAL_ROW = `
  address { id properties { nodes { id thumbnailSquare } } }
  commercialListingType
  formattedAddress
  interestLevel
  id
  listingType
  status
`;

/**
 * Contract, property, address and both appraisals can each be null, so a reader has to check every
 * level.
 */
export type ContractPropertyQuery = {
  contract: {
    id: string;
    property:
      | (PropertyRowRecord & {
          id: string;
          latitude: number | null;
          longitude: number | null;
          vendors: { id: string }[];
          inspections: { nodes: { id: string; start: string | null }[] };
          address: (AddressListNode & { appraisal?: AppraisalRowRecord | null }) | null;
          appraisal: (AppraisalRowRecord & { id: string }) | null;
        })
      | null;
  } | null;
};

/** The contract's listing with its address and appraisal, for the rows of the About tab. */
export const GET_CONTRACT_PROPERTY_GQL: TypedDocumentNode<ContractPropertyQuery, { id: string }> =
  gql`
    query GetProperty($id: ID!) {
      contract(id: $id) {
        id
        property {
          address {
            appraisal { ${APPRAISAL_ROW} }
            ${ADDRESS_ROW_FIELDS}
          }
          appraisal { ${APPRAISAL_ROW} }
          id
          formattedAddress
          thumbnailSquare
          latitude
          longitude
          vendors {
            id
          }
          inspections {
            nodes {
              id
              start
            }
          }
          ${LISTING_DETAILS_FRAGMENT}
        }
      }
    }
  `;

/**
 * The answer selects no dates, just the id, so the new dates cannot reach the cache from it and
 * have to be fetched again.
 */
export type UpdateContractMilestonesMutation = {
  returnedData: { contract: { id: string } | null; errors: string[] };
};

export type UpdateContractVariables = {
  /**
   * The attributes are loosely typed, so the compiler does not catch a misspelt date name.
   */
  input: { id: string; attributes: Record<string, unknown> };
};

/** The stepper's update: the five completion dates of one contract. */
export const UPDATE: TypedDocumentNode<UpdateContractMilestonesMutation, UpdateContractVariables> =
  gql`
    mutation UpdateContract($input: UpdateContractInput!) {
      returnedData: updateContract(input: $input) {
        contract {
          id
        }
        errors
      }
    }
  `;
