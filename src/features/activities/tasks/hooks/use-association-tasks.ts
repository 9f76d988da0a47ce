import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { useNextPage } from '@/data';

import {
  ASSOCIATION_TASKS_DOCUMENTS,
  type TaskNode,
  type TaskPanelType,
} from '../graphql/task-documents';
import { TASK_GROUP_ORDER, type TaskGroup } from '../task-groups';

export type TaskPanelAssociation = { id: string; type: TaskPanelType };

export type TaskSection = { title: TaskGroup; data: TaskNode[] };

const ignore = () => undefined;

/** One section per group that has tasks, in group order; each keeps the server's order. */
export function groupTasks(tasks: readonly TaskNode[]): TaskSection[] {
  return TASK_GROUP_ORDER.map((title) => ({
    title,
    data: tasks.filter((task) => task.group === title),
  })).filter((section) => section.data.length > 0);
}

export type AssociationTasks = {
  tasks: TaskSection[];
  loading: boolean;
  refreshing: boolean;
  error?: Error;
  refetch: () => void;
  loadMore: () => void;
};

/** The tasks of one record, in sections by group, paged by cursor. */
export function useAssociationTasks(association: TaskPanelAssociation): AssociationTasks {
  const { data, loading, error, networkStatus, refetch, fetchMore } = useQuery(
    ASSOCIATION_TASKS_DOCUMENTS[association.type],
    {
      variables: { id: association.id },
      fetchPolicy: 'cache-and-network',
      notifyOnNetworkStatusChange: true,
    },
  );
  const feed = data?.data?.activityFeed;
  const tasks = useMemo(() => groupTasks((feed?.edges ?? []).map((edge) => edge.node)), [feed]);
  const endCursor = feed?.pageInfo.hasNextPage ? feed.pageInfo.endCursor : null;

  const fetchPage = useCallback(
    (cursor: string) => fetchMore({ variables: { id: association.id, cursor } }),
    [fetchMore, association.id],
  );
  const loadMore = useNextPage(endCursor, fetchPage);

  const refetchTasks = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  return {
    tasks,
    loading: loading && !data,
    refreshing: networkStatus === NetworkStatus.refetch,
    error: data ? undefined : error,
    refetch: refetchTasks,
    loadMore,
  };
}
