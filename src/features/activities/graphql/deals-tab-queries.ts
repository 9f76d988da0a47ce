/*
 * Holds the GraphQL documents for two reads about a record: its deals, a page at a time, and the
 * record itself for prefilling a new deal. The deals queries come from one template, while the
 * association queries are written out because their fields differ by type. Both sets alias the
 * root field to data, so callers read the result the same way for any type. Each set ends in a map
 * keyed by record type, from which the hooks pick a document.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { type AssociationType, DEAL_ROW_FRAGMENT, formatters } from '@/domain';

/** The records whose views show a Deals tab. */
export type DealsRecordType = Extract<
  AssociationType,
  'CONTACT' | 'PROPERTY' | 'CONTRACT' | 'ADDRESS' | 'APPRAISAL'
>;

export type DealRow = {
  id: string;
  name: string;
  /**
   * Both the stage and its pipeline can be null, so readers must guard each level.
   */
  pipelineStage: {
    id: string;
    name: string;
    pipeline: { id: string; name: string } | null;
  } | null;
};

export type EntityDealsQuery = {
  data: {
    id: string;
    deals: { edges: { node: DealRow }[]; pageInfo: { endCursor: string | null } };
  } | null;
};

export type EntityDealsVariables = { id: string; cursor?: string | null };

export type EntityDealsDocument = TypedDocumentNode<EntityDealsQuery, EntityDealsVariables>;

/** "GetContactDeals" and the like. */
export function dealsOperationName(type: DealsRecordType): string {
  return `Get${formatters.capitalize(type.toLowerCase())}Deals`;
}

function dealsDocument(type: DealsRecordType): EntityDealsDocument {
  // For 'PROPERTY' this gives query GetPropertyDeals with the root field property(id: $id). The
  // cursor is optional: leaving it out asks for the first page, and passing the last endCursor
  // asks for the one after it. Selecting id beside deals lets Apollo's cache, by default, identify
  // the record.
  return gql(`
    query ${dealsOperationName(type)}($id: ID!, $cursor: String) {
      data: ${type.toLowerCase()}(id: $id) {
        deals(after: $cursor) {
          edges {
            node {
              ${DEAL_ROW_FRAGMENT}
            }
          }
          pageInfo {
            endCursor
          }
        }
        id
      }
    }
  `);
}

export const GET_CONTACT_DEALS_GQL = dealsDocument('CONTACT');
export const GET_PROPERTY_DEALS_GQL = dealsDocument('PROPERTY');
export const GET_CONTRACT_DEALS_GQL = dealsDocument('CONTRACT');
export const GET_ADDRESS_DEALS_GQL = dealsDocument('ADDRESS');
export const GET_APPRAISAL_DEALS_GQL = dealsDocument('APPRAISAL');

const DEALS_DOCUMENTS: Record<DealsRecordType, EntityDealsDocument> = {
  CONTACT: GET_CONTACT_DEALS_GQL,
  PROPERTY: GET_PROPERTY_DEALS_GQL,
  CONTRACT: GET_CONTRACT_DEALS_GQL,
  ADDRESS: GET_ADDRESS_DEALS_GQL,
  APPRAISAL: GET_APPRAISAL_DEALS_GQL,
};

export function entityDealsDocument(type: DealsRecordType): EntityDealsDocument {
  return DEALS_DOCUMENTS[type];
}

/** A record as its association query reads it; the deal form takes it with its type name. */
export type AssociationRecord = { __typename?: string; id: string } & Record<string, unknown>;

/**
 * Contracts come as a plain nodes list here, unlike the edges used for paged deals.
 */
export type PropertyAssociation = AssociationRecord & {
  formattedAddress: string;
  saleOrLease: string;
  status: string;
  thumbnailSquare: string | null;
  contracts: { nodes: AssociationRecord[] };
};

/**
 * The property is null when a contract has no listing; buildDealPrefill then leaves properties out
 * of the prefill.
 */
export type ContractAssociation = AssociationRecord & { property: PropertyAssociation | null };

export type AssociationQuery<TRecord extends AssociationRecord = AssociationRecord> = {
  data: TRecord | null;
};

type AssociationDocument<TRecord extends AssociationRecord = AssociationRecord> = TypedDocumentNode<
  AssociationQuery<TRecord>,
  { id: string }
>;

export const GET_CONTACT_ASSOCIATION_GQL: AssociationDocument = gql`
  query GetContactAssociation($id: ID!) {
    data: contact(id: $id) {
      emails {
        email
      }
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

export const GET_ADDRESS_ASSOCIATION_GQL: AssociationDocument = gql`
  query GetAddressAssociation($id: ID!) {
    data: address(id: $id) {
      formattedAddress
      id
      thumbnailSquare
    }
  }
`;

export const GET_APPRAISAL_ASSOCIATION_GQL: AssociationDocument = gql`
  query GetAppraisalAssociation($id: ID!) {
    data: appraisal(id: $id) {
      address {
        id
        thumbnailSquare
      }
      createdAt
      formattedAddress
      id
      status
    }
  }
`;

/**
 * A plain string, inserted into two queries before they are parsed. Sharing it gives a property
 * read directly and one read through a contract the same fields, and buildDealPrefill puts either
 * into the properties list. A field added here should be added to PropertyAssociation too.
 */
const PROPERTY_ASSOCIATION_FIELDS = `
  contracts {
    nodes {
      id
      purchaserLegalName
      purchasers {
        fullName
        id
      }
      salePrice
      status
    }
  }
  formattedAddress
  id
  saleOrLease
  status
  thumbnailSquare
`;

export const GET_PROPERTY_ASSOCIATION_GQL: AssociationDocument<PropertyAssociation> = gql(`
  query GetPropertyAssociation($id: ID!) {
    data: property(id: $id) {
      ${PROPERTY_ASSOCIATION_FIELDS}
    }
  }
`);

/**
 * The contract's own fields match those listed for contracts under a property, so a contract has
 * the same shape whichever way it was read.
 */
export const GET_CONTRACT_ASSOCIATION_GQL: AssociationDocument<ContractAssociation> = gql(`
  query GetContractAssociation($id: ID!) {
    data: contract(id: $id) {
      id
      property {
        ${PROPERTY_ASSOCIATION_FIELDS}
      }
      purchaserLegalName
      purchasers {
        fullName
        id
      }
      salePrice
      status
    }
  }
`);

/**
 * The values are typed with the base record, so the property of a contract is merely unknown to
 * code that reads through this map. That is why buildDealPrefill casts to ContractAssociation in
 * its contract case.
 */
export const ASSOCIATION_DOCUMENTS: Record<DealsRecordType, AssociationDocument> = {
  CONTACT: GET_CONTACT_ASSOCIATION_GQL,
  PROPERTY: GET_PROPERTY_ASSOCIATION_GQL,
  CONTRACT: GET_CONTRACT_ASSOCIATION_GQL,
  ADDRESS: GET_ADDRESS_ASSOCIATION_GQL,
  APPRAISAL: GET_APPRAISAL_ASSOCIATION_GQL,
};
