/*
 * Holds the GraphQL operations behind a listing's list of buyers or tenants, each typed so that
 * callers get their variables and results checked. The types are written beside the query text and
 * not derived from it, so a field added to one must be added to the other. Three operation names
 * occur twice with different selections: the list query shares its name with select all, and the
 * single mutations share theirs with the bulk ones. Whatever works by operation name therefore
 * can't tell the two apart.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ContractRequestStatus, Interest } from '@/domain';

export type BuyerInterest = {
  id: string;
  /**
   * Null is shown the same way as a contract that was not requested.
   */
  contractStatus: ContractRequestStatus | null;
  inspectionsCount: number;
  /**
   * Null is shown as maybe interested.
   */
  interested: Interest | null;
  /** Whole dollars. */
  priceFeedback: number | null;
};

export type Buyer = {
  id: string;
  fullName: string | null;
  photoUrl: string | null;
  emails: { email: string | null }[];
  phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
  /**
   * Empty for a contact who counts as a buyer without an interest record, for example through an
   * offer note; a change must then create the record first.
   */
  propertyInterests: { nodes: BuyerInterest[] };
  /** Dollars, as the agent entered the offer. */
  latestOffer: { nodes: { id: string; offerPrice: number | string | null }[] };
  /**
   * Counts all the offers on this listing while `latestOffer` holds one at most, so the two
   * together tell whether there were earlier ones.
   */
  offerCount: { totalCount: number };
};

/**
 * `value` is left out by strategies that need no operand, such as HAS_OFFERED.
 */
export type BuyerFilterEntry = { type: string; strategy: string; value?: string };

/**
 * Entries inside a group are alternatives, while the groups must all match: (Yes or Maybe) and
 * (SENT).
 */
export type BuyerFilterSet = {
  filterGroups: { operand: 'OR'; filters: BuyerFilterEntry[] }[];
  instanceContext: { propertyId: string };
  operand: 'AND';
};

export type GetPotentialBuyersOrTenantsVariables = {
  id: string;
  /**
   * The `endCursor` of the page before; left out or null for the first page.
   */
  cursor?: string | null;
  filterSet?: BuyerFilterSet;
  first?: number;
  orderBy?: string;
  query?: string;
};

export type GetPotentialBuyersOrTenantsQuery = {
  property: {
    id: string;
    allBuyerOrTenantContacts: {
      edges: { node: Buyer }[];
      pageInfo: { endCursor: string | null; hasNextPage: boolean };
    };
  } | null;
};

/**
 * `notes` is read twice with different arguments, which GraphQL allows only under separate
 * aliases. The listing's `$id` is also passed to the notes and interests, so a buyer's dealings
 * with other listings stay out of the row.
 */
export const GET_POTENTIAL_BUYERS_OR_TENANTS_GQL: TypedDocumentNode<
  GetPotentialBuyersOrTenantsQuery,
  GetPotentialBuyersOrTenantsVariables
> = gql`
  query GetPotentialBuyersOrTenants(
    $cursor: String
    $filterSet: FilterSetAttributes
    $first: Int
    $id: ID!
    $orderBy: AllBuyerOrTenantOrderEnum
    $query: String
  ) {
    property(id: $id) {
      id
      allBuyerOrTenantContacts(
        after: $cursor
        filterSet: $filterSet
        first: $first
        orderBy: $orderBy
        query: $query
      ) {
        edges {
          node {
            emails {
              email
            }
            fullName
            id
            latestOffer: notes(
              propertyId: $id
              noteType: [OFFER]
              first: 1
              orderBy: CREATED_AT_DESC
            ) {
              nodes {
                id
                offerPrice
              }
            }
            offerCount: notes(propertyId: $id, noteType: [OFFER]) {
              totalCount
            }
            phoneNumbers {
              numberType
              phoneNumber
            }
            photoUrl
            propertyInterests(propertyId: $id) {
              nodes {
                contractStatus
                id
                inspectionsCount
                interested
                priceFeedback
              }
            }
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * Serves both create and update, hence all optional. A null `priceFeedback` clears the stored
 * figure, whereas a key left out isn't sent at all.
 */
export type PropertyInterestAttributes = {
  contactId?: string;
  propertyId?: string;
  interested?: Interest;
  contractStatus?: ContractRequestStatus;
  priceFeedback?: number | null;
};

export type CreatePropertyInterestVariables = {
  input: { attributes: PropertyInterestAttributes };
};

/**
 * `id` is the interest record's own id, not the contact's.
 */
export type UpdatePropertyInterestVariables = {
  input: { id: string; attributes: PropertyInterestAttributes };
};

/**
 * A refusal can arrive in `errors` of a reply that otherwise succeeded, so callers must look there
 * as well as catch failures.
 */
export const UPDATE_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  { updatePropertyInterest: { errors: string[] } },
  UpdatePropertyInterestVariables
> = gql`
  mutation UpdatePropertyInterest($input: UpdatePropertyInterestInput!) {
    updatePropertyInterest(input: $input) {
      errors
    }
  }
