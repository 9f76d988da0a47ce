import { useEffect, useRef, useState } from 'react';

import { crashReporter, fetchProviderData, ProviderDataType, useToken } from '@/data';
import { PROPERTY_SEARCH_SETTLE_DELAY, useDebounce } from '@/kit';

export type PropertySuggestion = { id: string; label: string };

export type PropertySuggestionsOptions = { query: string; shouldDebounce?: boolean };

export type PropertySuggestionsResult = {
  loading: boolean;
  /** The last reply's status code; 500 when a request got no readable reply. */
  response: number;
  results: PropertySuggestion[];
};

/** A query of two characters or fewer is never sent. */
const MIN_QUERY_LENGTH = 3;

const NOT_SENT = 'not sent';

/** "Error getting addresses. Response code 401", or why there is nothing to show. */
export function getNoResultsLabel({ response, query }: { response: number; query: string }) {
  if (response !== 200) return `Error getting addresses. Response code ${response}`;
  if (query.length > 2) return 'No matches found';
  return 'Please enter 3 or more characters';
}

type Match = { display?: string | null; property?: { id?: string | number | null } | null };

function toSuggestions(matches: readonly Match[] | null | undefined): PropertySuggestion[] {
  return (matches ?? []).flatMap((match) => {
    const id = match.property?.id;
    if (id === null || id === undefined || id === '') return [];
    return [{ id: String(id), label: match.display ?? '' }];
  });
}

/**
 * The provider's suggestions for a search text, asked once the text has settled for 500 ms (or at
 * once, without debouncing); a new text or token drops the answer to the old one.
 */
export function usePropertySuggestions({
  query,
  shouldDebounce = true,
}: PropertySuggestionsOptions): PropertySuggestionsResult {
  const token = useToken();
  // Short texts all count as the empty one, so typing the first two characters does not restart the wait.
  const effective = query.length >= MIN_QUERY_LENGTH ? query : '';
  const [settled] = useDebounce(effective, PROPERTY_SEARCH_SETTLE_DELAY);
  const [requesting, setRequesting] = useState(false);
  const [response, setResponse] = useState(200);
  const [results, setResults] = useState<PropertySuggestion[]>([]);
  const responseRef = useRef(200);
  const running = useRef<AbortController | null>(null);

  const setStatus = (status: number) => {
    responseRef.current = status;
    setResponse(status);
  };

  useEffect(() => {
    if (query !== '') return;
    running.current?.abort();
    running.current = null;
    setRequesting(false);
    setResults([]);
    setStatus(200);
  }, [query]);

  const ready = shouldDebounce ? settled : true;
  useEffect(() => {
    if (!ready || effective === '') return undefined;
    const controller = new AbortController();
    running.current?.abort();
    running.current = controller;
    const before = responseRef.current;
    setRequesting(true);
    void fetchProviderData({
      token,
      param: effective,
      type: ProviderDataType.SUGGEST,
      signal: controller.signal,
    })
      .then((result) => {
        if (controller.signal.aborted) return;
        if (result.ok) {
          setStatus(result.status);
          setResults(toSuggestions(result.data.matches));
          return;
        }
        if (result.status !== null && (result.status < 200 || result.status > 299)) {
          // An error reply: its status shows, and it holds no matches.
          setStatus(result.status);
          setResults([]);
          return;
        }
        crashReporter.captureMessage(
          `Error getting property details ${before !== 200 ? before : (result.error ?? NOT_SENT)}`,
        );
        if (before === 200) setStatus(500);
      })
      .finally(() => {
        if (running.current !== controller) return;
        running.current = null;
        setRequesting(false);
      });
    return () => controller.abort();
  }, [ready, effective, token]);

  useEffect(() => () => running.current?.abort(), []);

  return {
    loading: requesting || !settled,
    response,
    results,
  };
}
