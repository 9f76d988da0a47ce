import { useCallback, useEffect, useState } from 'react';

import { type AsyncStorageKeyName, asyncStorageKeys } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';

const DISMISSED = JSON.stringify({ show: false });

// The hints showing now, by storage key: a dismissal hides every copy, such as one per tab.
const showing = new Map<string, Set<() => void>>();

/**
 * A hint shown until dismissed once on this phone. Hidden until the store has answered that the
 * key is absent; a failed read keeps it hidden.
 */
export function useOneTimeHint(key: AsyncStorageKeyName): { shown: boolean; dismiss: () => void } {
  const [shown, setShown] = useState(false);
  const storageKey = asyncStorageKeys[key];

  useEffect(() => {
    let live = true;
    const hide = () => setShown(false);
    const copies = showing.get(storageKey) ?? new Set<() => void>();
    copies.add(hide);
    showing.set(storageKey, copies);
    keyValueStore
      .getItem(storageKey)
      .then((value) => {
        if (live && value === null) setShown(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      copies.delete(hide);
    };
  }, [storageKey]);

  const dismiss = useCallback(() => {
    for (const hide of showing.get(storageKey) ?? []) hide();
    keyValueStore.setItem(storageKey, DISMISSED).catch(() => undefined);
  }, [storageKey]);

  return { shown, dismiss };
}
