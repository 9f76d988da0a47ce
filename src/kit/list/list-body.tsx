import type { ErrorLike } from '@apollo/client';
import { memo, type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { LoadingIndicator } from '../primitives/loading-indicator';
import { NoResultsFound } from '../sheets/no-results-found';
import { PickerErrorCard } from '../sheets/picker-error-card';
import { PICKER_ERROR_FALLBACK } from '../sheets/picker-list-error';
import type { BulkCommunication } from './bulk-communication';
import type { ListNode } from './list-query-types';

export type ListRowRenderer<TNode> = (record: TNode, index: number) => ReactElement | null;

export type ListBodyProps<TNode extends ListNode> = {
  rows: readonly TNode[];
  loading: boolean;
  externalProcessesLoading?: boolean;
  selectAllLoading?: boolean;
  setSelectAllLoading?: (loading: boolean) => void;
  error?: ErrorLike | null;
  /** A further page failed: shown at the rows' end with a retry. */
  pageError?: ErrorLike | null;
  pageLoading?: boolean;
  /** Keep it stable (a callback of the owner's): rows redraw when it changes. */
  item: ListRowRenderer<TNode>;
  listEmptyComponent?: ReactElement | null;
  bulkCommunication?: BulkCommunication;
  /** The communication bar, shown over the rows while multi-selection is on. */
  bar?: ReactNode;
  loadMore: () => void;
  refetch: () => void;
  /** A fixed row height lets the list place rows without measuring them. */
  rowHeight?: number;
  testID?: string;
};

export const ERROR_GETTING_DATA = PICKER_ERROR_FALLBACK;

// Sized so that a long list keeps a few screens of rows mounted and adds them in small batches.
const WINDOW_SIZE = 7;
const INITIAL_ROWS = 15;
const ROWS_PER_BATCH = 10;

const keyOf = (record: ListNode) => record.id;

type RowProps<TNode> = { record: TNode; index: number; item: ListRowRenderer<TNode> };

// A new page or a refetch redraws only the rows whose record changed.
const Row = memo(function Row<TNode>({ record, index, item }: RowProps<TNode>) {
  return item(record, index);
}) as <TNode>(props: RowProps<TNode>) => ReactElement | null;

/** The list's body: the loading indicator, the error card, or the rows with paging. */
export function ListBody<TNode extends ListNode>({
  rows,
  loading,
  externalProcessesLoading = false,
  selectAllLoading = false,
  error,
  pageError,
  pageLoading = false,
  item,
  listEmptyComponent,
  bulkCommunication,
  bar,
  loadMore,
  refetch,
  rowHeight,
  testID = 'list-body',
}: ListBodyProps<TNode>) {
  // The list also signals its end when the error row appears under the rows; only a scroll of the
  // user's since the failure asks again, so a failing server is not asked in a loop.
  const offset = useRef(0);
  const failedAt = useRef<number | null>(null);
  useEffect(() => {
    failedAt.current = pageError ? offset.current : null;
  }, [pageError]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onEndReached = useCallback(() => {
    if (failedAt.current !== null && failedAt.current === offset.current) return;
    loadMore();
  }, [loadMore]);

  const renderRow = useCallback<ListRenderItem<TNode>>(
    ({ item: record, index }) => <Row record={record} index={index} item={item} />,
    [item],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<TNode> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );

  if (loading || externalProcessesLoading || selectAllLoading) {
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <LoadingIndicator />
      </View>
    );
  }
  if (error) {
    return <PickerErrorCard testID={`${testID}-error`} error={error} onRetry={refetch} />;
  }
  let footer: ReactElement | null = null;
  if (pageLoading && pageError) {
    footer = (
      <View style={styles.pageLoading} testID={`${testID}-page-loading`}>
        <LoadingIndicator />
      </View>
    );
  } else if (pageError) {
    footer = (
      <PickerErrorCard testID={`${testID}-page-error`} error={pageError} onRetry={loadMore} />
    );
  }
  return (
    <View style={styles.body}>
      {bulkCommunication?.multiSelectionEnabled ? bar : null}
      <FlatList
        testID={testID}
        style={styles.body}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        getItemLayout={rowHeight ? getItemLayout : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={footer}
        onRefresh={refetch}
        refreshing={false}
        ListEmptyComponent={
          listEmptyComponent === undefined ? <NoResultsFound /> : listEmptyComponent
        }
        keyboardShouldPersistTaps="always"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SIZE}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  pageLoading: { alignItems: 'center', paddingVertical: 20 },
});
