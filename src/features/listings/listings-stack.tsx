import { LogBox } from 'react-native';

import {
  type ListingsRouteParams,
  openRoute,
  type PickedRecord,
  type PickListNavigation,
  recordStack,
  recordView,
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

/** The Listings feature: the listings list, a listing's view and the listing form. */
const listings = recordStack('listings', {
  screens: { list: ListingListScreen, view: ListingDetailScreen, edit: ListingFormScreen },
  initialParams: { list: LISTING_LIST_INITIAL_PARAMS },
});

export const ListingsStack = listings.Stack;
export const LISTINGS_LINKING = listings.linking;
