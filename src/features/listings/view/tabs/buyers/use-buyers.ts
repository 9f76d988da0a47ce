/*
 * Turns the chosen sort, filters and search text into query variables and pages through the
 * matching buyers. The search text lives here as state, so calling setQuery rebuilds the
 * variables.
 */
import { useMemo, useState } from 'react';

import { usePagedConnection } from '@/data';

import {
  GET_POTENTIAL_BUYERS_OR_TENANTS_GQL,
  type GetPotentialBuyersOrTenantsQuery,
  type GetPotentialBuyersOrTenantsVariables,
} from './buyer-documents';
import { type Filter, getFilterSet, type Sort } from './buyer-filters';

export const BUYERS_PAGE_SIZE = 20;

const buyersOf = (data: GetPotentialBuyersOrTenantsQuery) =>
  data.property?.allBuyerOrTenantContacts;

/** The listing's buyers by the chosen sort, filters and search text, 20 at a time. */
export function useBuyers(id: string, sort: Sort, selection: readonly Filter[]) {
  const [query, setQuery] = useState('');
  // Rebuilt when selection is a new array, even with equal content, so callers should keep its
  // identity steady.
  const variables = useMemo((): GetPotentialBuyersOrTenantsVariables => {
    const filterSet = getFilterSet(id, selection);
    return {
      id,
      orderBy: sort,
      first: BUYERS_PAGE_SIZE,
      query,
      ...(filterSet ? { filterSet } : {}),
    };
  }, [id, sort, selection, query]);
  const { nodes: buyers, ...paged } = usePagedConnection(GET_POTENTIAL_BUYERS_OR_TENANTS_GQL, {
    variables,
    connection: buyersOf,
    skip: !id,
  });
  // The error key follows the spread to override paged.error, hiding it once paged.answered is
  // true.
  return {
    ...paged,
    buyers,
    error: paged.answered ? undefined : paged.error,
    onEndReached: paged.loadMore,
    query,
    setQuery,
  };
}
