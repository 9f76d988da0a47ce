import { useMemo } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';
import type { FilterState } from '@/kit';
import { getFilterSetOf } from '@/kit';

import { GET_TASKS_GQL, type GetTasksQuery, type TaskNode } from '../graphql/task-documents';
import type { TaskGroup, TaskOrder } from '../task-groups';

/** The user, team and office choices, in the order the filter set lists them. */
const OWNER_FILTERS = ['user', 'team', 'office'] as const;

export type TaskListData = Omit<PagedConnection<TaskNode>, 'nodes'> & { tasks: TaskNode[] };

const tasksOf = (data: GetTasksQuery) => data.tasks;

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
  const { nodes, ...paged } = usePagedConnection(GET_TASKS_GQL, {
    variables,
    connection: tasksOf,
    // A tab shown again, or in a new drawer instance, asks the server: another screen may have
    // changed its tasks while it was not listening.
    fetchPolicy: 'cache-and-network',
  });
  return { ...paged, tasks: nodes, error: paged.answered ? undefined : paged.error };
}
