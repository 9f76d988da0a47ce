/*
 * Holds the GraphQL documents and answer types for a contact's listings, appraisals, contracts and
 * relationship changes. Each document carries the types of its result and variables, so a caller
 * gets both checked without naming them. Nothing ties a type to the text of its query, so a field
 * added to one has to be added to the other. Longer field lists are plain strings pasted into the
 * gql templates.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { LISTING_DETAILS_FRAGMENT } from '@/domain';
import type { ContractRowRecord } from '@/kit';

// ---------------------------------------------------------------- listings

export type ContactListing = {
  id: string;
  formattedAddress: string | null;
  thumbnailSquare: string | null;
  latitude: number | null;
  longitude: number | null;
  saleOrLease: string | null;
  vendors: { id: string }[] | null;
  /**
   * The two type fields may be absent as well as null, so readers must allow for both.
   */
  listingDetails: {
    __typename: string;
    propertyType?: string | null;
    commercialPropertyType?: string | null;
  } | null;
};

/**
 * The query gives contact the alias data, so data is the contact itself. Vendors wrap a listing
 * that may be null, while the other three lists hold the listings directly.
 */
export type GetContactListingsQuery = {
  data: {
    id: string;
    vendors: { id: string; property: ContactListing | null }[] | null;
    enquiredOn: ContactListing[] | null;
    inspected: ContactListing[] | null;
    offeredOn: ContactListing[] | null;
  } | null;
};

/**
 * A plain string, not a parsed document, that the query below adds after its closing brace. The
 * listing details are pasted in among the fields, so that constant has to be a selection and not a
 * fragment definition.
 */
const PROPERTY_PARTS = `
  fragment PropertyParts on Property {
    id
    formattedAddress
    thumbnailSquare
    latitude
    longitude
    saleOrLease
    vendors {
      id
    }
    ${LISTING_DETAILS_FRAGMENT}
  }
`;

/** Shares its name with the listing list, so the listing saves refetch it too. */
export const GET_CONTACT_LISTINGS_GQL: TypedDocumentNode<GetContactListingsQuery, { id: string }> =
  gql`
    query GetProperties($id: ID!) {
      data: contact(id: $id) {
        id
        vendors {
          id
          property {
            ...PropertyParts
          }
        }
        enquiredOn {
          ...PropertyParts
        }
        inspected {
          ...PropertyParts
        }
        offeredOn {
          ...PropertyParts
        }
      }
    }
    ${PROPERTY_PARTS}
  `;

// ---------------------------------------------------------------- appraisals

export type ContactAppraisal = {
  id: string;
  formattedAddress: string | null;
  status: string | null;
  interestLevel: string | null;
  listingType: string | null;
  commercialListingType: string | null;
  /**
   * The appraisal has no picture of its own: thumbnails hang on the properties at its address, and
   * there may be none or several.
   */
  address: {
    id: string;
    properties: { nodes: { id: string; thumbnailSquare: string | null }[] } | null;
  } | null;
};

/**
 * What is paged is the link between a contact and an appraisal, and a link can come back without
 * its appraisal.
 */
export type AppraisalVendorRecord = { id: string; appraisal: ContactAppraisal | null };

export type GetContactAppraisalsQuery = {
  /**
   * hasNextPage is not asked for, so endCursor is all a caller has to go on when it wants more.
   */
  appraisalVendors: {
    edges: { node: AppraisalVendorRecord }[];
    pageInfo: { endCursor: string | null };
  };
};

/**
 * Leave cursor out for the first page and pass the last endCursor for the next one. With 25
 * records and pages of 20, the second request brings the last 5.
 */
export type GetContactAppraisalsVariables = { id: string; cursor?: string | null };

/**
 * The query takes a list of ids, yet the variable is a single string: GraphQL turns a lone value
 * into a list of one.
 */
export const GET_CONTACT_APPRAISALS_GQL: TypedDocumentNode<
  GetContactAppraisalsQuery,
  GetContactAppraisalsVariables