`;

export const CREATE_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  { createPropertyInterest: { errors: string[] } },
  CreatePropertyInterestVariables
> = gql`
  mutation CreatePropertyInterest($input: CreatePropertyInterestInput!) {
    createPropertyInterest(input: $input) {
      errors
    }
  }
`;

export type GetPropertyInterestQuery = {
  contact: {
    id: string;
    propertyInterests: { nodes: { contractStatus: ContractRequestStatus | null; id: string }[] };
  } | null;
};

/**
 * Looks up whether a contact has an interest record on the listing: with a node its `id` goes to
 * an update, with no nodes the record has to be created.
 */
export const GET_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  GetPropertyInterestQuery,
  { id: string; propertyId: string }
> = gql`
  query GetPropertyInterest($id: ID!, $propertyId: ID!) {
    contact(id: $id) {
      id
      propertyInterests(propertyId: $propertyId) {
        nodes {
          contractStatus
          id
        }
      }
    }
  }
`;

/**
 * The id and `__typename` let Apollo's cache match the returned record to the one it already
 * holds, so rows that read it can change without a new list query.
 */
type BulkInterest = {
  propertyInterest: {
    id: string;
    contractStatus: ContractRequestStatus | null;
    interested: Interest | null;
    __typename: 'PropertyInterest';
  } | null;
  errors: string[];
};

export const BULK_CREATE_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  { createPropertyInterest: BulkInterest },
  CreatePropertyInterestVariables
> = gql`
  mutation CreatePropertyInterest($input: CreatePropertyInterestInput!) {
    createPropertyInterest(input: $input) {
      propertyInterest {
        contractStatus
        id
        interested
        __typename
      }
      errors
    }
  }
`;

export const BULK_UPDATE_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  { updatePropertyInterest: BulkInterest },
  UpdatePropertyInterestVariables
> = gql`
  mutation UpdatePropertyInterest($input: UpdatePropertyInterestInput!) {
    updatePropertyInterest(input: $input) {
      propertyInterest {
        contractStatus
        id
        interested
        __typename
      }
      errors
    }
  }
`;

/**
 * Takes no page size or order, so the server's defaults apply.
 */
export type SelectAllBuyersVariables = {
  id: string;
  cursor?: string | null;
  filterSet?: BuyerFilterSet;
  query?: string;
};

export type SelectAllBuyersQuery = {
  property: {
    id: string;
    allBuyerOrTenantContacts: {
      edges: { node: { id: string } }[];
      /**
       * To gather all the ids, ask again with `endCursor` as `cursor` while `hasNextPage` is true.
       */
      pageInfo: { endCursor: string | null; hasNextPage: boolean };
    };
  } | null;
};

/** Every buyer's id for select all: the list's filters and search, every page, no sort. */
export const SELECT_ALL_BUYERS_GQL: TypedDocumentNode<
  SelectAllBuyersQuery,
  SelectAllBuyersVariables
> = gql`
  query GetPotentialBuyersOrTenants(
    $cursor: String
    $filterSet: FilterSetAttributes
    $id: ID!
    $query: String
  ) {
    property(id: $id) {
      id
      allBuyerOrTenantContacts(after: $cursor, filterSet: $filterSet, query: $query) {
        edges {
          node {
            id
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;
