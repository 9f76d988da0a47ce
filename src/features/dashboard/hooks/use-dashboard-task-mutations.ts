/*
 * Gives components two actions on a task, completing and deleting it. Both go through the shared
 * mutation runner with their own document, error title and way of picking the payload out of the
 * response, and both ask for the same refetch afterwards. That refetch names the dashboard query
 * by its operation name, so renaming the operation means changing the string here too.
 */
import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import {
  DESTROY_DASHBOARD_TASK_GQL,
  UPDATE_DASHBOARD_TASK_GQL,
} from '../graphql/dashboard-documents';

export const ERROR_UPDATING_TASK = 'Error updating task';
export const ERROR_DELETING_TASK = 'Error deleting task';

// The task lists and the records' Tasks tabs show the change too.
const REFETCH = { types: [RecordType.TASK], names: ['GetTodaysDashboard'] };

/** Each resolves true once the server took the change, false after showing why it did not. */
export type DashboardTaskMutations = {
  completeTask: (id: string) => Promise<boolean>;
  deleteTask: (id: string) => Promise<boolean>;
};

export function useDashboardTaskMutations(): DashboardTaskMutations {
  const { run } = useMutationRunner();

  // Kept stable for as long as run is, so it can be passed down or listed as a dependency.
  const completeTask = useCallback(
    async (id: string) => {
      // The completion time is the device's clock at the moment of the call, sent in UTC.
      const outcome = await run({
        mutation: UPDATE_DASHBOARD_TASK_GQL,
        variables: { input: { id, attributes: { completedAt: new Date().toISOString() } } },
        payload: (data) => data.updateTask,
        title: ERROR_UPDATING_TASK,
        refetch: REFETCH,
      });
      return outcome.ok;
    },
    [run],
  );

  const deleteTask = useCallback(
    async (id: string) => {
      const outcome = await run({
        mutation: DESTROY_DASHBOARD_TASK_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyTask,
        title: ERROR_DELETING_TASK,
        refetch: REFETCH,
      });
      return outcome.ok;
    },
    [run],
  );

  return { completeTask, deleteTask };
}
