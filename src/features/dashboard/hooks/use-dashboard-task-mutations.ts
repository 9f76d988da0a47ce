import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { handleGraphqlError, RecordType, refetchShowing } from '@/data';

import {
  type DashboardTaskPayload,
  DESTROY_DASHBOARD_TASK_GQL,
  UPDATE_DASHBOARD_TASK_GQL,
} from '../graphql/dashboard-documents';

export const ERROR_UPDATING_TASK = 'Error updating task';
export const ERROR_DELETING_TASK = 'Error deleting task';

const REFETCH = ['GetTodaysDashboard'];

/** Shows a refusal or a missing answer; true when the server took the change. */
function accepted(title: string, payload: DashboardTaskPayload | null | undefined): boolean {
  if (!payload) handleGraphqlError(title, ['No answer from the server']);
  else if (payload.errors.length > 0) handleGraphqlError(title, payload.errors);
  else return true;
  return false;
}

/** Each resolves true once the server took the change, false after showing why it did not. */
export type DashboardTaskMutations = {
  completeTask: (id: string) => Promise<boolean>;
  deleteTask: (id: string) => Promise<boolean>;
};

export function useDashboardTaskMutations(): DashboardTaskMutations {
  const client = useApolloClient();
  // The task lists and the records' Tasks tabs show the change too.
  const refetchTaskScreens = useCallback(
    () => refetchShowing(client, { types: [RecordType.TASK] }).catch(() => undefined),
    [client],
  );
  const [update] = useMutation(UPDATE_DASHBOARD_TASK_GQL, { refetchQueries: REFETCH });
  const [destroy] = useMutation(DESTROY_DASHBOARD_TASK_GQL, { refetchQueries: REFETCH });

  const completeTask = useCallback(
    async (id: string) => {
      try {
        const { data } = await update({
          variables: { input: { id, attributes: { completedAt: new Date().toISOString() } } },
        });
        if (!accepted(ERROR_UPDATING_TASK, data?.updateTask)) return false;
      } catch (error) {
        handleGraphqlError(ERROR_UPDATING_TASK, error);
        return false;
      }
      void refetchTaskScreens();
      return true;
    },
    [update, refetchTaskScreens],
  );

  const deleteTask = useCallback(
    async (id: string) => {
      try {
        const { data } = await destroy({ variables: { input: { id } } });
        if (!accepted(ERROR_DELETING_TASK, data?.destroyTask)) return false;
      } catch (error) {
        handleGraphqlError(ERROR_DELETING_TASK, error);
        return false;
      }
      void refetchTaskScreens();
      return true;
    },
    [destroy, refetchTaskScreens],
  );

  return { completeTask, deleteTask };
}
