export {
  GET_LISTING_IMAGE_GQL,
  GET_PROPERTY_GQL,
  type GetPropertyQuery,
  type GetPropertyVariables,
  type ListingDetails,
  type ListingRecord,
} from './graphql/property-queries';
export {
  PropertyDetailsTab,
  type PropertyDetailsTabProps,
  PropertySummary,
} from './summary/property-details-tab';
export { useProperty as useListingRecord, useProperty } from './summary/use-property';
