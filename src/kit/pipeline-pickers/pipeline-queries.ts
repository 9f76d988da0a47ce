/*
 * Holds the GraphQL queries behind the pipeline pickers, typed so that Apollo's hooks know their
 * data and variables. One pages through pipelines with their stages; the other fetches a single
 * pipeline and applies the search text to its stages.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export type PipelineStage = { id: string; name: string };

/** A deal pipeline with its stages, as the pipeline field holds and hands it back. */
export type Pipeline = { id: string; name: string; pipelineStages: PipelineStage[] };

export type GetPipelinesQuery = {
  pipelines: {
    edges: { node: Pipeline }[];
    /**
     * Sent back as cursor, it asks for the pipelines after this page.
     */
    pageInfo: { endCursor: string | null };
  };
};
export type GetPipelinesVariables = { cursor?: string | null; query?: string | null };

export type GetPipelineQuery = {
  /**
   * Can be null, so a reader needs a fallback for the stages.
   */
  pipeline: { id: string; name: string; pipelineStages: PipelineStage[] } | null;
};
export type GetPipelineVariables = { id: string; query?: string | null };

/**
 * The node fields must cover Pipeline, since a tapped node becomes the field's value as it is.
 */
export const GET_PIPELINES_GQL: TypedDocumentNode<GetPipelinesQuery, GetPipelinesVariables> = gql`
  query GetPipelines($cursor: String, $query: String) {
    pipelines(query: $query, after: $cursor, orderBy: UPDATED_AT_DESC) {
      edges {
        node {
          id
          name
          pipelineStages {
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

export const GET_PIPELINE_GQL: TypedDocumentNode<GetPipelineQuery, GetPipelineVariables> = gql`
  query GetPipeline($id: ID!, $query: String) {
    pipeline(id: $id) {
      id
      name
      pipelineStages(query: $query) {
        id
        name
      }
    }
  }
`;
