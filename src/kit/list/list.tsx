import type { OperationVariables } from '@apollo/client';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterPanel } from '../filters/filter-panel';
import type { FilterDefinition, FilterState } from '../filters/filter-types';
import { ScreenHeader } from '../ui/headers/screen-header';
import type {
  BulkCommunication,
  ListBarComponent,
  SelectAllRunnerComponent,
} from './bulk-communication';
import { Fab } from './fab';
import { IndexSearch } from './index-search';
import { ListBody, type ListRowRenderer } from './list-body';
import type { ListDocument, ListNode } from './list-query-types';
import { useListQuery } from './use-list-query';

export type ListProps<TNode extends ListNode> = {
  /** The list query: `$query`, `$cursor`, root field aliased `data` with `query` and `after`. */
  gql: ListDocument<TNode>;
  /** Laid over the search text; compared by content, so an equal record rebuilt is not new. */
  gqlVariables?: OperationVariables;
  /** The row of a record; keep it stable (a callback), since rows redraw when it changes. */
  item: ListRowRenderer<TNode>;
  /** Title of the screen header; without it there is no header. */
  headerText?: string;
  topLevel?: boolean;
  searchable?: boolean;
  /** Shows the floating plus button. */
  handleFab?: () => void;
  /** What the plus button does, for screen readers ("New contact"). */
  fabLabel?: string;
  filters?: readonly FilterDefinition[];
  /** Receives the filter state when the panel restores, saves or clears it. */
  onFilterSave?: (state: FilterState | null) => void;
  /** Name under which the panel saves the list's filter. */
  listKey?: string;
  /** Shown when the query answers no rows; "No results found." by default. */
  listEmptyComponent?: ReactElement | null;
  setLength?: (length: number) => void;
  /** The owner's own work in progress: the body shows the loading indicator meanwhile. */
  externalProcessesLoading?: boolean;
  bulkCommunication?: BulkCommunication;
  /** The bar over the rows while multi-selection is on. */
  communicationBar?: ListBarComponent<TNode>;
  /** Runs a select-all of `bulkCommunication.selectAllType`; without a kind the rows held count. */
  selectAllRunner?: SelectAllRunnerComponent<TNode>;
  /** A fixed row height lets the list place rows without measuring them. */
  rowHeight?: number;
  testID?: string;
};

/** A searchable, filterable, paged list of the records of one list query. */
export function List<TNode extends ListNode>({
  gql,
  gqlVariables,
  item,
  headerText,
  topLevel,
  searchable = false,
  handleFab,
  fabLabel = 'New',
  filters,
  onFilterSave,
  listKey,
  listEmptyComponent,
  setLength,
  externalProcessesLoading = false,
  bulkCommunication,
  communicationBar: Bar,
  selectAllRunner: SelectAllRunner,
  rowHeight,
  testID = 'list',
}: ListProps<TNode>) {
  const {
    loadMore,
    refetch,
    refresh,
    refreshing,
    loading,
    pageError,
    pageLoading,
    retryPage,
    data,
    error,
    query,
    setQuery,
  } = useListQuery(gql, gqlVariables);
  const [filterOpen, setFilterOpen] = useState(false);
  const [selectAllLoading, setSelectAllLoading] = useState(false);
  const multiSelection = bulkCommunication?.multiSelectionEnabled ?? false;

  const setLengthRef = useRef(setLength);
  setLengthRef.current = setLength;
  useEffect(() => {
    setLengthRef.current?.(data.length);
  }, [data]);

  const bulkRef = useRef(bulkCommunication);
  bulkRef.current = bulkCommunication;
  const endSelection = useCallback(() => {
    bulkRef.current?.setMultiSelectionEnabled(false);
    bulkRef.current?.setSelectedRecipients([]);
  }, []);

  const onSelected = useCallback((ids: string[]) => {
    setSelectAllLoading(false);
    bulkRef.current?.setSelectedRecipients(ids);
  }, []);
  const onSelectAllFailed = useCallback(() => setSelectAllLoading(false), []);
  const selectAllType = bulkCommunication?.selectAllType;
  const selectsLoadedRows = selectAllLoading && selectAllType === undefined;
  useEffect(() => {
    if (selectsLoadedRows) onSelected(data.map((record) => record.id));
  }, [selectsLoadedRows, data, onSelected]);
  // A kind this list cannot run must not leave the body waiting.
  useEffect(() => {
    if (selectAllLoading && selectAllType !== undefined && !SelectAllRunner) onSelected([]);
  }, [selectAllLoading, selectAllType, SelectAllRunner, onSelected]);

  const hasPanel = filters !== undefined && onFilterSave !== undefined;
  const onFilterSaveRef = useRef(onFilterSave);
  onFilterSaveRef.current = onFilterSave;
  const takeFilterState = useCallback(
    (state: FilterState | null) => {
      endSelection();
      onFilterSaveRef.current?.(state);
    },
    [endSelection],
  );

  return (
    <View style={styles.screen} testID={testID}>
      {headerText !== undefined ? (
        <ScreenHeader
          text={headerText}
          topLevel={topLevel}
          action={
            hasPanel
              ? {
                  icon: filterOpen ? 'xMark' : 'filter',
                  accessibilityLabel: filterOpen ? 'Close' : 'Filter',
                  handleAction: () => setFilterOpen((open) => !open),
                }
              : undefined
          }
        />
      ) : null}
      {searchable && !multiSelection ? (
        <IndexSearch query={query} setQuery={setQuery} refetch={refetch} />
      ) : null}
      <ListBody
        rows={data}
        loading={loading}
        externalProcessesLoading={externalProcessesLoading}
        selectAllLoading={selectAllLoading}
        setSelectAllLoading={setSelectAllLoading}
        error={error}
        pageError={pageError}
        pageLoading={pageLoading}
        retryPage={retryPage}
        item={item}
        listEmptyComponent={listEmptyComponent}
        bulkCommunication={bulkCommunication}
        bar={
          Bar && bulkCommunication ? (
            <Bar
              bulkCommunication={bulkCommunication}
              rows={data}
              onSelectAll={() => setSelectAllLoading(true)}
              onSelectNone={() => bulkCommunication.setSelectedRecipients([])}
              onCancel={endSelection}
            />
          ) : null
        }
        loadMore={loadMore}
        refetch={refetch}
        refresh={refresh}
        refreshing={refreshing}
        rowHeight={rowHeight}
        testID={`${testID}-body`}
      />
      {selectAllLoading && selectAllType !== undefined && SelectAllRunner ? (
        <SelectAllRunner
          rows={data}
          variables={gqlVariables}
          selectAllType={selectAllType}
          onSelected={onSelected}
          onFailed={onSelectAllFailed}
        />
      ) : null}
      {handleFab ? (
        <Fab
          icon="plus"
          handlePress={handleFab}
          accessibilityLabel={fabLabel}
          testID={`${testID}-fab`}
        />
      ) : null}
      {hasPanel ? (
        <FilterPanel
          open={filterOpen}
          setOpen={setFilterOpen}
          filters={filters}
          value={listKey}
          onSave={takeFilterState}
          testID={`${testID}-filter-panel`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
