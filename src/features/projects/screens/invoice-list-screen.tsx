/*
 * Shows the invoice list with its search box, and hands a tapped invoice to the function given in
 * the route parameters. `useInvoices` supplies the search text, rows, loading state, error and
 * refetch; the screen passes these on to the shared list parts and holds no state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import {
  IndexSearch,
  ListBody,
  NoResultsFound,
  pagingProps,
  RetryErrorBox,
  ScreenHeader,
  useTheme,
} from '@/kit';

import type { InvoiceRecord } from '../graphql/project-documents';
import { InvoiceRow } from './invoice-row';
import { useInvoices } from './use-invoices';

/** The invoices, searchable and paged; a tap hands the invoice to the caller. */
export function InvoiceListScreen({ route, navigation }: StackScreenProps<'invoices', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const routePress = params?.handlePress;
  const paged = useInvoices();
  const { query, setQuery, invoices, loading, error, refetch } = paged;

  // Passes the navigation object along, so the caller decides where to go after a pick. Without a
  // `handlePress` parameter a tap does nothing.
  const onPress = useCallback(
    (invoice: InvoiceRecord) => routePress?.(navigation, invoice),
    [navigation, routePress],
  );
  // Kept stable along with `onPress`, because `InvoiceRow` is memoised and a new handler on each
  // render would redraw every row.
  const renderRow = useCallback(
    (invoice: InvoiceRecord) => <InvoiceRow invoice={invoice} onPress={onPress} />,
    [onPress],
  );

  // An error replaces both the search box and the list, leaving retry as the way on. A missing
  // `topLevel` counts as true.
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
          <ListBody
            testID="invoice-list"
            rows={invoices}
            loading={loading}
            {...pagingProps(paged)}
            item={renderRow}
            refetch={refetch}
            listEmptyComponent={<NoResultsFound testID="invoice-list-empty" />}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
