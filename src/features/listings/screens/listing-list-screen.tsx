import { useCallback, useMemo } from 'react';

import type { StackScreenProps } from '@/data';
import { BulkListScreen, ListBody, pagingProps, PropertyRow, useListQuery } from '@/kit';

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
  const { params } = route;
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const extraVariables = params?.gqlVariables;
  const { filters, filterState, setFilterState } = useListingFilters();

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
    <BulkListScreen
      testID="listing-list-screen"
      title={listingListHeader(filterState)}
      topLevel={topLevel}
      search={list}
      filters={{
        definitions: filters,
        listKey: LISTINGS_LIST_KEY,
        onSave: setFilterState,
        testID: 'listing-list-filter-panel',
      }}
    >
      <ListBody
        testID="listing-list-body"
        rows={list.data}
        loading={list.loading}
        error={list.error}
        refetch={list.refetch}
        item={renderRow}
        {...pagingProps(list)}
      />
    </BulkListScreen>
  );
}
