import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { useDebounce } from '@/kit';

import { GET_PROPERTY_TAGS_GQL } from './preference-queries';

/** The property tags matching the search text, a page at a time. */
export function usePropertyTags() {
  const [query, setQuery] = useState('');
  const [ready] = useDebounce(query);
  const { data, loading, error, refetch, fetchMore } = useQuery(GET_PROPERTY_TAGS_GQL, {
    variables: { query },
    skip: !ready,
  });
  const connection = data?.propertyTags;
  const tags = useMemo(
    () => (connection?.edges ?? []).map(({ node }) => ({ id: node.id, name: node.name })),
    [connection],
  );
  const cursor = connection?.pageInfo.endCursor ?? null;
  const loadMore = useCallback(() => {
    if (!cursor || loading) return;
    void fetchMore({ variables: { query, cursor } }).catch(() => undefined);
  }, [cursor, fetchMore, loading, query]);
  return {
    data: tags,
    loading,
    error,
    refetch: () => refetch().catch(() => undefined),
    query,
    setQuery,
    loadMore,
  };
}
