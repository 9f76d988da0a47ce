import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, RetryErrorBox } from '@/kit';

import type { TaskNode } from '../graphql/task-documents';
import { type TaskPanelAssociation, useAssociationTasks } from '../hooks/use-association-tasks';
import { TaskRow } from './task-row';

export type AssociationTaskListProps = { association: TaskPanelAssociation };

// A task that comes back changed gets a fresh row, whose box shows the fetched state.
const keyOf = (task: TaskNode) => `${task.id}:${task.updatedAt}:${task.completedAt ?? ''}`;

/** A record's tasks in TODAY, OVERDUE, UPCOMING and COMPLETED sections. */
export function AssociationTaskList({ association }: AssociationTaskListProps) {
  const {
    header: Header,
    loadingIndicator: LoadingIndicator,
    noResultsFound: NoResultsFound,
  } = COMPONENT_KIT;
  const { tasks, loading, refreshing, error, refetch, loadMore } = useAssociationTasks(association);

  if (loading) {
    return (
      <View style={styles.loading} testID="association-task-list-loading">
        <LoadingIndicator />
      </View>
    );
  }
  if (error) {
    return (
      <RetryErrorBox
        testID="association-task-list-error"
        message={error.message}
        onRetry={refetch}
      />
    );
  }
  return (
    <SectionList
      testID="association-task-list"
      style={styles.list}
      sections={tasks}
      keyExtractor={keyOf}
      renderSectionHeader={({ section }) => <Header label={section.title} />}
      renderItem={({ item }) => <TaskRow task={item} refetch={refetch} />}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={<NoResultsFound />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refetch} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
