/*
 * Holds the paged list query of each searchable kind and picks one through getQuery. Each query
 * takes a cursor and the search text, and some also take filters that come from the field's
 * variables. The queries written out in full alias their root field to data, so their results have
 * one shape whatever the kind. The others take their selection from SHARED_FIELD_SETS.
 */
import { gql } from '@apollo/client';

import { DEAL_ROW_FRAGMENT, SHARED_FIELD_SETS } from '@/domain/field-sets';

import type { ListDocument } from '../list/list-query-types';
import type { AssociationRecord, AssociationSearchType } from './association-types';

// Each document's operation name is shared with the feature screens' lists, so a refetch by name
// anywhere in the app reaches an open association search too.

export const GET_ASSOCIATION_CONTACTS_GQL: ListDocument<AssociationRecord> = gql`
  query GetContacts($cursor: String, $query: String) {
    data: contacts(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          contactGroups {
            id
            name
          }
          emails {
            email
          }
          id
          fullName
          phoneNumbers {
            numberType
            phoneNumber
          }
          photoUrl
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * The field set stands directly in the operation body, so it has to bring the root field itself. A
 * variable it refers to must be declared in the operation's parentheses, or the query is invalid.
 */
export const GET_ASSOCIATION_PROPERTIES_GQL: ListDocument<AssociationRecord> = gql`
  query GetProperties($cursor: String, $query: String) {
    ${SHARED_FIELD_SETS.properties}
  }
`;

/**
 * The filters are nullable, so a search may leave them out; the inner exclamation marks only
 * forbid null inside a list that is given.
 */
export const GET_ASSOCIATION_APPRAISALS_GQL: ListDocument<AssociationRecord> = gql`
  query GetAppraisals(
    $cursor: String
    $query: String
    $mine: Boolean
    $status: [AppraisalStatusEnum!]
    $interestLevel: [AppraisalInterestLevelEnum!]
    $listingType: [ListingTypeEnum!]
    $filterSet: FilterSetAttributes
  ) {
    ${SHARED_FIELD_SETS.appraisals}
  }
`;

export const GET_ASSOCIATION_ADDRESSES_GQL: ListDocument<AssociationRecord> = gql`
  query GetAddresses($cursor: String, $query: String) {
    ${SHARED_FIELD_SETS.addresses}
  }
`;

/**
 * AssociationSearchList has no text box for inspections, so narrowing comes from variables such as
 * propertyId. GraphQL also accepts a single id here and treats it as a list of one.
 */
export const GET_ASSOCIATION_INSPECTIONS_GQL: ListDocument<AssociationRecord> = gql`
  query GetInspections($cursor: String, $query: String, $propertyId: [ID!]) {
    ${SHARED_FIELD_SETS.inspections}
  }
`;

export const GET_ASSOCIATION_CONTRACTS_GQL: ListDocument<AssociationRecord> = gql`
  query GetContracts(
    $cursor: String
    $query: String
    $propertyId: [ID!]
    $scopes: [ContractScopesEnum!]
    $filterSet: FilterSetAttributes
  ) {
    ${SHARED_FIELD_SETS.contracts}
  }
`;

export const GET_ASSOCIATION_PROJECTS_GQL: ListDocument<AssociationRecord> = gql`
  query GetProjects($cursor: String, $query: String) {
    ${SHARED_FIELD_SETS.projects}
  }
`;

export const GET_ASSOCIATION_PROJECT_STAGES_GQL: ListDocument<AssociationRecord> = gql`
  query GetProjectStages($cursor: String, $query: String, $projectId: [ID!]) {
    ${SHARED_FIELD_SETS.projectStages}
  }
`;

export const GET_ASSOCIATION_INVOICES_GQL: ListDocument<AssociationRecord> = gql`
  query GetInvoices($cursor: String, $query: String) {
    ${SHARED_FIELD_SETS.invoices}
  }
`;

/**
 * Nothing beyond the name is selected because getEntityLabel reads an office by its name.
 */
export const GET_ASSOCIATION_OFFICES_GQL: ListDocument<AssociationRecord> = gql`
  query GetOffices($cursor: String, $query: String) {
    data: offices(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          id
          name
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * Here gql is called as a function, so the template is joined into one plain string before
 * parsing. DEAL_ROW_FRAGMENT must therefore be text that is valid inside node; a parsed document
 * would turn into "[object Object]".
 */
export const GET_ASSOCIATION_DEALS_GQL: ListDocument<AssociationRecord> = gql(`
  query GetDeals($cursor: String, $query: String) {
    data: deals(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          ${DEAL_ROW_FRAGMENT}
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`);

/**
 * The Record type makes a newly added kind a compile error until it has a query here.
 */
const LIST_QUERIES: Record<AssociationSearchType, ListDocument<AssociationRecord>> = {
  CONTACT: GET_ASSOCIATION_CONTACTS_GQL,
  PROPERTY: GET_ASSOCIATION_PROPERTIES_GQL,
  APPRAISAL: GET_ASSOCIATION_APPRAISALS_GQL,
  ADDRESS: GET_ASSOCIATION_ADDRESSES_GQL,
  INSPECTION: GET_ASSOCIATION_INSPECTIONS_GQL,
  CONTRACT: GET_ASSOCIATION_CONTRACTS_GQL,
  PROJECT: GET_ASSOCIATION_PROJECTS_GQL,
  PROJECT_STAGE: GET_ASSOCIATION_PROJECT_STAGES_GQL,
  INVOICE: GET_ASSOCIATION_INVOICES_GQL,
  OFFICE: GET_ASSOCIATION_OFFICES_GQL,
  DEAL: GET_ASSOCIATION_DEALS_GQL,
};

/** The list query of a kind's search. */
export function getQuery(kind: AssociationSearchType): ListDocument<AssociationRecord> {
  // There is no fallback: a plain string must first pass isAssociationSearchType, as it does in
  // AssociationSheet, or the result is undefined.
  return LIST_QUERIES[kind];
}
