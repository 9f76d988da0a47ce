/*
 * Shows the contracts in a searchable, filterable list with a button for adding one. Filters saved
 * in the list's panel go into the filter state, from which both the header and the query variables
 * are derived, so title and rows follow the same scope. Variables from the route are merged in as
 * well, which lets a picker narrow the list.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, openRoute, type StackScreenProps } from '@/data';
import { ContractRow, List, useTheme } from '@/kit';

import { type ContractRecord, GET_CONTRACTS_GQL } from '../graphql/contract-documents';
import { contractListHeader, contractListVariables } from './contract-list-variables';
import { useContractFilters } from './use-contract-filters';

/** The list key under which the filter panel stores the contract filters. */
export const CONTRACTS_LIST_KEY = 'contracts';

/**
 * The contracts by scope (Current unless chosen), newest change first, searched and filtered. In
 * pick mode a tap hands the contract to the route's `handlePress`.
 */
export function ContractListScreen({ route, navigation }: StackScreenProps<'contracts', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  // A route opened without params counts as top level.
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const routeVariables = params?.gqlVariables;
  const { filters, filterState, setFilterState } = useContractFilters();

  // Memoised so that the list gets the same variables object until a filter or the route's
  // variables change.
  const variables = useMemo(
    () => contractListVariables(filterState, routeVariables),
    [filterState, routeVariables],
  );

  // The route's handler receives the navigation along with the contract, so it can decide where a
  // tap leads. Without a handler the tap does nothing here.
  const renderRow = useCallback(
    (contract: ContractRecord) => (
      <ContractRow item={contract} handlePress={() => routePress?.(navigation, contract)} />
    ),
    [routePress, navigation],
  );

  return (
    <View
      testID="contract-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <List<ContractRecord>
        testID="contract-list"
        headerText={contractListHeader(filterState)}
        topLevel={topLevel}
        listKey={CONTRACTS_LIST_KEY}
        gql={GET_CONTRACTS_GQL}
        gqlVariables={variables}
        searchable
        handleFab={() => openRoute(navigation, editor('contract'))}
        fabLabel="New contract"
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
