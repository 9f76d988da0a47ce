/*
 * Declares the contract record and the two queries that read it, one for a page of contracts and
 * one for a single contract. Both take their selections from the shared field sets and are typed
 * to answer under the key data, so the record type has to be kept in step with those selections by
 * hand. The operation names matter beyond this module, because saves ask for refetches by name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain';
import type { CustomField, FilterSetAttributes } from '@/kit';

type PhoneNumber = { numberType: string | null; phoneNumber: string | null };

export type ContractContactRecord = {
  __typename?: 'Contact';
  id: string;
  fullName?: string | null;
  emails?: { email: string | null }[] | null;
  phoneNumbers?: PhoneNumber[] | null;
  photoUrl?: string | null;
};

/** A contract as the shared contract selection reads it. */
export type ContractRecord = {
  __typename?: 'Contract';
  id: string;
  acceptanceDate: string | null;
  backgroundNotes: string | null;
  cancelledAt: string | null;
  chattels: string | null;
  commission: number | null;
  customFields: CustomField[];
  depositAmount: number | null;
  depositedAt: string | null;
  depositDate: string | null;
  financeAmount: number | null;
  financeDate: string | null;
  financeReceivedAt: string | null;
  initialDepositAmount: number | null;
  lender: string | null;
  property: {
    __typename?: 'Property';
    id: string;
    formattedAddress: string;
    thumbnailSquare: string | null;
    vendorLegalName: string | null;
    /**
     * Each vendor wraps a contact that may be null, unlike purchasers, which are contacts
     * themselves.
     */
    vendors: {
      id: string;
      contact: (ContractContactRecord & { legalName?: string | null }) | null;
    }[];
    vendorSolicitor: ContractContactRecord | null;
  } | null;
  purchaserLegalName: string | null;
  purchasers: ContractContactRecord[];
  /**
   * Just the id is held here, whereas the vendor's solicitor comes as a whole contact on the
   * property.
   */
  purchaserSolicitorId: string | null;
  salePrice: number | null;
  settledAt: string | null;
  settlementDate: string | null;
  status: string | null;
  unconditionalAt: string | null;
  unconditionalDate: string | null;
};

export type GetContractsVariables = {
  query?: string | null;
  cursor?: string | null;
  propertyId?: string[] | null;
  scopes?: string | string[] | null;
  filterSet?: FilterSetAttributes | null;
};

export type GetContractsQuery = {
  /**
   * The endCursor is what a following request passes as cursor; null means there is none to pass.
   */
  data: { edges: { node: ContractRecord }[]; pageInfo: { endCursor: string | null } };
};

/**
 * The operation name must equal CONTRACT_LISTS, or refetches by that constant would miss this
 * query.
 */
export const GET_CONTRACTS_GQL: TypedDocumentNode<GetContractsQuery, GetContractsVariables> = gql`
  query GetContracts(
    $query: String
    $cursor: String
    $propertyId: [ID!]
    $scopes: [ContractScopesEnum!]
    $filterSet: FilterSetAttributes
  ) {
    ${SHARED_FIELD_SETS.contracts}
  }
`;

/**
 * Null data without an error is what the contract form reports as a contract that could not be
 * found.
 */
export type GetContractQuery = { data: ContractRecord | null };

export const GET_CONTRACT_GQL: TypedDocumentNode<GetContractQuery, { id: string }> = gql`
  query GetContract($id: ID!) {
    ${SHARED_FIELD_SETS.contract}
  }
`;

/** The operations every contract change asks again: the lists and listing tabs follow. */
export const CONTRACT_LISTS = 'GetContracts';
