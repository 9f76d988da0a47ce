/*
 * Defines the two agent reads and the types of their replies: one agent by id, and a searchable
 * list that comes in pages. The list carries just enough to order and find agents.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SHARED_FIELD_SETS } from '@/domain/field-sets';

/** An agent as "GetAgent" reads it. */
export type Agent = {
  id: string;
  name: string;
  mobile: string | null;
  phone: string | null;
  avatarUrl: string | null;
  /**
   * The account the agent belongs to; null for an agent without one.
   */
  user: { id: string } | null;
};

/** An agent of the sheet's list; the row reads the rest with "GetAgent". */
export type AgentListNode = Pick<Agent, 'avatarUrl' | 'id' | 'name' | 'phone'>;

export type GetAgentQuery = { agent: Agent | null };
export type GetAgentVariables = { id: string };

export type GetAgentsQuery = {
  agents: {
    edges: { node: AgentListNode }[];
    /**
     * Passed back as `cursor` to ask for the rows after this page.
     */
    pageInfo: { endCursor: string | null };
  };
};
export type GetAgentsVariables = { query?: string | null; cursor?: string | null };

/**
 * The shared piece stands directly in the operation's body, so it has to select the `agent` field
 * itself and use `$id`, not merely list an agent's fields.
 */
export const GET_AGENT_GQL: TypedDocumentNode<GetAgentQuery, GetAgentVariables> = gql`
  query GetAgent($id: ID!) {
    ${SHARED_FIELD_SETS.agent}
  }
`;

export const GET_AGENTS_GQL: TypedDocumentNode<GetAgentsQuery, GetAgentsVariables> = gql`
  query GetAgents($query: String, $cursor: String) {
    agents(query: $query, after: $cursor) {
      edges {
        node {
          avatarUrl
          id
          name
          phone
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;
