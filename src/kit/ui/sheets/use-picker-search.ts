import { useState } from 'react';

import { DEFAULT_SETTLE_DELAY, useDebounce } from '../hooks/use-debounce';

/** A picker's search text and its setter, as the search box takes them. */
export type PickerSearchText = { query: string; setQuery: (text: string) => void };

/**
 * The search text with the settle flag: `ready` once the text has been still for the delay.
 * `settled` is the last text that settled (null before the first): lookups ask with it, so while
 * the user types they keep showing the last answer rather than a spinner per keystroke.
 */
export type PickerSearch = PickerSearchText & { ready: boolean; settled: string | null };

/**
 * The search state of a picker's list routine. Call it in the field, not in the sheet, so the
 * first (empty-text) query goes out once the delay has passed after the field shows.
 */
export function usePickerSearch(delay: number = DEFAULT_SETTLE_DELAY): PickerSearch {
  const [query, setQuery] = useState('');
  const [ready] = useDebounce(query, delay);
  const [lastSettled, setLastSettled] = useState<string | null>(null);
  if (ready && lastSettled !== query) setLastSettled(query);
  return { query, setQuery, ready, settled: ready ? query : lastSettled };
}
