import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { PropertyRow, useTheme } from '@/kit';
import { ListWithBulkSelection } from '@/kit/bulk-selection';

import { GET_PROPERTIES_GQL, type ListingListNode } from '../graphql/listing-list-queries';
import {
  listingListHeader,
  listingListVariables,
  LISTINGS_LIST_KEY,
  useListingFilters,
} from './listing-filters';

/**
 * The account's listings, most recently updated first, searched and filtered by status, type,
 * user, team and office. The app never creates listings, so there is no new-listing button. As a
 * picker, a row hands its listing back instead of opening it.
 */
export function ListingListScreen({ route, navigation }: StackScreenProps<'listings', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const extraVariables = params?.gqlVariables;
  const { filters, filterState, setFilterState } = useListingFilters();

  const renderRow = useCallback(
    (listing: ListingListNode) => (
      <PropertyRow property={listing} handlePress={() => routePress?.(navigation, listing)} />
    ),
    [routePress, navigation],
  );
  const gqlVariables = useMemo(
    () => ({ ...extraVariables, ...listingListVariables(filterState) }),
    [extraVariables, filterState],
  );

  return (
    <View
      testID="listing-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ListWithBulkSelection<ListingListNode>
        testID="listing-list"
        headerText={listingListHeader(filterState)}
        topLevel={topLevel}
        listKey={LISTINGS_LIST_KEY}
        gql={GET_PROPERTIES_GQL}
        gqlVariables={gqlVariables}
        searchable
        filters={filters}
        onFilterSave={setFilterState}
        item={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
