import { useEffect, useRef, useState } from 'react';

import { fetchPlacePredictions } from '@/data/google-places';
import { useCurrentUser } from '@/data/session';

import { type GoogleRow, toGoogleRow } from './build-address-sections';

export type GooglePlacesSearch = {
  googleData: GoogleRow[];
  googleLoading: boolean;
  /** Why the latest request failed; null when it answered. */
  googleError: string | null;
};

type Answer = { rows: GoogleRow[]; error: string | null; request: number };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Places predictions for each settled text. Only the latest request counts: an older reply
 * that arrives late is dropped, and loading holds until the latest one has ended.
 */
export function useGooglePlacesSearch(query: string, ready: boolean): GooglePlacesSearch {
  const locality = useCurrentUser()?.locality;

  // Each settle of a non-empty text is a request of its own, also for a text asked before.
  const [settle, setSettle] = useState({ ready, count: 0 });
  let latest = settle.count;
  if (settle.ready !== ready) {
    if (ready && query !== '') latest += 1;
    setSettle({ ready, count: latest });
  }
  const wanted = ready && query !== '' ? latest : 0;

  const [answer, setAnswer] = useState<Answer>({ rows: [], error: null, request: 0 });
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  const controllers = useRef(new Set<AbortController>());

  useEffect(() => {
    mounted.current = true;
    const pending = controllers.current;
    return () => {
      mounted.current = false;
      pending.forEach((controller) => controller.abort());
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (wanted === 0) return;
    latestRequest.current = wanted;
    const controller = new AbortController();
    controllers.current.add(controller);
    void fetchPlacePredictions(query, locality, { signal: controller.signal })
      .then((predictions) => {
        const rows = predictions.map(toGoogleRow).filter((row): row is GoogleRow => row !== null);
        if (rows.length < predictions.length) {
          console.warn(
            `Google Places sent ${predictions.length - rows.length} unusable predictions`,
          );
        }
        return { rows, error: null };
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) {
          console.warn(`Google Places search failed: ${describe(error)}`);
        }
        return { rows: [], error: describe(error) };
      })
      .then((result) => {
        controllers.current.delete(controller);
        if (mounted.current && latestRequest.current === wanted) {
          setAnswer({ ...result, request: wanted });
        }
      });
  }, [wanted, query, locality]);

  return {
    googleData: answer.rows,
    googleLoading: latest !== 0 && answer.request !== latest,
    googleError: answer.error,
  };
}
