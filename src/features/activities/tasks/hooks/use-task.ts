/*
 * Reads one task by id through Apollo and returns its state with a retry that callers need not
 * await; without an id the query is skipped.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_TASK_GQL, type TaskNode } from '../graphql/task-documents';

export type TaskResult = {
  loading: boolean;
  data: TaskNode | null | undefined;
  error?: Error;
  refetch: () => void;
};

const ignore = () => undefined;

/** One task, from the cache first. */
export function useTask(id: string | undefined): TaskResult {
  const { data, loading, error, refetch } = useQuery(GET_TASK_GQL, {
    variables: { id: id ?? '' },
    skip: !id,
    notifyOnNetworkStatusChange: true,
  });
  // Swallowing the rejection avoids an unhandled promise; the failure still reaches callers
  // through `error`.
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);
  return { loading, data: data?.task, error, refetch: retry };
}
