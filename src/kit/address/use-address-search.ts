import { type Dispatch, type SetStateAction, useState } from 'react';

import type { UnitOrLotNo } from '@/domain/address-parsers';

import { useDebounce } from '../ui/hooks/use-debounce';
import { AddressSource } from './address-source';
import type { AddressSearchError, AddressSearchSection } from './address-types';
import { buildAddressSections } from './build-address-sections';
import { useAddressSuggestions } from './use-address-suggestions';
import { useGooglePlacesSearch } from './use-google-places-search';

export type AddressSearch = {
  addresses: AddressSearchSection[];
  setAddresses: Dispatch<SetStateAction<AddressSearchSection[]>>;
  loading: boolean;
  query: string;
  setQuery: Dispatch<SetStateAction<string>>;
  /** Sources that failed for the settled text, in section order. */
  errors: AddressSearchError[];
};

/**
 * The address text searched across own records, the property-data provider and Google Places.
 * The sections change only when the combined loading flag does, so a caller sees one new set
 * per settled text.
 */
export function useAddressSearch(unitOrLotNo: UnitOrLotNo = 'unit'): AddressSearch {
  const [query, setQuery] = useState('');
  const [ready] = useDebounce(query);
  const suggestions = useAddressSuggestions(query, ready);
  const google = useGooglePlacesSearch(query, ready);
  const loading = suggestions.loading || !ready || google.googleLoading;

  const [addresses, setAddresses] = useState<AddressSearchSection[]>([]);
  const [errors, setErrors] = useState<AddressSearchError[]>([]);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    // Hits for an empty text would be the leftovers of an earlier one.
    setAddresses(
      query === '' ? [] : buildAddressSections(suggestions.data, google.googleData, unitOrLotNo),
    );
    const failed: AddressSearchError[] = google.googleError
      ? [
          ...suggestions.errors,
          { source: AddressSource.GOOGLE, message: `Google search failed: ${google.googleError}` },
        ]
      : suggestions.errors;
    setErrors(loading || query === '' ? [] : failed);
  }

  return { addresses, setAddresses, loading, query, setQuery, errors };
}
