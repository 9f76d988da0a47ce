/*
 * Draws the searchable, filterable address list and turns a selection of addresses into a bulk
 * message. One filter set feeds both the list query and the select-all query, so both work on the
 * same filters. Sending takes two steps: the selection bar gives a destination, which is kept in a
 * ref while the recipient sheet opens, and the pick in that sheet sets the recipient type, which
 * starts the walk over the selected ids. The walk ends in onBuilt, which passes the groups on
 * together with the destination, or in onFailed, which resets the state for another try.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { editor, openRoute, type StackScreenProps, useCurrentUser } from '@/data';
import type { CommunicationDestination, SelectAllAddressesQuery } from '@/kit';
import {
  addressCardHelpers,
  BulkListScreen,
  isOwnUserFilter,
  ListBody,
  pagingProps,
  SELECT_ALL_ADDRESSES_GQL,
  SelectionBar,
  useBulkSelection,
  useListQuery,
  useSlideUpRef,
} from '@/kit';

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

const addressesOf = (data: SelectAllAddressesQuery) => data.addresses;

/**
 * The account's addresses, newest change first, searched and filtered; many can be selected to
 * message their owners or tenants, one group per address.
 */
export function AddressListScreen({ route, navigation }: StackScreenProps<'addresses', 'list'>) {
  const { params } = route;
  // A route opened without params counts as top level; an explicit false is kept, because ??
  // replaces only null and undefined.
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const me = useCurrentUser();

  const { filters, filterState, setFilterState, filterSet } = useAddressFilters();
  // Memoized so that a render with an unchanged filterSet hands both queries the same object.
  const variables = useMemo(() => ({ filterSet }), [filterSet]);
  const list = useListQuery(GET_ADDRESSES_GQL, variables);
  const selection = useBulkSelection({
    rows: list.data,
    selectAll: { document: SELECT_ALL_ADDRESSES_GQL, connection: addressesOf, variables },
  });
  const { selectedIds, clear, toggle, isSelected } = selection;

  // Null means no walk is running; setting a type is what starts one.
  const [recipientType, setRecipientType] = useState<AddressRecipientType | null>(null);
  const [building, setBuilding] = useState(false);
  // A ref rather than state, since nothing drawn depends on it. The initial value is overwritten
  // by onSend before the sheet opens.
  const destination = useRef<CommunicationDestination>('sendEmail');
  const sheet = useSlideUpRef();

  // Reads the destination when the groups arrive, so the callback need not change with each
  // choice.
  const onBuilt = useCallback(
    (built: Parameters<typeof addressCardHelpers.callback>[0]['data']) =>
      addressCardHelpers.callback({
        setSelectedAddresses: clear,
        setRecipientGroupsLoading: setBuilding,
        setRecipientType,
        destination: destination.current,
        navigation,
        data: built,
      }),
    [clear, navigation],
  );
  // The failure has been shown; the selection stays for another try.
  const onFailed = useCallback(() => {
    setBuilding(false);
    // Without this reset, picking Owners again after a failed Owners walk would leave
    // recipientType unchanged and start nothing.
    setRecipientType(null);
  }, []);
  useAddressRecipientGroups({ ids: selectedIds, recipientType, onBuilt, onFailed });

  const pickRecipientType = useCallback((picked: AddressRecipientType) => {
    setBuilding(true);
    setRecipientType(picked);
  }, []);
  const onSend = useCallback(
    (picked: CommunicationDestination) => {
      // Stored before the sheet opens, so the choice is in place by the time a recipient type can
      // be picked.
      destination.current = picked;
      sheet.current?.open();
    },
    [sheet],
  );

  // Pressing a row does nothing when the route was given no handlePress.
  const renderRow = useCallback(
    (address: AddressListNode) => (
      <AddressListItem
        address={address}
        handlePress={() => routePress?.(navigation, address)}
        selected={isSelected(address.id)}
        onToggleSelected={toggle}
      />
    ),
    [routePress, navigation, isSelected, toggle],
  );

  return (
    <BulkListScreen
      testID="address-list-screen"
      title={isOwnUserFilter(filterState, me?.id) ? 'My Addresses' : 'Addresses'}
      topLevel={topLevel}
      search={list}
      selection={selection}
      filters={{
        definitions: filters,
        listKey: ADDRESSES_LIST_KEY,
        onSave: setFilterState,
        testID: 'address-list-filter-panel',
      }}
      fab={{
        label: 'New address',
        onPress: () => openRoute(navigation, editor('address')),
        testID: 'address-list-fab',
      }}
      overlay={<RecipientTypeSheet slideUpRef={sheet} onPick={pickRecipientType} />}
    >
      <ListBody
        testID="address-list-body"
        rows={list.data}
        loading={list.loading}
        externalProcessesLoading={building}
        error={list.error}
        refetch={list.refetch}
        item={renderRow}
        {...pagingProps(list)}
        {...selection.listProps}
        bar={
          <SelectionBar
            selection={selection}
            initial={{
              recipients: selectedIds,
              showUnsubscribedWarning: true,
              purposeForAnalytics: ADDRESSES_MARKETING,
            }}
            onSend={onSend}
          />
        }
      />
    </BulkListScreen>
  );
}
