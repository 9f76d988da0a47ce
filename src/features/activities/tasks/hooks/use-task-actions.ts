import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError, RecordType, refetchShowing } from '@/data';

import { DESTROY_TASK_GQL, type MutationErrors, UPDATE_TASK_GQL } from '../graphql/task-documents';

export const ERROR_DELETING_TASK = 'Error deleting task';
export const ERROR_UPDATING_TASK = 'Error updating task';

/** The general lists, refetched by name after every task change. */
export const TASK_LIST_QUERIES = ['GetTasks'];

export type TaskActions = {
  delete_: () => Promise<boolean>;
  toggleCompletion: (completed: boolean) => Promise<boolean>;
};

/** The errors of an answer, or of an answer that did not come. */
function refusal(payload: MutationErrors | null | undefined): string[] | null {
  if (!payload) return ['No answer from the server'];
  return payload.errors.length > 0 ? payload.errors : null;
}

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
  const client = useApolloClient();
  const [destroy] = useMutation(DESTROY_TASK_GQL, {
    refetchQueries: TASK_LIST_QUERIES,
    awaitRefetchQueries: true,
  });
  const [update] = useMutation(UPDATE_TASK_GQL, {
    refetchQueries: TASK_LIST_QUERIES,
    awaitRefetchQueries: true,
  });

  const delete_ = useCallback(async () => {
    try {
      const { data } = await destroy({ variables: { input: { id } } });
      const errors = refusal(data?.destroyTask);
      if (errors) {
        handleGraphqlError(ERROR_DELETING_TASK, errors);
        return false;
      }
    } catch (error) {
      handleGraphqlError(ERROR_DELETING_TASK, error);
      return false;
    }
    // The change stands even when a list fails to load again; that list shows its own error.
    await refetchShowing(client, { types: [RecordType.TASK] }).catch(() => undefined);
    deleteCallBack?.();
    return true;
  }, [destroy, id, deleteCallBack, client]);

  const toggleCompletion = useCallback(
    async (completed: boolean) => {
      const completedAt = completed ? null : new Date().toISOString();
      try {
        const { data } = await update({
          variables: { input: { id, attributes: { completedAt } } },
        });
        const errors = refusal(data?.returnedData);
        if (errors) {
          handleGraphqlError(ERROR_UPDATING_TASK, errors);
          return false;
        }
      } catch (error) {
        handleGraphqlError(ERROR_UPDATING_TASK, error);
        return false;
      }
      // The change stands even when a list fails to load again; that list shows its own error.
      await refetchShowing(client, { types: [RecordType.TASK] }).catch(() => undefined);
      completionCallback?.();
      return true;
    },
    [update, id, completionCallback, client],
  );

  return { delete_, toggleCompletion };
}
