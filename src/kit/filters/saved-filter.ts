import { getFilterStorageKey } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';

import type { FilterState } from './filter-types';

function isFilterState(value: unknown): value is FilterState {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The filter saved for a list, or null when there is none. Unreadable storage, text that is not
 * JSON and JSON that is not a record all count as nothing saved.
 */
export async function readSavedFilter(listKey: string): Promise<FilterState | null> {
  try {
    const text = await keyValueStore.getItem(getFilterStorageKey(listKey));
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isFilterState(value) ? value : null;
  } catch {
    return null;
  }
}

const ignore = () => undefined;

/** Stores the state, or removes the key for none. Not awaited: a failed write keeps the old one. */
export function writeSavedFilter(listKey: string, state: FilterState | null): void {
  const key = getFilterStorageKey(listKey);
  const write =
    state === null
      ? keyValueStore.removeItem(key)
      : keyValueStore.setItem(key, JSON.stringify(state));
  write.catch(ignore);
}
