import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { handleGraphqlError } from '@/data/handle-graphql-error';

import type { SelectAllType } from '../list/bulk-communication';
import type { ListNode } from '../list/list-query-types';
import { useValueMemo } from '../list/use-value-memo';
import { type ConnectionOf, declaredVariables, fetchAllIds } from './fetch-all-ids';
import {
  SELECT_ALL_ADDRESSES_GQL,
  SELECT_ALL_APPRAISALS_GQL,
  type SelectAllAddressesQuery,
  type SelectAllAppraisalsQuery,
} from './select-all-documents';

/** The action a failed select-all names in its alert. */
export const SELECT_ALL_ACTION = 'Select all';

export type PagedSelectAllOptions<TData, TVariables extends OperationVariables> = {
  document: TypedDocumentNode<TData, TVariables>;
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
    if (!active) return undefined;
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

export type SelectAllOptions<TNode extends ListNode> = {
  /** The rows loaded so far: what a list without a select-all kind selects. */
  rows: readonly TNode[];
  /** The owner's variables (the list's filters); the search text takes no part. */
  variables?: OperationVariables | null;
  /** The select-all flag. */
  active: boolean;
  selectAllType?: SelectAllType;
  onSelected: (ids: string[]) => void;
  onFailed: (error: unknown) => void;
};

const appraisalsOf = (data: SelectAllAppraisalsQuery) => data.appraisals;
const addressesOf = (data: SelectAllAddressesQuery) => data.addresses;

/**
 * Select all: the loaded rows for a list without a kind, else every appraisal or address that
 * the owner's variables admit, across all pages.
 */
export function useSelectAll<TNode extends ListNode>({
  rows,
  variables,
  active,
  selectAllType,
  onSelected,
  onFailed,
}: SelectAllOptions<TNode>): void {
  usePagedSelectAll({
    document: SELECT_ALL_APPRAISALS_GQL,
    connection: appraisalsOf,
    variables,
    active: active && selectAllType === 'appraisals',
    onSelected,
    onFailed,
  });
  usePagedSelectAll({
    document: SELECT_ALL_ADDRESSES_GQL,
    connection: addressesOf,
    variables,
    active: active && selectAllType === 'addresses',
    onSelected,
    onFailed,
  });

  const latest = useRef({ rows, onSelected });
  latest.current = { rows, onSelected };
  const selectsRows = active && selectAllType === undefined;
  useEffect(() => {
    if (selectsRows) latest.current.onSelected(latest.current.rows.map((row) => row.id));
  }, [selectsRows]);
}
