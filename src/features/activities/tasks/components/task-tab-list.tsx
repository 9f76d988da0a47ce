/*
 * Loads one tab's tasks and shows them as rows. The filter, the tab's group and the shared sort
 * order go into `useTasks`, and its result drives the list's rows, loading, error and paging.
 */
import { useCallback } from 'react';

import type { FilterState } from '@/kit';
import { ListBody, pagingProps } from '@/kit';

import type { TaskNode } from '../graphql/task-documents';
import { useTasks } from '../hooks/use-tasks';
import { TASK_LIST_ORDER, type TaskTab } from '../task-groups';
import { TaskRow } from './task-row';

export type TaskTabListProps = {
  filterState: FilterState | null | undefined;
  tab: TaskTab;
};

/** The tasks of one tab of the general list. */
export function TaskTabList({ filterState, tab }: TaskTabListProps) {
  const paged = useTasks(filterState, tab.group, TASK_LIST_ORDER);
  const { tasks, loading, error, refetch } = paged;
  // Keeps the same function while `refetch` is unchanged, so the memoised `TaskRow` isn't handed
  // new props by it.
  const renderRow = useCallback(
    (task: TaskNode) => <TaskRow task={task} refetch={refetch} />,
    [refetch],
  );
  return (
    <ListBody
      testID={`task-list-${tab.label.toLowerCase()}`}
      rows={tasks}
      loading={loading}
      error={error}
      {...pagingProps(paged)}
      item={renderRow}
      refetch={refetch}
    />
  );
}
