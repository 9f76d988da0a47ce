/*
 * Sends the task form to the server, as an update or a create depending on whether there is an id.
 * The values and their snapshot first become the mutation's attributes, then the shared mutation
 * runner does the request with an error title and the list queries to refetch. The caller gets a
 * boolean.
 */
import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import { CREATE_TASK_GQL, UPDATE_TASK_GQL } from '../graphql/task-documents';
import { TASK_LIST_QUERIES } from '../hooks/use-task-actions';
import { buildTaskAttributes } from './build-task-attributes';
import type { TaskFormValues } from './task-form-values';

export const ERROR_SAVING_TASK = 'Error saving task';
export const ERROR_UPDATING_TASK = 'Error updating task';

/** Saves the values: an update of the task `id`, else a new task. True once the server took it. */
export function useSaveTask(id: string | undefined) {
  const { run } = useMutationRunner();

  return useCallback(
    async (values: TaskFormValues, snapshot: TaskFormValues | null): Promise<boolean> => {
      // With a null snapshot each field is compared with `undefined`, so a new task also sends its
      // null due date.
      const attributes = buildTaskAttributes(values, snapshot);
      const refetch = { types: [RecordType.TASK], names: TASK_LIST_QUERIES };
      // An empty `id` is falsy and creates a task, just as `undefined` does.
      const outcome = id
        ? await run({
            mutation: UPDATE_TASK_GQL,
            variables: { input: { id, attributes } },
            payload: (data) => data.returnedData,
            title: ERROR_UPDATING_TASK,
            refetch,
            awaitRefetch: true,
          })
        : await run({
            mutation: CREATE_TASK_GQL,
            variables: { input: { attributes } },
            payload: (data) => data.returnedData,
            title: ERROR_SAVING_TASK,
            refetch,
            awaitRefetch: true,
          });
      return outcome.ok;
    },
    [id, run],
  );
}
