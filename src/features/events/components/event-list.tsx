/*
 * Turns the day sections from useEvents into one flat run of rows and hands it to the kit's
 * ListBody, with the loading, error, paging and refetch values of the same hook result. A row is
 * either a day header or an event, and renderRow tells them apart by the presence of a title.
 */
import { useCallback, useMemo } from 'react';

import { COMPONENT_KIT, ListBody, pagingProps } from '@/kit';

import type { EventListNode } from '../graphql/event-documents';
import { type EventListVariables, useEvents } from '../hooks/use-events';
import { EventRow } from './event-row';
import type { EventSection } from './event-sections';

export type EventListProps = { variables?: EventListVariables; testID: string };

type EventListRow = { id: string; title: string } | { id: string; event: EventListNode };

/** The sections as one run of rows: each day's header, then its events. */
function eventRows(sections: readonly EventSection[]): EventListRow[] {
  // The prefix sets a header's id apart from a plain event id; a day with two events gives three
  // rows.
  return sections.flatMap((section) => [
    { id: `day-${section.key}`, title: section.title },
    ...section.data.map((event) => ({ id: event.id, event })),
  ]);
}

/** One tab's upcoming events, in sections by day. */
export function EventList({ variables, testID }: EventListProps) {
  const paged = useEvents({ variables });
  const { events, loading, error, refetch } = paged;
  // Rebuilt when the hook hands over a different events array, so other renders keep the same
  // rows.
  const rows = useMemo(() => eventRows(events), [events]);
  const { header: Header, spacer: Spacer } = COMPONENT_KIT;

  const renderRow = useCallback(
    (row: EventListRow) =>
      'title' in row ? <Header label={row.title} /> : <EventRow event={row.event} />,
    [Header],
  );

  return (
    <ListBody
      testID={testID}
      rows={rows}
      loading={loading}
      error={error}
      {...pagingProps(paged)}
      item={renderRow}
      refetch={refetch}
      footer={<Spacer height={100} />}
    />
  );
}
