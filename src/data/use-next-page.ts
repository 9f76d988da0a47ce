import { useCallback, useRef } from 'react';

const ignore = () => undefined;

/**
 * Asks for the page after `endCursor` once, however often the list reports its end meanwhile.
 * A failed page leaves the rows as they were; the next end reached asks again.
 */
export function useNextPage(
  endCursor: string | null | undefined,
  fetchPage: (cursor: string) => Promise<unknown>,
): () => void {
  const pending = useRef<string | null>(null);
  return useCallback(() => {
    if (!endCursor || pending.current === endCursor) return;
    pending.current = endCursor;
    fetchPage(endCursor)
      .catch(ignore)
      .finally(() => {
        if (pending.current === endCursor) pending.current = null;
      });
  }, [endCursor, fetchPage]);
}
