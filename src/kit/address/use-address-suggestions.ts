/*
 * Asks up to three GraphQL searches for one address text and merges them into data, one loading
 * flag and a list of failures. A flag per search says whether it is wanted now; the same flag
 * skips the query and gates how its result is read, so an unasked search adds no rows, no waiting
 * and no error. One source can fail while the others still deliver.
 */
import { useQuery } from '@apollo/client/react';

import { useCurrentUser } from '@/data/session';
import { Locality } from '@/domain';

import {
  ADDRESS_SEARCH_GQL,
  CORE_LOGIC_SUGGEST_GQL,
  PRICE_FINDER_SUGGEST_GQL,
} from './address-search-queries';
import { AddressSource, sourceLabel } from './address-source';
import type { AddressSearchError } from './address-types';
import type { AddressSuggestions } from './build-address-sections';
import { DataProvider } from './data-provider';

export type AddressSuggestionsResult = {
  data: AddressSuggestions;
  loading: boolean;
  errors: AddressSearchError[];
};

type Lookup<TData> = { data?: TData; loading: boolean; error?: { message: string } };

function failure(source: AddressSource, error: { message: string }): AddressSearchError {
  return { source, message: `${sourceLabel[source]} search failed: ${error.message}` };
}

/**
 * Own address records and, for Australian users, the account's property-data provider, asked
 * once the text has settled. A reply with errors counts as no data and is reported as a failure.
 */
export function useAddressSuggestions(query: string, ready: boolean): AddressSuggestionsResult {
  const user = useCurrentUser();
  // A missing user or locality counts as Australian, yet no provider is asked until `dataProvider`
  // matches one, so without a user only the own records are searched.
  const australian = (user?.locality ?? Locality.AUSTRALIA) === Locality.AUSTRALIA;
  const active = ready && query !== '';
  const askPriceFinder = active && australian && user?.dataProvider === DataProvider.PRICEFINDER;
  const askCoreLogic = active && australian && user?.dataProvider === DataProvider.CORE_LOGIC;

  const own = useQuery(ADDRESS_SEARCH_GQL, {
    variables: { query },
    skip: !active,
    errorPolicy: 'all',
  });
  const priceFinder = useQuery(PRICE_FINDER_SUGGEST_GQL, {
    variables: { query },
    skip: !askPriceFinder,
    errorPolicy: 'all',
  });
  const coreLogic = useQuery(CORE_LOGIC_SUGGEST_GQL, {
    variables: { query },
    skip: !askCoreLogic,
    errorPolicy: 'all',
  });

  // The order here is the order of the reported failures.
  const lookups: [AddressSource, boolean, Lookup<unknown>][] = [
    [AddressSource.KAVEX, active, own],
    [AddressSource.PRICEFINDER, askPriceFinder, priceFinder],
    [AddressSource.CORELOGIC, askCoreLogic, coreLogic],
  ];
  // With `errorPolicy: 'all'` a reply can carry partial data beside its error; that data is
  // dropped here. If own records fail and Pricefinder answers, `addresses` is undefined,
  // `priceFinderSuggest` is filled and `errors` has one entry.
  const usable = <TData>(asked: boolean, lookup: Lookup<TData>): TData | undefined =>
    asked && !lookup.loading && !lookup.error ? lookup.data : undefined;

  return {
    data: {
      addresses: usable(active, own)?.addresses,
      priceFinderSuggest: usable(askPriceFinder, priceFinder)?.priceFinderSuggest,
      coreLogicSuggest: usable(askCoreLogic, coreLogic)?.coreLogicSuggest,
    },
    loading: lookups.some(([, asked, lookup]) => asked && lookup.loading),
    errors: lookups.flatMap(([source, asked, lookup]) =>
      asked && !lookup.loading && lookup.error ? [failure(source, lookup.error)] : [],
    ),
  };
}
