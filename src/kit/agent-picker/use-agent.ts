import { skipToken, useQuery } from '@apollo/client/react';

import { type Agent, GET_AGENT_GQL } from './agent-queries';

export type UseAgentResult = { loading: boolean; agent: Agent | undefined };

/** One agent by id, from the cache when it holds the whole record. */
export function useAgent(id: string | null | undefined): UseAgentResult {
  const result = useQuery(GET_AGENT_GQL, id ? { variables: { id } } : skipToken);
  return { loading: result.loading, agent: result.data?.agent ?? undefined };
}

/** What a chip or row shows for the agent: "Loading", the name, or "Error" when none came. */
export function agentCaption({ loading, agent }: UseAgentResult): string {
  if (loading) return 'Loading';
  return agent?.name ?? 'Error';
}
