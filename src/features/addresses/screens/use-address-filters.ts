import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { formatters } from '@/domain';
import type { FilterDefinition, FilterItem, FilterState } from '@/kit';
import { getFilterSetOf, useUsersTeamsOfficesFilters } from '@/kit';

import {
  GET_PROPERTY_TAGS_GQL,
  type GetPropertyTagsQuery,
} from '../graphql/address-list-documents';

const ALL_TAGS: FilterItem = { label: 'All Tags', value: null };

const TAG_BASE = { label: 'Tag', value: 'tag', header: 'Property Tag' } as const;

/** The filter set of the list follows this order. */
const FILTER_ORDER = ['tag', 'user', 'team', 'office'] as const;

const ignore = () => undefined;

/** The choices of the Tag dropdown: every tag, by name, as an INCLUDES condition. */
export function tagFilterItems(
  tags: GetPropertyTagsQuery['propertyTags'] | undefined,
): FilterItem[] {
  return [
    ALL_TAGS,
    ...(tags?.edges ?? []).map(({ node }) => {
      const label = formatters.capitalize(node.name);
      return {
        label,
        value: {
          type: 'PROPERTY_TAG_FILTERS::TAG',
          strategy: 'INCLUDES',
          value: node.id,
          displayValue: label,
        },
      };
    }),
  ];
}

/** The tag dropdown, paged through GetPropertyTags. */
function useTagFilter(): FilterDefinition {
  const { data, loading, error, fetchMore, refetch } = useQuery(GET_PROPERTY_TAGS_GQL, {
    variables: { query: '' },
  });
  const tags = data?.propertyTags;
  const endCursor = tags?.pageInfo.endCursor ?? null;

  const fetching = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!endCursor || fetching.current === endCursor) return;
    fetching.current = endCursor;
    fetchMore({ variables: { query: '', cursor: endCursor } })
      .catch(ignore)
      .finally(() => {
        if (fetching.current === endCursor) fetching.current = null;
      });
  }, [endCursor, fetchMore]);
  const refetchTags = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);

  const failed = error !== undefined && !loading;
  return useMemo(
    () => ({
      ...TAG_BASE,
      items: tagFilterItems(tags),
      requiresPagination: tags ? { loading, loadMore, refetch: refetchTags } : undefined,
      // A failed first page is asked for again when the panel next opens.
      reload: failed ? refetchTags : undefined,
    }),
    [tags, failed, loading, loadMore, refetchTags],
  );
}

/** The address list's filters (tag, user, team, office) and the chosen ones. */
export function useAddressFilters() {
  const tag = useTagFilter();
  const { usersTeamsOffices } = useUsersTeamsOfficesFilters();
  const [filterState, setFilterState] = useState<FilterState | null>(null);
  const filters = useMemo(() => [tag, ...usersTeamsOffices], [tag, usersTeamsOffices]);
  const filterSet = useMemo(() => getFilterSetOf(filterState, FILTER_ORDER), [filterState]);
  return { filters, filterState, setFilterState, filterSet };
}
