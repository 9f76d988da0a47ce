import { TaskGroupEnum } from '../task-groups';

export type DuePill<S> = { value: string; style: S };

/** The pill of the due-date row: OVERDUE or COMPLETED by the task's group, else none. */
export function getPillsData<S>(
  task: { group?: string | null },
  completedStyle: S,
  overdueStyle: S,
): DuePill<S> | undefined {
  if (task.group === TaskGroupEnum.OVERDUE) return { value: 'OVERDUE', style: overdueStyle };
  if (task.group === TaskGroupEnum.COMPLETED) return { value: 'COMPLETED', style: completedStyle };
  return undefined;
}
