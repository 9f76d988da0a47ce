import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type TasksRouteParams, useLinkRouting } from '@/data';

import { TaskFormScreen } from './forms/task-form-screen';
import { TaskDetailScreen } from './screens/task-detail-screen';
import { TaskListScreen } from './screens/task-list-screen';

export type TasksStackParamList = TasksRouteParams;

export const TASK_LIST_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  TasksStackParamList['list']
>;

/** Paths of the stack's screens. */
export const TASKS_LINKING: PathConfigMap<TasksStackParamList> = {
  list: 'tasks',
  view: 'tasks/:id',
  edit: 'tasks/edit',
};

const Stack = createNativeStackNavigator<TasksStackParamList>();

/** The Tasks feature: the general list, a task's view and the task form. */
export function TasksStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={TaskListScreen}
        initialParams={TASK_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={TaskDetailScreen} />
      <Stack.Screen name="edit" component={TaskFormScreen} />
    </Stack.Navigator>
  );
}
