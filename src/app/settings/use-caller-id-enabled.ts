/*
 * Holds the platform's answer in React state, false until a first check succeeds; a failed check
 * keeps the last value. One effect starts the checks and owns the app-state subscription, and a
 * ref discards answers that land after unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { appState, type AppStateStatus } from '@/platform/app-state';
import { callerId } from '@/platform/caller-id';

/** Whether the directory is on; asked again each time the app comes back to the foreground. */
export function useCallerIdEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  const active = useRef(true);

  const check = useCallback(() => {
    callerId
      .isEnabled()
      .then((value) => {
        if (active.current) setEnabled(value);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run cleanup and setup again on
    // the same ref, as Strict Mode does in development.
    active.current = true;
    check();
    let previous: AppStateStatus = appState.current();
    const unsubscribe = appState.subscribe((next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') check();
      previous = next;
    });
    return () => {
      active.current = false;
      unsubscribe();
    };
  }, [check]);

  return enabled;
}
