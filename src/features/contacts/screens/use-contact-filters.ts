/*
 * Builds the filter definitions for the contact list's panel by joining a paged contact group
 * dropdown with the shared user, team and office filters. The group query runs on mount, and its
 * state decides whether the dropdown offers paging or a reload.
 */
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import { formatters } from '@/domain';
import type { FilterDefinition, FilterItem } from '@/kit';
import { useUsersTeamsOfficesFilters } from '@/kit';

import { GET_CONTACT_GROUPS_GQL } from '../graphql/contact-list-queries';

/**
 * A null value means no group, so the list is not narrowed.
 */
const ALL_GROUPS: FilterItem = { label: 'All Groups', value: null };

const GROUP_BASE = { label: 'Group', value: 'group', header: 'Contact Group' } as const;

/**
 * Swallows a rejected request, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** The contact group dropdown, paged through GetContactGroups. */
function useContactGroupFilter(): FilterDefinition {
  const { data, loading, error, fetchMore, refetch } = useQuery(GET_CONTACT_GROUPS_GQL, {
    variables: { query: '' },
  });
  const groups = data?.contactGroups;
  const endCursor = groups?.pageInfo.endCursor ?? null;

  // Holds the cursor of the page under way. A ref changes at once and without a render, so
  // repeated scroll events cannot request the same page twice.
  const fetching = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!endCursor || fetching.current === endCursor) return;
    fetching.current = endCursor;
    fetchMore({ variables: { query: '', cursor: endCursor } })
      .catch(ignore)
      .finally(() => {
        // Released after a failure too, so the page can be tried again; the comparison leaves a
        // newer request's mark alone.
        if (fetching.current === endCursor) fetching.current = null;
      });
  }, [endCursor, fetchMore]);
  const refetchGroups = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  // While a retry is loading, the earlier error does not count as a failure.
  const failed = error !== undefined && !loading;
  return useMemo(() => {
    // A failed or pending first page leaves the choice of every group alone; a failed one is
    // asked for again when the panel next opens.
    if (!groups) {
      return { ...GROUP_BASE, items: [ALL_GROUPS], reload: failed ? refetchGroups : undefined };
    }
    return {
      ...GROUP_BASE,
      items: [
        ALL_GROUPS,
        ...groups.edges.map(({ node }) => ({
          label: formatters.capitalize(node.name),
          value: node.id,
        })),
      ],
      requiresPagination: { loading, loadMore, refetch: refetchGroups },
      reload: failed ? refetchGroups : undefined,
    };
  }, [groups, failed, loading, loadMore, refetchGroups]);
}

/** The contact list's filters: group, then user, team and office. */
export function useContactFilters(): FilterDefinition[] {
  const group = useContactGroupFilter();
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters();
  return useMemo(() => [group, ...usersTeamsOffices], [group, usersTeamsOffices]);
}
