import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { editor, useOpenRoute } from '@/data';
import { COMPONENT_KIT, ContractRow, RetryErrorBox, useTheme } from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';
import type { ListingContract } from './listing-contracts-documents';
import { useListingContracts } from './use-listing-contracts';

const keyOf = (contract: ListingContract) => contract.id;
const quietly = (run: () => Promise<unknown>) => () => {
  run().catch(() => undefined);
};

/** The listing's contracts, titled by their purchasers, and a new one for the listing. */
export function ListingContractsTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const { data, loading, refreshing, error, refetch, loadMore } = useListingContracts(id);
  const {
    button: Button,
    loadingIndicator: LoadingIndicator,
    noResultsFound: NoResultsFound,
    spacer: Spacer,
  } = COMPONENT_KIT;

  // The tab is drawn when first shown: the cache may be older than the contracts on the server.
  useEffect(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  if (loading) {
    return (
      <View testID="listing-contracts-tab-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  const newContract = (
    <View>
      <Spacer height={20} />
      <Button
        label="New contract"
        icon="plus"
        testID="listing-contracts-new"
        action={() => openRoute(editor('contract', { propertyId: id }))}
      />
      <Spacer height={100} />
    </View>
  );
  return (
    <View testID="listing-contracts-tab" style={frame}>
      <FlatList
        testID="listing-contracts-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ContractRow item={item} showPurchasers />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={quietly(refetch)}
            tintColor={palette.primary}
          />
        }
        ListHeaderComponent={
          error ? (
            <RetryErrorBox
              testID="listing-contracts-error"
              message={error.message}
              onRetry={quietly(refetch)}
            />
          ) : null
        }
        // A failed load is not an empty list.
        ListEmptyComponent={error ? null : <NoResultsFound testID="listing-contracts-empty" />}
        ListFooterComponent={newContract}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: 40 },
});
