export { AddressSource, sourceLabel } from '../address/address-source';
export { AddressEditor, type AddressEditorProps } from './address-editor';
export { AddressField, type AddressFieldProps } from './address-field';
export {
  type BestMatchAustralia,
  type BestMatchNewZealand,
  type CoreLogicPropertyDetails,
  GET_BEST_MATCH_GQL,
  GET_BEST_MATCH_NZ_GQL,
  GET_CORE_LOGIC_PROPERTY_DETAILS_GQL,
} from './address-field-queries';
export {
  type AddressChange,
  type AddressFieldErrors,
  addressSummary,
  dropLeadingZeros,
  getErrors,
} from './address-hand-back';
export { AddressSearchHit, type AddressSearchHitProps } from './address-search-hit';
export { AddressSearchResults, type AddressSearchResultsProps } from './address-search-results';
export { CreateAddressRow, type CreateAddressRowProps } from './create-address-row';
export {
  type CoreLogicDetails,
  useCoreLogicPropertyDetails,
} from './use-core-logic-property-details';
export { type PostcodeBestMatch, usePostcodeBestMatch } from './use-postcode-best-match';
export { handleNewAddress } from '@/domain/address-parsers';
