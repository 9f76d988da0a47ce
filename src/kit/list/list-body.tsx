import { memo, type ReactElement, type ReactNode, useCallback, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PagedConnection } from '@/data';

import { KEYBOARD_DISMISS_MODE } from '../ui/primitives/keyboard-dismiss';
import { LoadingIndicator } from '../ui/primitives/loading-indicator';
import { NoResultsFound } from '../ui/sheets/no-results-found';
import { PickerErrorCard } from '../ui/sheets/picker-error-card';
import { PICKER_ERROR_FALLBACK, type PickerListError } from '../ui/sheets/picker-list-error';
import { Spacing } from '../ui/theme';
import type { BulkCommunication } from './bulk-communication';
import type { ListNode } from './list-query-types';

export type ListRowRenderer<TNode> = (record: TNode, index: number) => ReactElement | null;

export type ListBodyProps<TNode extends ListNode> = {
  rows: readonly TNode[];
  loading: boolean;
  externalProcessesLoading?: boolean;
  selectAllLoading?: boolean;
  setSelectAllLoading?: (loading: boolean) => void;
  error?: PickerListError | null;
  /** A further page failed: shown at the rows' end with a retry. */
  pageError?: PickerListError | null;
  pageLoading?: boolean;
  /** Asks for the failed page again: the page error's only retry. */
  retryPage?: () => void;
  /** Keep it stable (a callback of the owner's): rows redraw when it changes. */
  item: ListRowRenderer<TNode>;
  listEmptyComponent?: ReactElement | null;
  /** The empty state's text when there is no empty component; "No results found." by default. */
  emptyText?: string;
  /** Above the rows, scrolled with them. */
  header?: ReactElement | null;
  /** Under the rows, after any retry of a failed page. */
  footer?: ReactElement | null;
  bulkCommunication?: BulkCommunication;
  /** The communication bar, shown over the rows while multi-selection is on. */
  bar?: ReactNode;
  loadMore: () => void;
  /** Asks the first page again (the error card's retry, and a pull without `refresh`). */
  refetch: () => void;
  /** A pull's refetch, with `refreshing` true while it runs. */
  refresh?: () => void;
  refreshing?: boolean;
  /** False for a list that is not pulled to refresh (a fixed list of choices). */
  pullToRefresh?: boolean;
  /**
   * The list's own frame (a sheet's list: its height bounds), in place of filling its parent; the
   * loading and error states take the same frame.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A fixed row height lets the list place rows without measuring them. */
  rowHeight?: number;
  testID?: string;
};

export const ERROR_GETTING_DATA = PICKER_ERROR_FALLBACK;

/** What a list body takes from the one paged hook to page on, retry a page and be pulled. */
export type ListPaging = Pick<
  PagedConnection<unknown>,
  'pageError' | 'pageLoading' | 'retryPage' | 'loadMore' | 'refresh' | 'refreshing'
>;

/** The paging props of a list body, all from one paged connection, so none is left out. */
export function pagingProps(paged: ListPaging): ListPaging {
  const { pageError, pageLoading, retryPage, loadMore, refresh, refreshing } = paged;
  return { pageError, pageLoading, retryPage, loadMore, refresh, refreshing };
}

// A screen of rows either side of those shown, added in small batches: a phone screen keeps well
// under 60 rows mounted however many pages are held.
const WINDOW_SIZE = 3;
const INITIAL_ROWS = 12;
const ROWS_PER_BATCH = 8;
// How near the foot (in screens) the next page is asked for.
const END_THRESHOLD = 0.5;

const keyOf = (record: ListNode) => record.id;

type RowProps<TNode> = { record: TNode; index: number; item: ListRowRenderer<TNode> };

// A new page or a refetch redraws only the rows whose record changed.
const Row = memo(function Row<TNode>({ record, index, item }: RowProps<TNode>) {
  return item(record, index);
}) as <TNode>(props: RowProps<TNode>) => ReactElement | null;

/** The list's body: the loading indicator, the error card, or the windowed rows with paging. */
export function ListBody<TNode extends ListNode>({
  rows,
  loading,
  externalProcessesLoading = false,
  selectAllLoading = false,
  error,
  pageError,
  pageLoading = false,
  retryPage,
  item,
  listEmptyComponent,
  emptyText,
  header,
  footer: ownFooter,
  bulkCommunication,
  bar,
  loadMore,
  refetch,
  refresh,
  refreshing = false,
  pullToRefresh = true,
  style,
  contentContainerStyle,
  rowHeight,
  testID = 'list-body',
}: ListBodyProps<TNode>) {
  // The list signals its end only once its last row is mounted, and once per content height: after
  // a long jump or a fling to the foot, or when the end was reached while a page was still on its
  // way, it may never signal again. The scroll position itself says whether the end is in reach.
  // The paged hooks ask each page once, and a failed one only by its retry, so asking often is safe.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const nearEnd = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    return viewport > 0 && content - viewport - offset <= viewport * END_THRESHOLD;
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const { viewport, content } = metrics.current;
      metrics.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement?.height ?? viewport,
        content: contentSize?.height ?? content,
      };
      if (nearEnd()) loadMore();
    },
    [nearEnd, loadMore],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
  }, []);
  // A page that lands with the end still in reach is followed by the next.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, content: height };
      if (nearEnd()) loadMore();
    },
    [nearEnd, loadMore],
  );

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
      <View
        style={style ? [styles.framedLoading, style] : styles.loading}
        testID={`${testID}-loading`}
      >
        <LoadingIndicator />
      </View>
    );
  }
  if (error) {
    const card = <PickerErrorCard testID={`${testID}-error`} error={error} onRetry={refetch} />;
    return style ? <View style={style}>{card}</View> : card;
  }
  let pageFooter: ReactElement | null = null;
  if (pageLoading && pageError) {
    pageFooter = (
      <View style={styles.pageLoading} testID={`${testID}-page-loading`}>
        <LoadingIndicator />
      </View>
    );
  } else if (pageError) {
    pageFooter = (
      <PickerErrorCard testID={`${testID}-page-error`} error={pageError} onRetry={retryPage} />
    );
  }
  // A failure of the page after the rows is not the end of the list, nor an empty one.
  const empty =
    rows.length === 0 && !pageError ? (
      listEmptyComponent === undefined ? (
        <NoResultsFound message={emptyText} />
      ) : (
        listEmptyComponent
      )
    ) : null;
  const list = (
    <FlatList
      testID={testID}
      style={style ?? styles.body}
      contentContainerStyle={contentContainerStyle}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={rowHeight ? getItemLayout : undefined}
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={100}
      ListHeaderComponent={header}
      ListFooterComponent={
        pageFooter || ownFooter ? (
          <>
            {pageFooter}
            {ownFooter}
          </>
        ) : null
      }
      onRefresh={pullToRefresh ? (refresh ?? refetch) : undefined}
      refreshing={pullToRefresh ? refreshing : undefined}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
  // A framed list stands alone in its parent, as its frame says.
  if (style && !bulkCommunication?.multiSelectionEnabled) return list;
  return (
    <View style={styles.body}>
      {bulkCommunication?.multiSelectionEnabled ? bar : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: Spacing.block },
  framedLoading: { alignItems: 'center', paddingVertical: Spacing.wide },
  pageLoading: { alignItems: 'center', paddingVertical: Spacing.section },
});
