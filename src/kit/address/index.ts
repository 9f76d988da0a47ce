export { ADDRESS_SOURCE_ORDER, AddressSource, sourceLabel } from './address-source';
export type {
  AddressFieldValue,
  AddressHit,
  AddressSearchError,
  AddressSearchSection,
  PostcodeAustralia,
  PostcodeNewZealand,
} from './address-types';
export {
  type AddressSuggestions,
  buildAddressSections,
  type GoogleRow,
  toGoogleRow,
} from './build-address-sections';
export { DataProvider } from './data-provider';
export { getFormattedAddress, type PriceFinderSuggestion } from './get-formatted-address';
export { type AddressSearch, useAddressSearch } from './use-address-search';
export { type AddressSuggestionsResult, useAddressSuggestions } from './use-address-suggestions';
export { type GooglePlacesSearch, useGooglePlacesSearch } from './use-google-places-search';
export {
  handleNewAddress,
  parsePlaceComponents,
  type PlaceAddressComponent,
  type UnitOrLotNo,
} from '@/domain/address-parsers';
