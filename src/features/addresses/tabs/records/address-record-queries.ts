/*
 * Defines the queries behind an address's listings, appraisals and contracts, together with the
 * shapes of their replies. The three queries take an address id and reach the records through that
 * address, which is null in the types when there is none. The types are written by hand beside the
 * queries, so a field added to one must be added to the other. A small helper evens out the
 * appraisal field, which may hold one record or several.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContractRowRecord, ListingDetailsRecord } from '@/kit';

type IdVariables = { id: string };

/**
 * The fields a listing row needs: its id for the key and the route, then text, picture, pills and
 * the sale or lease sign.
 */
export type AddressListingNode = {
  id: string;
  formattedAddress: string;
  thumbnailSquare: string | null;
  saleOrLease: string | null;
  listingDetails: ListingDetailsRecord | null;
};

export type GetAddressListingsQuery = {
  address: {
    id: string;
    /**
     * Listings come wrapped in edges and nodes, unlike contracts, which are a plain list; the
     * listings tab unwraps them.
     */
    properties: { edges: { node: AddressListingNode }[] };
  } | null;
};

/**
 * The details differ by kind of listing, so each kind has its own fragment. Commercial names its
 * type field differently from the other four, and __typename tells which kind came back.
 */
export const GET_ADDRESS_LISTINGS_GQL: TypedDocumentNode<GetAddressListingsQuery, IdVariables> =
  gql`
    query GetListings($id: ID!) {
      address(id: $id) {
        id
        properties {
          edges {
            node {
              formattedAddress
              id
              thumbnailSquare
              listingDetails {
                ... on ResidentialSale {
                  propertyType
                }
                ... on ResidentialRental {
                  propertyType
                }
                ... on Rural {
                  propertyType
                }
                ... on Business {
                  propertyType
                }
                ... on Commercial {
                  commercialPropertyType
                }
                __typename
              }
              saleOrLease
            }
          }
        }
      }
    }
  `;

export type AddressAppraisalNode = {
  id: string;
  commercialListingType: string | null;
  formattedAddress: string | null;
  interestLevel: string | null;
  listingType: string | null;
  status: string | null;
};

export type GetAddressAppraisalsQuery = {
  address: {
    id: string;
    /**
     * The picture belongs to the address and not to an appraisal, so the appraisals tab copies it
     * into each row.
     */
    thumbnailSquare: string | null;
    /** One appraisal or a list of them, as the API answers. */
    appraisal: AddressAppraisalNode | AddressAppraisalNode[] | null;
  } | null;
};

export const GET_ADDRESS_APPRAISALS_GQL: TypedDocumentNode<GetAddressAppraisalsQuery, IdVariables> =
  gql`
    query GetAppraisals($id: ID!) {
      address(id: $id) {
        appraisal {
          commercialListingType
          formattedAddress
          id
          interestLevel
          listingType
          status
        }
        id
        thumbnailSquare
      }
    }
  `;

/**
 * Adds the property to the shared contract row fields. The property can be null, so text and
 * picture must be read with that in mind.
 */
export type AddressContractNode = ContractRowRecord & {
  property: { id: string; formattedAddress: string | null; thumbnailSquare: string | null } | null;
};

export type GetAddressContractsQuery = {
  address: { id: string; contracts: AddressContractNode[] } | null;
};

/**
 * The date fields feed the shared helper that works out a row's pills; leaving one out here would
 * keep it from that helper.
 */
export const GET_ADDRESS_CONTRACTS_GQL: TypedDocumentNode<GetAddressContractsQuery, IdVariables> =
  gql`
    query GetContracts($id: ID!) {
      address(id: $id) {
        contracts {
          cancelledAt
          depositedAt
          depositDate
          financeReceivedAt
          financeDate
          id
          property {
            formattedAddress
            id
            thumbnailSquare
          }
          settledAt
          settlementDate
          unconditionalAt
          unconditionalDate
        }
        id
      }
    }
  `;

/** The address's appraisals as a list, whether the reply held one or many. */
export function appraisalList(
  appraisal: AddressAppraisalNode | AddressAppraisalNode[] | null | undefined,
): AddressAppraisalNode[] {
  // Null and undefined both give an empty list, so a caller can map the result while the query is
  // still loading.
  if (!appraisal) return [];
  // A list is returned as it is, not copied, so callers should not change it; a single record is
  // wrapped in a new list of one.
  return Array.isArray(appraisal) ? appraisal : [appraisal];
}
