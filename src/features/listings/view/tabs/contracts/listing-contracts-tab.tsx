/*
 * Shows a listing's contracts in a paged list with a button for adding one. The hook supplies
 * rows, paging and errors, and the same refetch serves the first showing, the list and the retry
 * box. An error goes into the header, so rows already loaded can stay visible beneath it.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, useOpenRoute } from '@/data';
import { COMPONENT_KIT, ContractRow, ListBody, pagingProps, RetryErrorBox, useTheme } from '@/kit';

import type { ListingTabProps } from '../../listing-tab-props';
import type { ListingContract } from './listing-contracts-documents';
import { useListingContracts } from './use-listing-contracts';

/** The listing's contracts, titled by their purchasers, and a new one for the listing. */
export function ListingContractsTab({ id }: ListingTabProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const paged = useListingContracts(id);
  const { data, loading, error, refetch } = paged;
  const { button: Button, noResultsFound: NoResultsFound, spacer: Spacer } = COMPONENT_KIT;

  // The tab is drawn when first shown: the cache may be older than the contracts on the server.
  useEffect(() => {
    // Runs on mount and again whenever refetch changes identity, so the hook has to keep that
    // function stable or the tab would keep asking.
    refetch();
  }, [refetch]);
  // The empty dependency list keeps one function across renders, so the list is not handed a new
  // row renderer each time.
  const renderRow = useCallback(
    (contract: ListingContract) => <ContractRow item={contract} showPurchasers />,
    [],
  );

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  // Passed as the footer, so the button is offered below the rows, the empty state and an error
  // alike.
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
      <ListBody
        testID="listing-contracts-list"
        rows={data}
        loading={loading}
        {...pagingProps(paged)}
        item={renderRow}
        refetch={refetch}
        header={
          error ? (
            <RetryErrorBox
              testID="listing-contracts-error"
              message={error.message}
              onRetry={refetch}
            />
          ) : null
        }
        // A failed load is not an empty list.
        listEmptyComponent={error ? null : <NoResultsFound testID="listing-contracts-empty" />}
        footer={newContract}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
