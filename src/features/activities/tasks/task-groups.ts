/** The API's task groups, assigned by the server from the due and completion dates. */
export const TaskGroupEnum = {
  TODAY: 'TODAY',
  OVERDUE: 'OVERDUE',
  UPCOMING: 'UPCOMING',
  COMPLETED: 'COMPLETED',
} as const;
export type TaskGroup = (typeof TaskGroupEnum)[keyof typeof TaskGroupEnum];

/** Sections of a record's task list, in order. */
export const TASK_GROUP_ORDER: readonly TaskGroup[] = [
  TaskGroupEnum.TODAY,
  TaskGroupEnum.OVERDUE,
  TaskGroupEnum.UPCOMING,
  TaskGroupEnum.COMPLETED,
];

export type TaskOrder = 'DUE_DATE_ASC' | 'DUE_DATE_DESC';

export const TASK_LIST_ORDER: TaskOrder = 'DUE_DATE_DESC';

export type TaskTab = { label: string; group: readonly TaskGroup[] };

/** The tabs of the general task list, in order; "Open" shows first. */
export const DEFAULT_TABS: readonly TaskTab[] = [
  {
    label: 'Open',
    group: [TaskGroupEnum.TODAY, TaskGroupEnum.OVERDUE, TaskGroupEnum.UPCOMING],
  },
  { label: 'Overdue', group: [TaskGroupEnum.OVERDUE] },
  { label: 'Today', group: [TaskGroupEnum.TODAY] },
  { label: 'Upcoming', group: [TaskGroupEnum.UPCOMING] },
  { label: 'Completed', group: [TaskGroupEnum.COMPLETED] },
  { label: 'All', group: TASK_GROUP_ORDER },
];

/** The list key under which the filter panel stores the task filters. */
export const TASKS_LIST_KEY = 'tasks';
