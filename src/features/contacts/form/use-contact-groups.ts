import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { useDebounce } from '@/kit';

import { GET_CONTACT_GROUPS_GQL } from '../graphql/contact-list-queries';

const ignore = () => undefined;

/** The Groups field's items: the account's contact groups by name, searched once the text settles. */
export function useContactGroups() {
  const [query, setQuery] = useState('');
  const [settled] = useDebounce(query);
  const result = useQuery(GET_CONTACT_GROUPS_GQL, {
    variables: { query },
    skip: !settled,
    notifyOnNetworkStatusChange: true,
  });
  const { data, fetchMore, refetch: refetchGroups } = result;
  const groups = data?.contactGroups.edges ?? [];
  const endCursor = data?.contactGroups.pageInfo.endCursor ?? null;

  const loadMore = useCallback(() => {
    if (!endCursor || result.loading) return;
    fetchMore({ variables: { cursor: endCursor } }).catch(ignore);
  }, [endCursor, fetchMore, result.loading]);

  const refetch = useCallback(() => refetchGroups().catch(ignore), [refetchGroups]);

  return {
    groups,
    loadMore,
    loading: !settled || result.loading,
    error: result.error,
    refetch,
    query,
    setQuery,
  };
}
