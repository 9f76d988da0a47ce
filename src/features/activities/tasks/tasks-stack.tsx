/*
 * Joins the task screens into one stack and exposes its component and its linking. The list, view
 * and edit keys are the inner screen names that the task route builders use, so renaming one
 * breaks those targets.
 */
import { recordStack, type TasksRouteParams } from '@/data';

import { TaskFormScreen } from './forms/task-form-screen';
import { TaskDetailScreen } from './screens/task-detail-screen';
import { TaskListScreen } from './screens/task-list-screen';

export type TasksStackParamList = TasksRouteParams;

export const TASK_LIST_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  TasksStackParamList['list']
>;

/** The Tasks feature: the general list, a task's view and the task form. */
const tasks = recordStack('tasks', {
  screens: { list: TaskListScreen, view: TaskDetailScreen, edit: TaskFormScreen },
  initialParams: { list: TASK_LIST_INITIAL_PARAMS },
});

export const TasksStack = tasks.Stack;
export const TASKS_LINKING = tasks.linking;
