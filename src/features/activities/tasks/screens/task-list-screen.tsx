/*
 * Draws the task list full height, passing it the filters, the filter state and its setter that
 * one hook call supplies.
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';

import { TaskList } from '../components/task-list';
import { useTaskFilters } from '../hooks/use-task-filters';

/** The general task list with the user, team and office filters. */
export function TaskListScreen({ route }: StackScreenProps<'tasks', 'list'>) {
  const { params } = route;
  const { filters, filterState, setFilterState } = useTaskFilters();
  // A route without parameters, as taskListRoute builds, counts as top level; an explicit false
  // turns that off.
  return (
    <View testID="task-list-screen" style={styles.screen}>
      <TaskList
        filters={filters}
        filterState={filterState}
        setFilterState={setFilterState}
        topLevel={params?.topLevel ?? true}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
