/*
 * Collects buyer ids for a select-all by handing the paging to usePagedSelectAll, with results and
 * failures going back through the two callbacks.
 */
import { useCallback } from 'react';

import { usePagedSelectAll } from '@/kit';

import { SELECT_ALL_BUYERS_GQL, type SelectAllBuyersQuery } from './buyer-documents';
import { type Filter, getFilterSet } from './buyer-filters';

const buyersOf = (data: SelectAllBuyersQuery) => data.property?.allBuyerOrTenantContacts;

/** While `active`, every buyer the list's filters and search admit, across all pages. */
export function useSelectAllBuyers(
  id: string,
  selection: readonly Filter[],
  query: string,
  active: boolean,
  onSelected: (ids: string[]) => void,
  onFailed: () => void,
) {
  // Built by the same getFilterSet as the buyer list, so both apply the same filters.
  const filterSet = getFilterSet(id, selection);
  const failed = useCallback(() => onFailed(), [onFailed]);
  usePagedSelectAll({
    document: SELECT_ALL_BUYERS_GQL,
    connection: buyersOf,
    variables: { id, query, ...(filterSet ? { filterSet } : {}) },
    active,
    onSelected,
    onFailed: failed,
  });
}
