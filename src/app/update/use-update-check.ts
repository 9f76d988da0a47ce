/*
 * Asks the store for a newer version, keeps the last answer as state and prompts when an update is
 * needed. The mount effect and `refetch` both go through `run`, which catches its own errors, so
 * they can drop its promise. A null answer or a failure leaves the state as it was.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { crashReporter } from '@/data/crash-reporter';
import type { UpdateInfo } from '@/data/update-context';
import { type CheckStoreVersion, checkStoreVersion } from '@/platform/store-version';

import { showUpdatePrompt } from './show-update-prompt';

type UpdateState = { isNeeded: boolean; storeUrl?: string };

/** The store-version check: once at first render and again on each `refetch`. */
export function useUpdateCheck(
  check: CheckStoreVersion = checkStoreVersion,
): UpdateInfo & { isNeeded: boolean; refetch: () => void } {
  const [state, setState] = useState<UpdateState>({ isNeeded: false });
  const mounted = useRef(true);

  // Pass a `check` that is stable across renders: a new function makes a new `run`, which makes
  // the effect ask again.
  const run = useCallback(async () => {
    try {
      const answer = await check();
      // Tested after the await, because the component may have gone meanwhile; then neither state
      // nor prompt follows.
      if (!answer || !mounted.current) return;
      setState({ isNeeded: answer.isNeeded, storeUrl: answer.storeUrl });
      if (answer.isNeeded) showUpdatePrompt(answer.storeUrl);
    } catch (error) {
      crashReporter.captureException(error);
    }
  }, [check]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const refetch = useCallback(() => {
    void run();
  }, [run]);

  // The result keeps its identity until the state or `refetch` changes, so code that depends on it
  // does not rerun on every render.
  return useMemo(() => ({ ...state, refetch }), [state, refetch]);
}
