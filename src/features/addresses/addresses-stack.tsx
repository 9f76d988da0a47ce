import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import {
  type AddressesRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordView,
  useLinkRouting,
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

/** Paths of the stack's screens; the function parameters stay out of them. */
export const ADDRESSES_LINKING: PathConfigMap<AddressesStackParamList> = {
  list: 'addresses',
  view: 'addresses/:id',
  edit: 'addresses/edit',
};

const Stack = createNativeStackNavigator<AddressesStackParamList>();

/** The Addresses feature: the address list, an address's view and the address form. */
export function AddressesStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={AddressListScreen}
        initialParams={ADDRESS_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={AddressDetailScreen} />
      <Stack.Screen name="edit" component={AddressFormScreen} />
    </Stack.Navigator>
  );
}
