import { useCallback, useEffect, useState } from 'react';

import { type AsyncStorageKeyName, asyncStorageKeys } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';

const DISMISSED = JSON.stringify({ show: false });

/**
 * A hint shown until dismissed once on this phone. Hidden until the store has answered that the
 * key is absent; a failed read keeps it hidden.
 */
export function useOneTimeHint(key: AsyncStorageKeyName): { shown: boolean; dismiss: () => void } {
  const [shown, setShown] = useState(false);
  const storageKey = asyncStorageKeys[key];

  useEffect(() => {
    let live = true;
    keyValueStore
      .getItem(storageKey)
      .then((value) => {
        if (live && value === null) setShown(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [storageKey]);

  const dismiss = useCallback(() => {
    setShown(false);
    keyValueStore.setItem(storageKey, DISMISSED).catch(() => undefined);
  }, [storageKey]);

  return { shown, dismiss };
}
