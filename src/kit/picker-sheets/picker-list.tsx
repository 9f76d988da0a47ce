import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ListBody } from '../list/list-body';
import { LoadingIndicator } from '../ui/primitives/loading-indicator';
import { NoResultsFound } from '../ui/sheets/no-results-found';
import { PickerErrorCard } from '../ui/sheets/picker-error-card';
import type { PickerListError } from '../ui/sheets/picker-list-error';
import { Spacing } from '../ui/theme';
import type { PickerQueryResult } from './use-picker-query';

export type PickerListStatusProps = {
  loading?: boolean;
  error?: PickerListError | null;
  onRetry?: () => void;
  /** Whether there are rows to show. */
  empty: boolean;
  emptyMessage?: string;
  testID?: string;
};

/**
 * What a sheet's list shows in place of its rows: the loading indicator, the error card with its
 * retry, or the empty state; null when the rows should show. For sheets with a list of their own
 * (a drag-sortable one, say).
 */
export function PickerListStatus({
  loading = false,
  error,
  onRetry,
  empty,
  emptyMessage,
  testID = 'picker-list',
}: PickerListStatusProps): ReactElement | null {
  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator testID={`${testID}-loading`} />
      </View>
    );
  }
  if (error && empty) {
    return <PickerErrorCard error={error} onRetry={onRetry} testID={`${testID}-error`} />;
  }
  if (empty) return <NoResultsFound message={emptyMessage} testID={`${testID}-empty`} />;
  return null;
}

export type PickerListProps<TItem> = {
  /** A list routine's result; the props below override what it gives. */
  source?: PickerQueryResult<TItem>;
  data?: readonly TItem[];
  renderItem: (item: TItem, index: number) => ReactElement | null;
  /** The item's `id` by default. */
  keyExtractor?: (item: TItem, index: number) => string;
  loading?: boolean;
  error?: PickerListError | null;
  onRetry?: () => void;
  onEndReached?: () => void;
  /** Pulling the list down calls it. */
  onRefresh?: () => void;
  refreshing?: boolean;
  emptyMessage?: string;
  /** Shown above the rows, inside the scrolling list. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

const noop = () => undefined;

type PickerRow<TItem> = { id: string; item: TItem; index: number };

/**
 * The list of a picker's sheet, on the kit's list body: the loading indicator while its query
 * loads, the error card with a retry when it failed, "No results found." when it is empty, else a
 * windowed list whose taps are taken even while the keyboard is up, which asks for more at its end
 * and refetches when pulled. A failure with rows held shows at their end, retried only by its card.
 */
export function PickerList<TItem>({
  source,
  data = source?.nodes ?? [],
  renderItem,
  keyExtractor = defaultKey,
  loading = source?.loading ?? false,
  error = source?.error,
  onRetry = source?.retry,
  onEndReached = source?.loadMore,
  onRefresh = source?.refetch,
  refreshing = source?.refreshing ?? false,
  emptyMessage,
  header,
  style,
  testID = 'picker-list',
}: PickerListProps<TItem>) {
  const rows = useMemo<PickerRow<TItem>[]>(
    () => data.map((item, index) => ({ id: keyExtractor(item, index), item, index })),
    [data, keyExtractor],
  );
  const renderRow = useCallback(
    (row: PickerRow<TItem>) => renderItem(row.item, row.index),
    [renderItem],
  );
  const empty = rows.length === 0;
  return (
    <ListBody
      testID={testID}
      style={style ?? styles.frame}
      rows={rows}
      loading={loading}
      error={empty ? error : undefined}
      pageError={empty ? undefined : error}
      retryPage={onRetry}
      item={renderRow}
      header={header ? <>{header}</> : null}
      listEmptyComponent={<NoResultsFound message={emptyMessage} testID={`${testID}-empty`} />}
      loadMore={onEndReached ?? noop}
      refetch={onRetry ?? noop}
      refresh={onRefresh}
      refreshing={refreshing}
      pullToRefresh={onRefresh !== undefined}
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: Spacing.wide },
  // As a scroll view stands by itself: its rows' height, within what the sheet leaves it.
  frame: { flexGrow: 1, flexShrink: 1 },
});
