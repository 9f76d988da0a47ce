import type { TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import type { RecipientGroup } from '@/domain';
import { showAlert } from '@/platform/alert';

export type RecipientGroupWalkOptions<TData> = {
  /** The selected records, in the order they were selected. */
  ids: readonly string[];
  /** While true the walk runs; it starts again each time this turns true. */
  running: boolean;
  /** Reads one record's contacts by `id`. */
  query: TypedDocumentNode<TData, { id: string }>;
  /** The record's group; null when the answer holds no record. */
  toGroup: (data: TData) => RecipientGroup | null;
  /** Starts the alert's text, the error's message following ("Error loading address: "). */
  failureText: string;
  /** The error's message when the answer holds no record. */
  notFoundText?: string;
  /** Every record's group, in selection order. */
  onBuilt: (groups: RecipientGroup[]) => void;
  /** A read failed: it has been shown, and the walk stopped. */
  onFailed: () => void;
};

/**
 * Builds one recipient group per selected record, one read at a time. A failed read stops the
 * walk (and says so) rather than send to a list that quietly leaves a record out; either way the
 * walk ends, so the caller's loading state always ends too.
 */
export function useRecipientGroupWalk<TData>({
  ids,
  running,
  query,
  toGroup,
  failureText,
  notFoundText = 'The record could not be found.',
  onBuilt,
  onFailed,
}: RecipientGroupWalkOptions<TData>): void {
  const client = useApolloClient();
  const latest = useRef({ ids, query, toGroup, failureText, notFoundText, onBuilt, onFailed });
  latest.current = { ids, query, toGroup, failureText, notFoundText, onBuilt, onFailed };

  useEffect(() => {
    if (!running) return undefined;
    let cancelled = false;
    const walk = async () => {
      const groups: RecipientGroup[] = [];
      for (const id of latest.current.ids) {
        let group: RecipientGroup | null;
        try {
          const result = await client.query({
            query: latest.current.query,
            variables: { id },
            fetchPolicy: 'network-only',
          });
          group = result.data ? latest.current.toGroup(result.data) : null;
          if (!group) throw new Error(latest.current.notFoundText);
        } catch (error) {
          if (cancelled) return;
          showAlert('Error', `${latest.current.failureText}${errorText(error)}`);
          latest.current.onFailed();
          return;
        }
        if (cancelled) return;
        groups.push(group);
      }
      if (!cancelled) latest.current.onBuilt(groups);
    };
    void walk();
    return () => {
      cancelled = true;
    };
  }, [client, running]);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
