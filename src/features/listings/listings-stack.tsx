import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import {
  type ListingsRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordView,
  useLinkRouting,
} from '@/data';

import { ListingFormScreen } from './form/listing-form-screen';
import { ListingListScreen } from './screens/listing-list-screen';
import { ListingDetailScreen } from './view/listing-detail-screen';

// Pick mode travels as a route parameter, so the state holds functions.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export type ListingsStackParamList = ListingsRouteParams;

/** The list's tap outside pick mode: the listing's view. */
export function openListingView(navigation: PickListNavigation, listing: PickedRecord) {
  openRoute(navigation, recordView('listing', listing.id));
}

export const LISTING_LIST_INITIAL_PARAMS = {
  topLevel: true,
  handlePress: openListingView,
} as const satisfies NonNullable<ListingsStackParamList['list']>;

/** Paths of the stack's screens; the function parameters stay out of them. */
export const LISTINGS_LINKING: PathConfigMap<ListingsStackParamList> = {
  list: 'listings',
  view: 'listings/:id',
  edit: 'listings/edit',
};

const Stack = createNativeStackNavigator<ListingsStackParamList>();

/** The Listings feature: the listings list, a listing's view and the listing form. */
export function ListingsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={ListingListScreen}
        initialParams={LISTING_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={ListingDetailScreen} />
      <Stack.Screen name="edit" component={ListingFormScreen} />
    </Stack.Navigator>
  );
}
