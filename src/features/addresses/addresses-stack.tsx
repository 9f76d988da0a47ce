import { LogBox } from 'react-native';

import {
  type AddressesRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordStack,
  recordView,
} from '@/data';

import { AddressFormScreen } from './form/address-form-screen';
import { AddressListScreen } from './screens/address-list-screen';
import { AddressDetailScreen } from './view/address-detail-screen';

// Pick mode travels as a route parameter, so the state holds functions.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type AddressesStackParamList = AddressesRouteParams;

/** The list's tap outside pick mode: the address's view. */
export function openAddressView(navigation: PickListNavigation, address: PickedRecord) {
  openRoute(navigation, recordView('address', address.id));
}

export const ADDRESS_LIST_INITIAL_PARAMS = {
  topLevel: true,
  handlePress: openAddressView,
} as const satisfies NonNullable<AddressesStackParamList['list']>;

/** The Addresses feature: the address list, an address's view and the address form. */
const addresses = recordStack('addresses', {
  screens: { list: AddressListScreen, view: AddressDetailScreen, edit: AddressFormScreen },
  initialParams: { list: ADDRESS_LIST_INITIAL_PARAMS },
});

export const AddressesStack = addresses.Stack;
export const ADDRESSES_LINKING = addresses.linking;
