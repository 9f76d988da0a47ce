import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterPanel } from '../filters/filter-panel';
import type { FilterDefinition, FilterState } from '../filters/filter-types';
import { Fab } from '../list/fab';
import { IndexSearch } from '../list/index-search';
import { ScreenHeader } from '../ui/headers/screen-header';
import { useTheme } from '../ui/theme';
import type { BulkSelection } from './use-bulk-selection';

export type BulkListScreenProps = {
  testID: string;
  title: string;
  topLevel: boolean;
  headerTestID?: string;
  search: {
    query: string;
    setQuery: (text: string) => void;
    refetch: () => void;
    testID?: string;
  };
  /** While many rows are selected the search bar gives way to the communication bar. */
  selection?: BulkSelection;
  filters: {
    definitions: readonly FilterDefinition[];
    /** The list key under which the panel stores the filter. */
    listKey: string;
    onSave: (state: FilterState | null) => void;
    testID: string;
  };
  fab?: { label: string; onPress: () => void; testID: string };
  /** The list body. */
  children: ReactNode;
  /** Sheets of the screen, over everything. */
  overlay?: ReactNode;
};

/**
 * A top-level list screen: header with the filter toggle, search bar, the list body, the plus
 * button and the filter panel. A new filter ends a selection made under the old one.
 */
export function BulkListScreen({
  testID,
  title,
  topLevel,
  headerTestID,
  search,
  selection,
  filters,
  fab,
  children,
  overlay,
}: BulkListScreenProps) {
  const palette = useTheme();
  const [filterOpen, setFilterOpen] = useState(false);
  const exit = selection?.exit;
  const { onSave } = filters;
  const onFilterSave = useCallback(
    (state: FilterState | null) => {
      exit?.();
      onSave(state);
    },
    [exit, onSave],
  );

  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}>
      <ScreenHeader
        testID={headerTestID}
        text={title}
        topLevel={topLevel}
        action={{
          icon: filterOpen ? 'xMark' : 'filter',
          accessibilityLabel: filterOpen ? 'Close' : 'Filter',
          handleAction: () => setFilterOpen((open) => !open),
        }}
      />
      {selection?.active ? null : (
        <IndexSearch
          testID={search.testID}
          query={search.query}
          setQuery={search.setQuery}
          refetch={search.refetch}
        />
      )}
      {children}
      {fab ? (
        <Fab
          icon="plus"
          handlePress={fab.onPress}
          accessibilityLabel={fab.label}
          testID={fab.testID}
        />
      ) : null}
      <FilterPanel
        testID={filters.testID}
        open={filterOpen}
        setOpen={setFilterOpen}
        filters={filters.definitions}
        value={filters.listKey}
        onSave={onFilterSave}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
