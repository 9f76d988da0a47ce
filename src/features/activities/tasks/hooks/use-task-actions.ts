import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import { DESTROY_TASK_GQL, UPDATE_TASK_GQL } from '../graphql/task-documents';

export const ERROR_DELETING_TASK = 'Error deleting task';
export const ERROR_UPDATING_TASK = 'Error updating task';

/** The general lists, refetched by name after every task change. */
export const TASK_LIST_QUERIES = ['GetTasks'];

const TASK_CHANGE = { types: [RecordType.TASK], names: TASK_LIST_QUERIES };

export type TaskActions = {
  delete_: () => Promise<boolean>;
  toggleCompletion: (completed: boolean) => Promise<boolean>;
};

/**
 * Delete and completion toggle of one task. Each resolves true once the server took the change
 * and the task lists were refetched; a refusal or a failure is shown and resolves false, and the
 * callback runs only on success, so the caller keeps the task as it was.
 */
export function useTaskActions(
  id: string,
  deleteCallBack?: () => void,
  completionCallback?: () => void,
): TaskActions {
  const { run } = useMutationRunner();

  const delete_ = useCallback(async () => {
    const outcome = await run({
      mutation: DESTROY_TASK_GQL,
      variables: { input: { id } },
      payload: (data) => data.destroyTask,
      title: ERROR_DELETING_TASK,
      refetch: TASK_CHANGE,
      awaitRefetch: true,
    });
    if (!outcome.ok) return false;
    deleteCallBack?.();
    return true;
  }, [run, id, deleteCallBack]);

  const toggleCompletion = useCallback(
    async (completed: boolean) => {
      const completedAt = completed ? null : new Date().toISOString();
      const outcome = await run({
        mutation: UPDATE_TASK_GQL,
        variables: { input: { id, attributes: { completedAt } } },
        payload: (data) => data.returnedData,
        title: ERROR_UPDATING_TASK,
        refetch: TASK_CHANGE,
        awaitRefetch: true,
      });
      if (!outcome.ok) return false;
      completionCallback?.();
      return true;
    },
    [run, id, completionCallback],
  );

  return { delete_, toggleCompletion };
}
