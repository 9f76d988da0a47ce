/*
 * Defines the records and typed GraphQL queries for the project, project stage and invoice lists.
 * Each query takes a search text and a cursor, asks for the most recently updated records first,
 * and returns `endCursor`, which goes back in as `cursor` to get the next page.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ListQueryResult, ListQueryVariables } from '@/kit';

export type ProjectRecord = {
  /**
   * Optional because the queries do not select it by name; Apollo Client adds it to documents by
   * default.
   */
  __typename?: 'Project';
  id: string;
  name: string;
  projectStages: { id: string; name: string }[];
};

export type ProjectStageRecord = {
  __typename?: 'ProjectStage';
  id: string;
  name: string;
  project: { id: string; name: string } | null;
};

export type InvoiceRecord = {
  __typename?: 'Invoice';
  id: string;
  invoiceNumber: string;
  /** Whole cents. */
  total: number;
};

/**
 * The `data:` alias puts the list under the key that the shared `ListQueryResult` type describes;
 * without it the answer would arrive under `projects`.
 */
export const GET_PROJECTS_GQL: TypedDocumentNode<
  ListQueryResult<ProjectRecord>,
  ListQueryVariables
> = gql`
  query GetProjects($query: String, $cursor: String) {
    data: projects(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          id
          name
          projectStages {
            id
            name
          }
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * Adds `projectId` to the shared variables. It is nullable in the query, so it may be left out,
 * while a given list may not contain null ids.
 */
export const GET_PROJECT_STAGES_GQL: TypedDocumentNode<
  ListQueryResult<ProjectStageRecord>,
  ListQueryVariables & { projectId?: string[] | null }
> = gql`
  query GetProjectStages($query: String, $cursor: String, $projectId: [ID!]) {
    data: projectStages(
      query: $query
      after: $cursor
      orderBy: UPDATED_AT_DESC
      projectId: $projectId
    ) {
      edges {
        node {
          id
          name
          project {
            id
            name
          }
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * Spelled out here because this query has no `data:` alias: its answer sits under `invoices`, and
 * readers must look there.
 */
export type GetInvoicesQuery = {
  invoices: { edges: { node: InvoiceRecord }[]; pageInfo: { endCursor: string | null } };
};
export type GetInvoicesVariables = { query?: string | null; cursor?: string | null };

export const GET_INVOICES_GQL: TypedDocumentNode<GetInvoicesQuery, GetInvoicesVariables> = gql`
  query GetInvoices($query: String, $cursor: String) {
    invoices(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          id
          invoiceNumber
          total
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;
