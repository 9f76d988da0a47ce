import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError } from '@/data';

import {
  type DashboardTaskPayload,
  DESTROY_DASHBOARD_TASK_GQL,
  UPDATE_DASHBOARD_TASK_GQL,
} from '../graphql/dashboard-documents';

export const ERROR_UPDATING_TASK = 'Error updating task';
export const ERROR_DELETING_TASK = 'Error deleting task';

const REFETCH = ['GetTodaysDashboard'];

/** Shows a refusal or a failure; the dashboard's refetch then brings the task back. */
function report(title: string, payload: DashboardTaskPayload | null | undefined): void {
  if (!payload) handleGraphqlError(title, ['No answer from the server']);
  else if (payload.errors.length > 0) handleGraphqlError(title, payload.errors);
}

export type DashboardTaskMutations = {
  completeTask: (id: string) => Promise<void>;
  deleteTask: (id: string) => Promise<void>;
};

export function useDashboardTaskMutations(): DashboardTaskMutations {
  const [update] = useMutation(UPDATE_DASHBOARD_TASK_GQL, { refetchQueries: REFETCH });
  const [destroy] = useMutation(DESTROY_DASHBOARD_TASK_GQL, { refetchQueries: REFETCH });

  const completeTask = useCallback(
    async (id: string) => {
      try {
        const { data } = await update({
          variables: { input: { id, attributes: { completedAt: new Date().toISOString() } } },
        });
        report(ERROR_UPDATING_TASK, data?.updateTask);
      } catch (error) {
        handleGraphqlError(ERROR_UPDATING_TASK, error);
      }
    },
    [update],
  );

  const deleteTask = useCallback(
    async (id: string) => {
      try {
        const { data } = await destroy({ variables: { input: { id } } });
        report(ERROR_DELETING_TASK, data?.destroyTask);
      } catch (error) {
        handleGraphqlError(ERROR_DELETING_TASK, error);
      }
    },
    [destroy],
  );

  return { completeTask, deleteTask };
}
