import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useNextPage } from '@/data';
import { type FilterState, getFilterSetOf } from '@/kit/filters';

import { GET_TASKS_GQL, type TaskNode } from '../graphql/task-documents';
import type { TaskGroup, TaskOrder } from '../task-groups';

/** The user, team and office choices, in the order the filter set lists them. */
const OWNER_FILTERS = ['user', 'team', 'office'] as const;

const ignore = () => undefined;

export type TaskListData = {
  tasks: TaskNode[];
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
  loadMore: () => void;
};

/** One tab of the general list: its groups under the chosen filters, paged by cursor. */
export function useTasks(
  filterState: FilterState | null | undefined,
  groups: readonly TaskGroup[],
  orderBy: TaskOrder,
): TaskListData {
  const filterSet = useMemo(() => getFilterSetOf(filterState, OWNER_FILTERS), [filterState]);
  const variables = useMemo(
    () => ({ group: [...groups], orderBy, filterSet }),
    [groups, orderBy, filterSet],
  );
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(GET_TASKS_GQL, {
    variables,
    // A tab shown again, or in a new drawer instance, asks the server: another screen may have
    // changed its tasks while it was not listening.
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const connection = data?.tasks;
  const tasks = useMemo(() => (connection?.edges ?? []).map((edge) => edge.node), [connection]);
  const endCursor = connection?.pageInfo.endCursor ?? null;

  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { ...variables, cursor } }),
    [fetchMore, variables],
  );
  const loadMore = useNextPage(endCursor, fetchPage);

  const refetchTasks = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return {
    tasks,
    loading: loading && !connection,
    refreshing: networkStatus === NetworkStatus.refetch,
    error: connection ? undefined : error,
    refetch: refetchTasks,
    loadMore,
  };
}
