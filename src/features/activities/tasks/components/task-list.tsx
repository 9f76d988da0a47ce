/*
 * Chooses between two lists. With an association it hands over to that record's sectioned tasks;
 * otherwise it builds the general list, with a header, one tab per entry of `DEFAULT_TABS`, a
 * button for a new task and, if the caller supplies filters, a filter panel. The filter state
 * belongs to the caller: it flows down into each tab's query, and the panel reports a saved filter
 * through `setFilterState`. Only whether the panel is open is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, useCurrentUser, useOpenRoute } from '@/data';
import type { FilterDefinition, FilterState } from '@/kit';
import { COMPONENT_KIT, FilterPanel, isOwnUserFilter, ScreenHeader, Tab, useTheme } from '@/kit';

import type { TaskPanelAssociation } from '../hooks/use-association-tasks';
import { DEFAULT_TABS, TASKS_LIST_KEY } from '../task-groups';
import { AssociationTaskList } from './association-task-list';
import { TaskTabList } from './task-tab-list';

export type TaskListProps = {
  filters?: readonly FilterDefinition[];
  filterState?: FilterState | null;
  setFilterState?: (state: FilterState | null) => void;
  /** A record: only its tasks show, in sections, without header, tabs or button. */
  association?: TaskPanelAssociation;
  topLevel?: boolean;
};

/** The one list of tasks: the general list with its tabs, or a record's tasks. */
export function TaskList({
  filters,
  filterState,
  setFilterState,
  association,
  topLevel = true,
}: TaskListProps) {
  // The general list is a component of its own so that its hooks don't sit behind this early
  // return; hooks must run in the same order on every render.
  if (association) return <AssociationTaskList association={association} />;
  return (
    <GeneralTaskList
      filters={filters}
      filterState={filterState}
      setFilterState={setFilterState}
      topLevel={topLevel}
    />
  );
}

function GeneralTaskList({
  filters,
  filterState,
  setFilterState,
  topLevel,
}: Omit<TaskListProps, 'association'>) {
  const palette = useTheme();
  const { tabs: Tabs, fab: Fab } = COMPONENT_KIT;
  const me = useCurrentUser();
  const open = useOpenRoute();
  // Shared by the header action, which flips it and swaps its icon and label, and by the panel,
  // which can set it too.
  const [filterOpen, setFilterOpen] = useState(false);
  // The panel needs both the definitions and a setter. An empty `filters` array is truthy and
  // still counts. The JSX tests both again because TypeScript can't narrow them through this
  // boolean.
  const withFilters = Boolean(filters && setFilterState);

  return (
    <View style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}>
      <ScreenHeader
        testID="task-list-header"
        text={isOwnUserFilter(filterState, me?.id) ? 'My Tasks' : 'Tasks'}
        topLevel={topLevel}
        action={{
          icon: filterOpen ? 'xMark' : 'filter',
          accessibilityLabel: filterOpen ? 'Close' : 'Filter',
          handleAction: () => setFilterOpen((isOpen) => !isOpen),
        }}
      />
      <Tabs testID="task-tabs">
        {DEFAULT_TABS.map((tab) => (
          <Tab key={tab.label} heading={tab.label}>
            <TaskTabList filterState={filterState} tab={tab} />
          </Tab>
        ))}
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New task"
        handlePress={() => open(editor('task'))}
        testID="task-list-fab"
      />
      {withFilters && filters && setFilterState ? (
        <FilterPanel
          testID="task-list-filter-panel"
          open={filterOpen}
          setOpen={setFilterOpen}
          filters={filters}
          value={TASKS_LIST_KEY}
          onSave={setFilterState}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
