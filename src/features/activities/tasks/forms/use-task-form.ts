import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useCurrentUser } from '@/data';
import { AssociationType } from '@/domain';
import { showAlert } from '@/platform/alert';

import { GET_CONTRACTS_PROPERTY_GQL, GET_TASK_GQL } from '../graphql/task-documents';
import { useSaveTask } from './save-task';
import {
  newTaskForm,
  type TaskAssociationRef,
  type TaskFormValues,
  taskToForm,
} from './task-form-values';

export type TaskFormState = {
  /** The starting values and snapshot; null while an existing task has not loaded. */
  form: TaskFormValues | null;
  /** The task loads or a save runs. */
  loading: boolean;
  /** Why the task could not be loaded; the form then offers no save. */
  loadError: string | null;
  retry: () => void;
  /** Sends what differs from the snapshot (all of a new task); true once the server took it. */
  save: (values: TaskFormValues, snapshot: TaskFormValues) => Promise<boolean>;
};

export const TASK_NOT_FOUND = 'This task could not be found. It may have been deleted.';

const ignore = () => undefined;

/** The form's starting values and its save. */
export function useTaskForm(
  id: string | undefined,
  initial?: { association?: TaskAssociationRef } | null,
): TaskFormState {
  const me = useCurrentUser();
  const association = initial?.association ?? null;
  const contractId =
    !id && association?.type === AssociationType.CONTRACT ? association.id : undefined;

  const task = useQuery(GET_TASK_GQL, { variables: { id: id ?? '' }, skip: !id });
  const contract = useQuery(GET_CONTRACTS_PROPERTY_GQL, {
    variables: { id: contractId ?? '' },
    skip: !contractId,
  });

  // A new task's values are fixed once, when its contract's listing (if any) is known.
  const [newForm, setNewForm] = useState<TaskFormValues | null>(() =>
    id || contractId ? null : newTaskForm(me, association),
  );
  const contractSettled = Boolean(contract.data || contract.error);
  useEffect(() => {
    if (!contractId || !contractSettled || newForm) return;
    setNewForm(newTaskForm(me, association, new Date(), contract.data?.contract?.property?.id));
  }, [contractId, contractSettled, newForm, me, association, contract.data]);

  useEffect(() => {
    if (contract.error) showAlert('Error', `Error loading contract: ${contract.error.message}`);
  }, [contract.error]);
  useEffect(() => {
    if (task.error) showAlert('Error', `Error loading task: ${task.error.message}`);
  }, [task.error]);

  const loaded = id && task.data?.task ? task.data.task : null;
  const loadedForm = useMemo(() => (loaded ? taskToForm(loaded) : null), [loaded]);

  const [saving, setSaving] = useState(false);
  const saveTask = useSaveTask(id);
  const save = useCallback(
    async (values: TaskFormValues, snapshot: TaskFormValues) => {
      setSaving(true);
      try {
        return await saveTask(values, id ? snapshot : null);
      } finally {
        setSaving(false);
      }
    },
    [saveTask, id],
  );

  const { refetch } = task;
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  let loadError: string | null = null;
  if (id && !task.loading && !loaded) loadError = task.error?.message ?? TASK_NOT_FOUND;

  return {
    form: id ? loadedForm : newForm,
    loading: saving || (id ? task.loading && !loaded : !newForm),
    loadError,
    retry,
    save,
  };
}
