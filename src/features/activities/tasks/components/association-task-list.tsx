import { useCallback, useMemo } from 'react';

import { COMPONENT_KIT, ListBody, pagingProps } from '@/kit';

import type { TaskNode } from '../graphql/task-documents';
import {
  type TaskPanelAssociation,
  type TaskSection,
  useAssociationTasks,
} from '../hooks/use-association-tasks';
import { TaskRow } from './task-row';

export type AssociationTaskListProps = { association: TaskPanelAssociation };

type TaskListRow = { id: string; title: TaskSection['title'] } | { id: string; task: TaskNode };

/** Each section's header, then its tasks. */
function taskRows(sections: readonly TaskSection[]): TaskListRow[] {
  return sections.flatMap((section) => [
    { id: `section-${section.title}`, title: section.title },
    // A task that comes back changed gets a fresh row, whose box shows the fetched state.
    ...section.data.map((task) => ({
      id: `${task.id}:${task.updatedAt}:${task.completedAt ?? ''}`,
      task,
    })),
  ]);
}

/** A record's tasks in TODAY, OVERDUE, UPCOMING and COMPLETED sections. */
export function AssociationTaskList({ association }: AssociationTaskListProps) {
  const { header: Header } = COMPONENT_KIT;
  const paged = useAssociationTasks(association);
  const { tasks, refetch } = paged;
  const rows = useMemo(() => taskRows(tasks), [tasks]);
  const renderRow = useCallback(
    (row: TaskListRow) =>
      'title' in row ? <Header label={row.title} /> : <TaskRow task={row.task} refetch={refetch} />,
    [Header, refetch],
  );
  return (
    <ListBody
      testID="association-task-list"
      rows={rows}
      loading={paged.loading}
      error={paged.error}
      {...pagingProps(paged)}
      item={renderRow}
      refetch={refetch}
    />
  );
}
