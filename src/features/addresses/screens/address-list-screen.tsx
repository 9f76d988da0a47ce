import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, openRoute, type StackScreenProps, useCurrentUser } from '@/data';
import type { RecipientGroup } from '@/domain';
import { addressCardHelpers, useTheme } from '@/kit';
import { ListWithBulkSelection } from '@/kit/bulk-selection';
import { isOwnUserFilter } from '@/kit/filters';
import type { BulkCommunication, CommunicationDestination } from '@/kit/list';
import { useSlideUpRef } from '@/kit/sheets';

import { AddressListItem } from '../components/address-list-item';
import { type AddressListNode, GET_ADDRESSES_GQL } from '../graphql/address-list-documents';
import { RecipientTypeSheet } from './recipient-type-sheet';
import { useAddressFilters } from './use-address-filters';
import {
  type AddressRecipientType,
  useAddressRecipientGroups,
} from './use-address-recipient-groups';

/** The list key under which the filter panel stores the address filters. */
export const ADDRESSES_LIST_KEY = 'addresses';

export const ADDRESSES_MARKETING = 'Addresses marketing';

const NO_GROUPS: RecipientGroup[] = [];

/**
 * The account's addresses, newest change first, searched and filtered; many can be selected to
 * message their owners or tenants, one group per address.
 */
export function AddressListScreen({ route, navigation }: StackScreenProps<'addresses', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const me = useCurrentUser();

  const { filters, filterState, setFilterState, filterSet } = useAddressFilters();
  const [multiSelection, setMultiSelection] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [recipientType, setRecipientType] = useState<AddressRecipientType | null>(null);
  const [building, setBuilding] = useState(false);
  const [groups, setGroups] = useState<RecipientGroup[]>(NO_GROUPS);
  const destination = useRef<CommunicationDestination>('sendEmail');
  const sheet = useSlideUpRef();

  // Groups built for a selection mean nothing once it is gone.
  useEffect(() => {
    if (selectedIds.length === 0) setGroups(NO_GROUPS);
  }, [selectedIds.length]);

  const onBuilt = useCallback(
    (built: RecipientGroup[]) => {
      setGroups(built);
      addressCardHelpers.callback({
        setSelectedAddresses: setSelectedIds,
        setRecipientGroupsLoading: setBuilding,
        setRecipientType,
        destination: destination.current,
        navigation,
        data: built,
      });
    },
    [navigation],
  );
  // The failure has been shown; the selection stays for another try.
  const onFailed = useCallback(() => {
    setBuilding(false);
    setRecipientType(null);
  }, []);
  useAddressRecipientGroups({ ids: selectedIds, recipientType, onBuilt, onFailed });

  const pickRecipientType = useCallback((picked: AddressRecipientType) => {
    setBuilding(true);
    setRecipientType(picked);
  }, []);

  const onSend = useCallback(
    (picked: CommunicationDestination) => {
      destination.current = picked;
      sheet.current?.open();
    },
    [sheet],
  );

  const renderRow = useCallback(
    (address: AddressListNode) => (
      <AddressListItem
        address={address}
        handlePress={() => routePress?.(navigation, address)}
        selectedAddresses={selectedIds}
        setSelectedAddresses={setSelectedIds}
        setMultiSelectionEnabled={setMultiSelection}
      />
    ),
    [routePress, navigation, selectedIds],
  );

  const bulkCommunication = useMemo<BulkCommunication>(
    () => ({
      multiSelectionEnabled: multiSelection,
      setMultiSelectionEnabled: setMultiSelection,
      selectedRecipients: groups,
      setSelectedRecipients: setSelectedIds,
      purposeForAnalytics: ADDRESSES_MARKETING,
      selectAllType: 'addresses',
      onSend,
    }),
    [multiSelection, groups, onSend],
  );

  const gqlVariables = useMemo(() => ({ filterSet }), [filterSet]);

  return (
    <View
      testID="address-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ListWithBulkSelection<AddressListNode>
        testID="address-list"
        headerText={isOwnUserFilter(filterState, me?.id) ? 'My Addresses' : 'Addresses'}
        topLevel={topLevel}
        listKey={ADDRESSES_LIST_KEY}
        gql={GET_ADDRESSES_GQL}
        gqlVariables={gqlVariables}
        searchable
        handleFab={() => openRoute(navigation, editor('address'))}
        fabLabel="New address"
        filters={filters}
        onFilterSave={setFilterState}
        item={renderRow}
        externalProcessesLoading={building}
        bulkCommunication={bulkCommunication}
      />
      <RecipientTypeSheet slideUpRef={sheet} onPick={pickRecipientType} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
