import type { PlacePrediction } from '@/data/google-places';
import type { UnitOrLotNo } from '@/domain/address-parsers';

import type {
  AddressRecord,
  AddressSearchQuery,
  CoreLogicSuggestion,
} from './address-search-queries';
import { ADDRESS_SOURCE_ORDER, type AddressSource } from './address-source';
import type { AddressHit, AddressSearchSection } from './address-types';
import { getFormattedAddress, type PriceFinderSuggestion } from './get-formatted-address';

/** The three GraphQL replies of the address search, each absent when not asked or failed. */
export type AddressSuggestions = {
  addresses?: AddressSearchQuery['addresses'] | null;
  priceFinderSuggest?: PriceFinderSuggestion[] | null;
  coreLogicSuggest?: (CoreLogicSuggestion | null)[] | null;
};

export type GoogleRow = { id: string; formattedAddress: string };

function ownRecordHit(record: AddressRecord): AddressHit {
  const { postcode } = record;
  // The record's own postcode type picks the part, so it never lands in the other country's.
  const australian = postcode && 'state' in postcode ? postcode : null;
  const newZealand = postcode && 'district' in postcode ? postcode : null;
  return {
    id: record.id,
    formattedAddress: record.formattedAddress ?? '',
    unit: record.unit,
    lotNo: record.lotNo,
    streetNo: record.streetNo,
    street: record.street,
    postcodeAu: australian && {
      id: australian.id,
      suburb: australian.suburb,
      state: australian.state,
      postcode: australian.postcode,
    },
    postcodeNz: newZealand && {
      id: newZealand.id,
      suburb: newZealand.suburb,
      district: newZealand.district,
      locality: newZealand.locality,
    },
  };
}

function priceFinderHit(unitOrLotNo: UnitOrLotNo, suggestion: PriceFinderSuggestion): AddressHit {
  return {
    id: suggestion.id,
    formattedAddress: getFormattedAddress(unitOrLotNo, suggestion),
    unit: suggestion.unit ?? '',
    streetNo: suggestion.streetNo ?? '',
    street: suggestion.street ?? '',
    postcodeAu: {
      suburb: suggestion.suburb ?? '',
      state: suggestion.state ?? '',
      postcode: suggestion.postcode ?? '',
    },
    postcodeNz: null,
  };
}

/**
 * Row of a prediction: main text, then the secondary text in capitals. A prediction the service
 * sent without its formatting falls back to its description rather than dropping later rows.
 */
export function toGoogleRow(prediction: PlacePrediction): GoogleRow | null {
  if (!prediction?.place_id) return null;
  const main = prediction.structured_formatting?.main_text;
  const secondary = prediction.structured_formatting?.secondary_text;
  const formattedAddress = main
    ? secondary
      ? `${main}, ${secondary.toUpperCase()}`
      : main
    : (prediction.description ?? '');
  return formattedAddress ? { id: prediction.place_id, formattedAddress } : null;
}

/** The sections in source order, each left out when it has no hit. */
export function buildAddressSections(
  suggestions: AddressSuggestions,
  googleRows: readonly GoogleRow[],
  unitOrLotNo: UnitOrLotNo,
): AddressSearchSection[] {
  const hits: Record<AddressSource, AddressHit[]> = {
    KAVEX: (suggestions.addresses?.edges ?? [])
      .map((edge) => edge?.node)
      .filter((node): node is AddressRecord => Boolean(node?.id))
      .map(ownRecordHit),
    PRICEFINDER: (suggestions.priceFinderSuggest ?? [])
      .filter((suggestion) => Boolean(suggestion?.id))
      .map((suggestion) => priceFinderHit(unitOrLotNo, suggestion)),
    CORELOGIC: (suggestions.coreLogicSuggest ?? [])
      .filter((suggestion): suggestion is CoreLogicSuggestion => Boolean(suggestion?.id))
      .map((suggestion) => ({ id: suggestion.id, formattedAddress: suggestion.name ?? '' })),
    GOOGLE: googleRows.map((row) => ({ ...row })),
  };
  return ADDRESS_SOURCE_ORDER.filter((source) => hits[source].length > 0).map((source) => ({
    title: source,
    data: hits[source],
  }));
}
