import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { InvoicesRouteParams } from '@/data';
import { useStackNavigation } from '@/data';
import { DRAG_DISMISS_MODE, RetryErrorBox, ScreenHeader, useTheme } from '@/kit';
import { IndexSearch } from '@/kit/list';
import { NoResultsFound } from '@/kit/sheets';

import type { InvoiceRecord } from '../graphql/project-documents';
import { InvoiceRow } from './invoice-row';
import { useInvoices } from './use-invoices';

const keyOf = (invoice: InvoiceRecord) => invoice.id;

/** The invoices, searchable and paged; a tap hands the invoice to the caller. */
export function InvoiceListScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('invoices');
  const { params } = useRoute<RouteProp<InvoicesRouteParams, 'list'>>();
  const routePress = params?.handlePress;
  const { query, setQuery, invoices, loading, error, loadMore, refetch } = useInvoices();

  const onPress = useCallback(
    (invoice: InvoiceRecord) => routePress?.(navigation, invoice),
    [navigation, routePress],
  );
  const renderRow = useCallback<ListRenderItem<InvoiceRecord>>(
    ({ item }) => <InvoiceRow invoice={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <View
      testID="invoice-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="invoice-list-header"
        text="Invoices"
        topLevel={params?.topLevel ?? true}
      />
      {error ? (
        <RetryErrorBox testID="invoice-list-error" message={error.message} onRetry={refetch} />
      ) : (
        <>
          <IndexSearch
            testID="invoice-list-search"
            query={query}
            setQuery={setQuery}
            refetch={refetch}
          />
          <FlatList
            testID="invoice-list"
            data={invoices}
            keyExtractor={keyOf}
            renderItem={renderRow}
            refreshing={loading}
            onRefresh={refetch}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={DRAG_DISMISS_MODE}
            ListEmptyComponent={loading ? null : <NoResultsFound testID="invoice-list-empty" />}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
