/*
 * Combines the signed-in user, the device's phone plan answer, the search state and the paged
 * colleagues query into the rows and controls the sender sheet uses. The same search state feeds
 * the query and the matching of the types, so both follow one text.
 */
import { useState } from 'react';

import { useCurrentUser } from '@/data';

import { usePickerQuery } from '../picker-sheets';
import { type PickerListError, type PickerSearch, usePickerSearch } from '../ui/sheets';
import { buildSenderOptions, type SenderOption } from './sender-options';
import { GET_SENDER_USERS_GQL } from './sender-queries';
import { usePhonePlanAvailable } from './use-phone-plan';

export type UseSenderOptionsResult = {
  loading: boolean;
  items: SenderOption[];
  query: string;
  setQuery: (text: string) => void;
  refetch: () => void;
  loadMore: () => void;
  search: PickerSearch;
  refreshing: boolean;
  error?: PickerListError;
  retry: () => void;
};

/**
 * The rows together with the inputs they were built from, which tell whether a rebuild is due.
 */
type Answer = { nodes: unknown; query: string; phonePlan: boolean; items: SenderOption[] };

/**
 * The sheet's senders, built anew from each answer of the colleagues' list with the search text it
 * answered; until the next answer (or after a failed one) the last options stay.
 */
export function useSenderOptions(): UseSenderOptionsResult {
  const me = useCurrentUser();
  const phonePlan = usePhonePlanAvailable();
  const search = usePickerSearch();
  const source = usePickerQuery(GET_SENDER_USERS_GQL, {
    search,
    connection: (data) => data.users,
  });
  // `nodes` starts as null, which no answered list equals, so the first answer always builds the
  // rows, even an empty one.
  const [answer, setAnswer] = useState<Answer>({
    nodes: null,
    query: '',
    phonePlan: false,
    items: [],
  });
  const answered = !source.loading && !source.error;
  let items = answer.items;
  // State is set during render, so this condition must turn false once the inputs are stored, or
  // React would render again without end. Nodes are compared by identity.
  if (
    answered &&
    (answer.nodes !== source.nodes ||
      answer.query !== search.query ||
      answer.phonePlan !== phonePlan)
  ) {
    items = buildSenderOptions({ query: search.query, users: source.nodes, me, phonePlan });
    setAnswer({ nodes: source.nodes, query: search.query, phonePlan, items });
  }

  return {
    loading: source.loading,
    items,
    query: search.query,
    setQuery: search.setQuery,
    refetch: source.refetch,
    loadMore: source.loadMore,
    search,
    refreshing: source.refreshing,
    error: source.error,
    retry: source.retry,
  };
}
