import { type PickerQueryResult, usePickerQuery } from '../picker-sheets';
import { type PickerSearch, usePickerSearch } from '../ui/sheets';
import { type AgentListNode, GET_AGENTS_GQL } from './agent-queries';

export type UseAgentsResult = {
  data: AgentListNode[];
  loading: boolean;
  loadMore: () => void;
  query: string;
  setQuery: (text: string) => void;
  /** The search state and the list routine, as the sheet binds them. */
  search: PickerSearch;
  source: PickerQueryResult<AgentListNode>;
};

/**
 * The agents of the sheet, always asked of the server so the list is current, once the search
 * text has settled. Call it in the field so the first page is asked for when the field shows.
 */
export function useAgents(): UseAgentsResult {
  const search = usePickerSearch();
  const source = usePickerQuery(GET_AGENTS_GQL, {
    search,
    connection: (data) => data.agents,
    fetchPolicy: 'network-only',
  });
  return {
    data: source.nodes,
    loading: source.loading,
    loadMore: source.loadMore,
    query: search.query,
    setQuery: search.setQuery,
    search,
    source,
  };
}
