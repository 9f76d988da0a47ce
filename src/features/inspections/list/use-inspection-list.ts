/*
 * Turns a list's filters into query variables and reads the matching inspections page by page. The
 * filters go through inspectionListVariables to usePagedConnection, whose nodes come back both as
 * they are and wrapped as edges. Both conversions are memoized, so they run again only when a
 * filter or the nodes change.
 */
import { useMemo } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';

import {
  GET_INSPECTIONS_GQL,
  type GetInspectionsQuery,
  type GetInspectionsVariables,
  type InspectionListNode,
} from '../graphql/inspection-list-documents';
import type { InspectionScopesEnum } from '../inspection-scopes';

export type InspectionListFilters = {
  mine?: boolean;
  scope?: InspectionScopesEnum;
  propertyId?: string;
  startAfter?: string;
  startBefore?: string;
  finishAfter?: string;
  finishBefore?: string;
};

export type InspectionListResult = Omit<PagedConnection<InspectionListNode>, 'loadMore'> & {
  loadMoreInspections: () => void;
  /** The connection's edges. */
  data: { node: InspectionListNode }[];
};

/**
 * Shared by empty results, so consumers get the same array even when the nodes array itself is
 * replaced by another empty one.
 */
const NO_EDGES: { node: InspectionListNode }[] = [];
const inspections = (data: GetInspectionsQuery) => data.inspections;

/** The query's variables: each filter as given, the scope as a list of one or null. */
export function inspectionListVariables(filters: InspectionListFilters): GetInspectionsVariables {
  const { scope, ...rest } = filters;
  const variables: GetInspectionsVariables = { scopes: scope ? [scope] : null };
  for (const [name, value] of Object.entries(rest)) {
    // Skips undefined only, so false and null stay: { mine: false, propertyId: undefined } gives {
    // scopes: null, mine: false }.
    if (value !== undefined) Object.assign(variables, { [name]: value });
  }
  return variables;
}

/** One list of inspections, page by page in the server's order. */
export function useInspectionList(filters: InspectionListFilters): InspectionListResult {
  // Taken apart so the memo compares values; a caller may pass a new filters object on each render
  // without getting new variables.
  const { mine, scope, propertyId, startAfter, startBefore, finishAfter, finishBefore } = filters;
  const variables = useMemo(
    () =>
      inspectionListVariables({
        mine,
        scope,
        propertyId,
        startAfter,
        startBefore,
        finishAfter,
        finishBefore,
      }),
    [mine, scope, propertyId, startAfter, startBefore, finishAfter, finishBefore],
  );
  const paged = usePagedConnection(GET_INSPECTIONS_GQL, {
    variables,
    connection: inspections,
    fetchPolicy: 'cache-first',
  });
  const { loadMore, nodes, ...rest } = paged;
  const data = useMemo(
    () => (nodes.length > 0 ? nodes.map((node) => ({ node })) : NO_EDGES),
    [nodes],
  );
  return { ...rest, nodes, loadMoreInspections: loadMore, data };
}
