import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError, RecordType, refetchShowing } from '@/data';

import {
  CREATE_TASK_GQL,
  GET_TASK_GQL,
  type MutationErrors,
  UPDATE_TASK_GQL,
} from '../graphql/task-documents';
import { TASK_LIST_QUERIES } from '../hooks/use-task-actions';
import { buildTaskAttributes } from './build-task-attributes';
import type { TaskFormValues } from './task-form-values';

export const ERROR_SAVING_TASK = 'Error saving task';
export const ERROR_UPDATING_TASK = 'Error updating task';

/** Saves the values: an update of the task `id`, else a new task. True once the server took it. */
export function useSaveTask(id: string | undefined) {
  const client = useApolloClient();
  const [create] = useMutation(CREATE_TASK_GQL, {
    refetchQueries: TASK_LIST_QUERIES,
    awaitRefetchQueries: true,
  });
  const [update] = useMutation(UPDATE_TASK_GQL, {
    refetchQueries: id
      ? [{ query: GET_TASK_GQL, variables: { id } }, ...TASK_LIST_QUERIES]
      : TASK_LIST_QUERIES,
    awaitRefetchQueries: true,
  });

  return useCallback(
    async (values: TaskFormValues, snapshot: TaskFormValues | null): Promise<boolean> => {
      const attributes = buildTaskAttributes(values, snapshot);
      const title = id ? ERROR_UPDATING_TASK : ERROR_SAVING_TASK;
      try {
        let payload: MutationErrors | undefined;
        if (id) {
          const { data } = await update({ variables: { input: { id, attributes } } });
          payload = data?.returnedData;
        } else {
          const { data } = await create({ variables: { input: { attributes } } });
          payload = data?.returnedData;
        }
        const errors = payload ? payload.errors : ['No answer from the server'];
        if (errors.length > 0) {
          handleGraphqlError(title, errors);
          return false;
        }
        // The change stands even when a list fails to load again; that list shows its own error.
        await refetchShowing(client, { types: [RecordType.TASK] }).catch(() => undefined);
        return true;
      } catch (error) {
        handleGraphqlError(title, error);
        return false;
      }
    },
    [id, create, update, client],
  );
}
