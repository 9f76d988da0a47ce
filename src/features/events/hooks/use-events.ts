import { useMemo, useState } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';

import { type EventSection, sectionsOf, startOfToday } from '../components/event-sections';
import { GET_EVENTS_GQL, type GetEventsQuery } from '../graphql/event-documents';

export type EventListVariables = { userId?: string[] };

export type EventsResult = Omit<PagedConnection<unknown>, 'nodes'> & { events: EventSection[] };

const eventsOf = (data: GetEventsQuery) => data.events;

/**
 * One tab's events from the start of the day it was first shown (kept while the tab lives), in
 * sections by day. A cached answer shows at once and the server is asked again once.
 */
export function useEvents({ variables }: { variables?: EventListVariables }): EventsResult {
  const [startsAfter] = useState(() => startOfToday());
  const userId = variables?.userId;
  const queryVariables = useMemo(
    () => (userId ? { userId, startsAfter } : { startsAfter }),
    [userId, startsAfter],
  );
  const { nodes, ...paged } = usePagedConnection(GET_EVENTS_GQL, {
    variables: queryVariables,
    connection: eventsOf,
    fetchPolicy: 'cache-and-network',
  });
  const events = useMemo(() => sectionsOf(nodes), [nodes]);
  // The events held stay on show after a failed refetch.
  return { ...paged, events, error: paged.answered ? undefined : paged.error };
}
