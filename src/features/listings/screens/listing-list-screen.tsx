import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingsRouteParams } from '@/data';
import { useStackNavigation } from '@/data';
import { PropertyRow, ScreenHeader, useTheme } from '@/kit';
import { FilterPanel } from '@/kit/filters';
import { IndexSearch, ListBody, pagingProps, useListQuery } from '@/kit/list';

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
export function ListingListScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('listings');
  const { params } = useRoute<RouteProp<ListingsRouteParams, 'list'>>();
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const extraVariables = params?.gqlVariables;
  const { filters, filterState, setFilterState } = useListingFilters();
  const [filterOpen, setFilterOpen] = useState(false);

  const variables = useMemo(
    () => ({ ...extraVariables, ...listingListVariables(filterState) }),
    [extraVariables, filterState],
  );
  const list = useListQuery(GET_PROPERTIES_GQL, variables);

  const renderRow = useCallback(
    (listing: ListingListNode) => (
      <PropertyRow property={listing} handlePress={() => routePress?.(navigation, listing)} />
    ),
    [routePress, navigation],
  );

  return (
    <View
      testID="listing-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <View style={styles.screen} testID="listing-list">
        <ScreenHeader
          text={listingListHeader(filterState)}
          topLevel={topLevel}
          action={{
            icon: filterOpen ? 'xMark' : 'filter',
            accessibilityLabel: filterOpen ? 'Close' : 'Filter',
            handleAction: () => setFilterOpen((open) => !open),
          }}
        />
        <IndexSearch query={list.query} setQuery={list.setQuery} refetch={list.refetch} />
        <ListBody
          testID="listing-list-body"
          rows={list.data}
          loading={list.loading}
          error={list.error}
          refetch={list.refetch}
          item={renderRow}
          {...pagingProps(list)}
        />
        <FilterPanel
          testID="listing-list-filter-panel"
          open={filterOpen}
          setOpen={setFilterOpen}
          filters={filters}
          value={LISTINGS_LIST_KEY}
          onSave={setFilterState}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
