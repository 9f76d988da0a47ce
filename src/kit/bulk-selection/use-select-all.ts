import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { handleGraphqlError } from '@/data/handle-graphql-error';

import { useValueMemo } from '../list/use-value-memo';
import { type ConnectionOf, declaredVariables, fetchAllIds } from './fetch-all-ids';

/** The action a failed select-all names in its alert. */
export const SELECT_ALL_ACTION = 'Select all';

export type PagedSelectAllOptions<TData, TVariables extends OperationVariables> = {
  /** Without one nothing is ever asked. */
  document: TypedDocumentNode<TData, TVariables> | undefined;
  /** The root connection of an answer. */
  connection: ConnectionOf<TData>;
  /** The owner's variables; only those the document declares are sent. */
  variables?: OperationVariables | null;
  /** Runs while true; turning false drops what is still on its way. */
  active: boolean;
  onSelected: (ids: string[]) => void;
  /**
   * Told after the failure has been shown, so that the owner ends its wait; the selection is the
   * owner's and stays as it was.
   */
  onFailed: (error: unknown) => void;
};

/** Selects every record of a paged select-all query while `active` is true. */
export function usePagedSelectAll<TData, TVariables extends OperationVariables>({
  document,
  connection,
  variables,
  active,
  onSelected,
  onFailed,
}: PagedSelectAllOptions<TData, TVariables>): void {
  const client = useApolloClient();
  const ownerVariables = useValueMemo(variables ?? undefined);
  const latest = useRef({ connection, onSelected, onFailed });
  latest.current = { connection, onSelected, onFailed };

  useEffect(() => {
    if (!active || !document) return undefined;
    let cancelled = false;
    const sent = declaredVariables(document, ownerVariables) as TVariables;
    fetchAllIds(
      client,
      document,
      (data) => latest.current.connection(data),
      sent,
      () => cancelled,
    )
      .then((ids) => {
        if (!cancelled && ids) latest.current.onSelected(ids);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        handleGraphqlError(SELECT_ALL_ACTION, error);
        latest.current.onFailed(error);
      });
    return () => {
      cancelled = true;
    };
  }, [active, client, document, ownerVariables]);
}