> = gql`
  query GetContactAppraisals($id: [ID!], $cursor: String) {
    appraisalVendors(contactId: $id, orderBy: UPDATED_AT_DESC, after: $cursor) {
      edges {
        node {
          appraisal {
            id
            formattedAddress
            status
            interestLevel
            listingType
            commercialListingType
            address {
              id
              properties {
                nodes {
                  id
                  thumbnailSquare
                }
              }
            }
          }
          id
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

// ---------------------------------------------------------------- contracts

export type ContactContract = ContractRowRecord & { id: string };

/**
 * Shared by both contract queries, so a contract has the same fields whether it was reached from
 * the vendor's or the purchaser's side. The ids let Apollo keep one cached copy of a contract that
 * turns up in both.
 */
const CONTRACT_FIELDS = `
  id
  acceptanceDate
  depositDate
  depositedAt
  financeDate
  financeReceivedAt
  unconditionalDate
  unconditionalAt
  settlementDate
  settledAt
  cancelledAt
  purchaserLegalName
  purchasers {
    fullName
    id
  }
  property {
    formattedAddress
    id
    thumbnailSquare
  }
`;

/**
 * Contracts are found through the listing here: a vendor record leads to one property, or null,
 * and from there to that property's contracts.
 */
export type GetContactVendorshipsQuery = {
  vendors: {
    nodes: {
      id: string;
      property: { id: string; contracts: { nodes: ContactContract[] } | null } | null;
    }[];
  };
};

/**
 * The orderBy sorts the vendor records, not the contracts inside a property.
 */
export const GET_CONTACT_VENDORSHIPS_GQL: TypedDocumentNode<
  GetContactVendorshipsQuery,
  { id: string }
> = gql`
  query GetContactVendorships($id: [ID!]) {
    vendors(contactId: $id, orderBy: UPDATED_AT_DESC) {
      nodes {
        id
        property {
          contracts {
            nodes {
              ${CONTRACT_FIELDS}
            }
          }
          id
        }
      }
    }
  }
`;

/**
 * A step shorter than the vendor side, as a purchaser record points straight at its one contract,
 * or at null.
 */
export type GetContactPurchasersQuery = {
  purchasers: { nodes: { id: string; contract: ContactContract | null }[] };
};

export const GET_CONTACT_PURCHASERS_GQL: TypedDocumentNode<
  GetContactPurchasersQuery,
  { id: string }
> = gql`
  query GetContactPurchasers($id: [ID!]) {
    purchasers(contactId: $id, orderBy: UPDATED_AT_DESC) {
      nodes {
        id
        contract {
          ${CONTRACT_FIELDS}
        }
      }
    }
  }
`;

// ---------------------------------------------------------------- relationships

export type RelationshipAttributes = {
  /**
   * The tab sends its own contact here and the picked one as contact2Id.
   */
  contact1Id: string;
  contact2Id?: string;
  relationshipType: string;
  note?: string;
};

/**
 * A refusal can come back as messages in an otherwise normal answer, so it is not enough for
 * callers to catch thrown errors.
 */
type ErrorsPayload = { errors: string[] | null } | null;

/**
 * The operation name starts with a small letter, unlike the others here, and lookups by name need
 * this exact spelling.
 */
export const CREATE_RELATIONSHIP_GQL: TypedDocumentNode<
  { createContactRelationship: ErrorsPayload },
  { input: { attributes: RelationshipAttributes } }
> = gql`
  mutation createRelationship($input: CreateContactRelationshipInput!) {
    createContactRelationship(input: $input) {
      errors
    }
  }
`;

/**
 * Takes the id of the relationship, not of a contact. The answer holds nothing but errors, so
 * Apollo cannot update a cached contact from it and the list has to be fetched again.
 */
export const DESTROY_RELATIONSHIP_GQL: TypedDocumentNode<
  { destroyContactRelationship: ErrorsPayload },
  { input: { id: string } }
> = gql`
  mutation DestroyContactRelationship($input: DestroyContactRelationshipInput!) {
    destroyContactRelationship(input: $input) {
      errors
    }
  }
`;
