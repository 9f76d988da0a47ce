import type { ReactElement, ReactNode } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../primitives/loading-indicator';
import { NoResultsFound } from './no-results-found';
import { PickerErrorCard } from './picker-error-card';
import type { PickerListError } from './picker-list-error';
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

/**
 * The list of a picker's sheet: the loading indicator while its query loads, the error card with a
 * retry when it failed, "No results found." when it is empty, else a scrolling list whose taps are
 * taken even while the keyboard is up, which asks for more at its end and refetches when pulled.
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
  const status = (
    <PickerListStatus
      loading={loading}
      error={error}
      onRetry={onRetry}
      empty={data.length === 0}
      emptyMessage={emptyMessage}
      testID={testID}
    />
  );
  if (loading || data.length === 0) {
    return (
      <View style={style}>
        {header}
        {status}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={style}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyboardShouldPersistTaps="handled"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      onRefresh={onRefresh}
      refreshing={onRefresh ? refreshing : undefined}
      ListHeaderComponent={header ? <>{header}</> : null}
      ListFooterComponent={
        error ? (
          <PickerErrorCard error={error} onRetry={onRetry} testID={`${testID}-error`} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 30 },
});
