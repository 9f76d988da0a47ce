/*
 * Queries and answer types for the pipeline board, going from pipelines to one pipeline's stages
 * to the deals of one stage. An id from either pipeline list feeds the single-pipeline query, and
 * a stage id from that answer feeds the deals query. The searchable pipeline list and the deals
 * are paged: the endCursor of one answer goes back as the cursor of the next request. Deal cards
 * get a much smaller set of linked-record fields than the whole-deal query selects.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/** A linked record as a deal card reads it. */
export type BoardDealAssociation = {
  /**
   * Required here although GET_DEALS_GQL does not name it: Apollo's InMemoryCache adds __typename
   * to nested selections.
   */
  __typename: string;
  id?: string;
  fullName?: string | null;
  photoUrl?: string | null;
  formattedAddress?: string | null;
  /** A project's address (`formattedAddress` in the API). */
  projectAddress?: string | null;
  /**
   * Selected for properties and addresses; the other kinds leave it undefined.
   */
  thumbnailSquare?: string | null;
  name?: string | null;
  /**
   * A contract has no address field of its own in this query, so its address is read through the
   * property.
   */
  property?: { id: string; formattedAddress?: string | null } | null;
  invoiceNumber?: string | null;
  total?: number | null;
};

/** A deal as a stage tab lists it. */
export type BoardDeal = {
  id: string;
  name: string;
  closeDate?: string | null;
  dealValue?: number | null;
  lastActivityAt?: string | null;
  dealAssociations?: { nodes?: readonly BoardDealAssociation[] | null } | null;
};

/**
 * PIPELINE_GQL passes no order for the stages, so position is what tells their order, not the
 * place in the array.
 */
export type BoardPipelineStage = { id: string; name: string; position: number };

/** A pipeline as the board reads it. */
export type BoardPipeline = { id: string; name: string; pipelineStages: BoardPipelineStage[] };

export type GetFirstPipelineQuery = { pipelines: { nodes: { id: string }[] } };

/**
 * Sends no order or limit, so which pipeline comes first is the server's choice. The empty
 * variables type rejects a call that passes any.
 */
export const GET_FIRST_PIPELINE_GQL: TypedDocumentNode<
  GetFirstPipelineQuery,
  Record<string, never>
> = gql`
  query GetFirstPipeline {
    pipelines {
      nodes {
        id
      }
    }
  }
`;

export type PipelinesQuery = {
  pipelines: {
    edges: { node: { id: string; name: string } }[];
    pageInfo: { endCursor: string | null };
  };
};
/**
 * Leaving out the cursor, or sending null, asks for the first page. Keep the same query text while
 * paging, since a cursor belongs to the list it came from.
 */
export type PipelinesVariables = { cursor?: string | null; query?: string | null };

export const PIPELINES_GQL: TypedDocumentNode<PipelinesQuery, PipelinesVariables> = gql`
  query GetPipelines($cursor: String, $query: String) {
    pipelines(query: $query, orderBy: UPDATED_AT_DESC, after: $cursor) {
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

export type PipelineQuery = { pipeline: BoardPipeline | null };
export type PipelineVariables = { id: string };

export const PIPELINE_GQL: TypedDocumentNode<PipelineQuery, PipelineVariables> = gql`
  query GetPipeline($id: ID!) {
    pipeline(id: $id) {
      id
      name
      pipelineStages {
        id
        name
        position
      }
    }
  }
`;

/**
 * The cursor sits on the nested deals, not on the stage, so merging a further page means joining
 * the edges under the same stage. The stage itself can be null.
 */
export type GetDealsQuery = {
  pipelineStage: {
    id: string;
    deals: { edges: { node: BoardDeal }[]; pageInfo: { endCursor: string | null } };
  } | null;
};
export type GetDealsVariables = { id: string; cursor?: string | null; query?: string | null };

export const GET_DEALS_GQL: TypedDocumentNode<GetDealsQuery, GetDealsVariables> = gql`
  query GetDeals($id: ID!, $cursor: String, $query: String) {
    pipelineStage(id: $id) {
      id
      deals(after: $cursor, query: $query) {
        edges {
          node {
            closeDate
            dealAssociations {
              nodes {
                ... on Contact {
                  fullName
                  id
                  photoUrl
                }
                ... on Property {
                  formattedAddress
                  id
                  thumbnailSquare
                }
                ... on Address {
                  formattedAddress
                  id
                  thumbnailSquare
                }
                ... on Appraisal {
                  formattedAddress
                  id
                }
                ... on Project {
                  # Nullable for projects, so it cannot share the name with the others.
                  projectAddress: formattedAddress
                  id
                  name
                }
                ... on ProjectStage {
                  id
                  name
                }
                ... on Contract {
                  id
                  property {
                    formattedAddress
                    id
                  }
                }
                ... on Invoice {
                  id
                  invoiceNumber
                  total
                }
              }
            }
            dealValue
            id
            lastActivityAt
            name
          }
        }
        pageInfo {
          endCursor
        }
      }
    }
  }
`;
