import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { backHandler } from '@/platform/back-handler';

import type { BulkCommunication } from '../list/bulk-communication';
import type { ListNode } from '../list/list-query-types';
import type { ConnectionOf } from './fetch-all-ids';
import { usePagedSelectAll } from './use-select-all';

/** "Select all" over every page of a select-all query, not only the rows loaded. */
export type SelectAllQuery<TData, TVariables extends OperationVariables = OperationVariables> = {
  document: TypedDocumentNode<TData, TVariables>;
  connection: ConnectionOf<TData>;
  /** The owner's variables; only those the document declares are sent. */
  variables?: OperationVariables | null;
  /** A failed select-all empties the selection, where it would otherwise stay as it was. */
  emptyOnFailure?: boolean;
};

export type BulkSelectionOptions<
  TNode extends ListNode,
  TData,
  TVariables extends OperationVariables = OperationVariables,
> = {
  /** The rows loaded so far: what "Select all" takes without a query of its own. */
  rows: readonly TNode[];
  selectAll?: SelectAllQuery<TData, TVariables>;
  /** False where the list picks one record: nothing can be selected. */
  enabled?: boolean;
  /** Runs each time the selection ends (Cancel, back, a composer opened from the bar). */
  onExit?: () => void;
};

export type BulkSelection = {
  /** Multi-selection is on: the bar shows over the rows and the search bar hides. */
  active: boolean;
  /** In the order the user selected them. */
  selectedIds: string[];
  count: number;
  isSelected: (id: string) => boolean;
  /**
   * A tap on a row's picture: switches multi-selection on, then removes the id when it is there
   * or appends it at the end.
   */
  toggle: (id: string) => void;
  /** Selects every record; the list shows its loading indicator until the ids are in. */
  selectAll: () => void;
  selectingAll: boolean;
  /** Select none: nothing selected, multi-selection stays on. */
  clear: () => void;
  /** Cancel: multi-selection off and nothing selected. */
  exit: () => void;
  /** What the list body reads of the selection. */
  listProps: { bulkCommunication: BulkCommunication; selectAllLoading: boolean };
};

const NO_QUERY = { document: undefined, connection: () => null, variables: undefined };

/**
 * A list's selection of many rows: the mode, the ids, toggle, select all (the loaded rows, or every
 * page of a select-all query), select none and cancel. While on, back ends it instead of leaving.
 */
export function useBulkSelection<
  TNode extends ListNode,
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
>({
  rows,
  selectAll: query,
  enabled = true,
  onExit,
}: BulkSelectionOptions<TNode, TData, TVariables>): BulkSelection {
  const [active, setActive] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [selectingAll, setSelectingAll] = useState(false);

  const toggle = useCallback(
    (id: string) => {
      if (!enabled) return;
      setActive(true);
      setSelectedIds((current) =>
        current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
      );
    },
    [enabled],
  );
  const clear = useCallback(() => setSelectedIds([]), []);
  const latestOnExit = useRef(onExit);
  latestOnExit.current = onExit;
  const exit = useCallback(() => {
    setActive(false);
    setSelectingAll(false);
    setSelectedIds([]);
    latestOnExit.current?.();
  }, []);

  const latestRows = useRef(rows);
  latestRows.current = rows;
  const paged = Boolean(query);
  const selectAll = useCallback(() => {
    if (paged) setSelectingAll(true);
    else setSelectedIds(latestRows.current.map((row) => row.id));
  }, [paged]);

  const onSelected = useCallback((ids: string[]) => {
    setSelectingAll(false);
    setSelectedIds(ids);
  }, []);
  // The failure has been shown; the wait ends.
  const emptyOnFailure = query?.emptyOnFailure ?? false;
  const onFailed = useCallback(() => {
    setSelectingAll(false);
    if (emptyOnFailure) setSelectedIds([]);
  }, [emptyOnFailure]);
  const { document, connection, variables } = query ?? NO_QUERY;
  usePagedSelectAll({
    document,
    connection,
    variables,
    active: selectingAll,
    onSelected,
    onFailed,
  });

  useEffect(() => {
    if (!active) return undefined;
    return backHandler.subscribe(() => {
      exit();
      return true;
    });
  }, [active, exit]);

  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  const isSelected = useCallback((id: string) => selected.has(id), [selected]);
  const bulkCommunication = useMemo<BulkCommunication>(
    () => ({
      multiSelectionEnabled: active,
      setMultiSelectionEnabled: setActive,
      selectedRecipients: selectedIds,
      setSelectedRecipients: setSelectedIds,
    }),
    [active, selectedIds],
  );
  const listProps = useMemo(
    () => ({ bulkCommunication, selectAllLoading: selectingAll }),
    [bulkCommunication, selectingAll],
  );

  return {
    active,
    selectedIds,
    count: selectedIds.length,
    isSelected,
    toggle,
    selectAll,
    selectingAll,
    clear,
    exit,
    listProps,
  };
}
