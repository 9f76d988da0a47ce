export { TaskList, type TaskListProps } from './components/task-list';
export type { TaskPanelAssociation } from './hooks/use-association-tasks';
export {
  TASK_LIST_INITIAL_PARAMS,
  TASKS_LINKING,
  TasksStack,
  type TasksStackParamList,
} from './tasks-stack';
