import { useMemo } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';

import {
  ASSOCIATION_TASKS_DOCUMENTS,
  type GetAssociationTasksQuery,
  type TaskNode,
  type TaskPanelType,
} from '../graphql/task-documents';
import { TASK_GROUP_ORDER, type TaskGroup } from '../task-groups';

export type TaskPanelAssociation = { id: string; type: TaskPanelType };

export type TaskSection = { title: TaskGroup; data: TaskNode[] };

/** One section per group that has tasks, in group order; each keeps the server's order. */
export function groupTasks(tasks: readonly TaskNode[]): TaskSection[] {
  return TASK_GROUP_ORDER.map((title) => ({
    title,
    data: tasks.filter((task) => task.group === title),
  })).filter((section) => section.data.length > 0);
}

export type AssociationTasks = Omit<PagedConnection<TaskNode>, 'nodes'> & { tasks: TaskSection[] };

const feedOf = (data: GetAssociationTasksQuery) => data.data?.activityFeed;

/** The tasks of one record, in sections by group, paged by cursor. */
export function useAssociationTasks(association: TaskPanelAssociation): AssociationTasks {
  const { nodes, ...paged } = usePagedConnection(ASSOCIATION_TASKS_DOCUMENTS[association.type], {
    variables: { id: association.id },
    connection: feedOf,
    fetchPolicy: 'cache-and-network',
  });
  const tasks = useMemo(() => groupTasks(nodes), [nodes]);
  return { ...paged, tasks, error: paged.answered ? undefined : paged.error };
}
