import { useCallback } from 'react';

import { RecordType, useMutationRunner } from '@/data';

import {
  DESTROY_DASHBOARD_TASK_GQL,
  UPDATE_DASHBOARD_TASK_GQL,
} from '../graphql/dashboard-documents';

export const ERROR_UPDATING_TASK = 'Error updating task';
export const ERROR_DELETING_TASK = 'Error deleting task';

// A refusal or a failure is shown; the dashboard's refetch then brings the task back.
const REFETCH = { types: [RecordType.TASK], names: ['GetTodaysDashboard'] };

export type DashboardTaskMutations = {
  completeTask: (id: string) => Promise<void>;
  deleteTask: (id: string) => Promise<void>;
};

export function useDashboardTaskMutations(): DashboardTaskMutations {
  const { run } = useMutationRunner();

  const completeTask = useCallback(
    async (id: string) => {
      await run({
        mutation: UPDATE_DASHBOARD_TASK_GQL,
        variables: { input: { id, attributes: { completedAt: new Date().toISOString() } } },
        payload: (data) => data.updateTask,
        title: ERROR_UPDATING_TASK,
        refetch: REFETCH,
      });
    },
    [run],
  );

  const deleteTask = useCallback(
    async (id: string) => {
      await run({
        mutation: DESTROY_DASHBOARD_TASK_GQL,
        variables: { input: { id } },
        payload: (data) => data.destroyTask,
        title: ERROR_DELETING_TASK,
        refetch: REFETCH,
      });
    },
    [run],
  );

  return { completeTask, deleteTask };
}
