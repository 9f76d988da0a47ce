export {
  GET_LISTING_IMAGE_GQL,
  GET_PROPERTY_GQL,
  type GetPropertyQuery,
  type GetPropertyVariables,
  type ListingDetails,
  type ListingRecord,
} from './graphql/property-queries';
export {
  LISTING_LIST_INITIAL_PARAMS,
  LISTINGS_LINKING,
  ListingsStack,
  type ListingsStackParamList,
  openListingView,
} from './listings-stack';
export {
  PropertyDetailsTab,
  type PropertyDetailsTabProps,
  PropertySummary,
} from './summary/property-details-tab';
export { useProperty as useListingRecord, useProperty } from './summary/use-property';
export type { ListingTabProps } from './view/listing-tab-props';
export { LISTING_TABS, type ListingTabEntry, listingTabsFor } from './view/listing-tabs';
