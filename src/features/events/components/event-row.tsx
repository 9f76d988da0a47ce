import { memo } from 'react';

import { recordView, useOpenRoute } from '@/data';
import { dayjs } from '@/domain';
import { eventTypeLabels } from '@/features/activities';
import { AssociationChips, COMPONENT_KIT, type SecondaryLine } from '@/kit';

import type { EventListNode } from '../graphql/event-documents';

export type EventRowProps = { event: EventListNode };

/** The row's second lines: type, times, and the place and owner when there are any. */
export function eventRowLines(event: EventListNode): SecondaryLine[] {
  const lines: SecondaryLine[] = [
    { icon: 'peopleArrows', label: event.eventType ? eventTypeLabels[event.eventType] : '' },
    {
      icon: 'clock',
      label: `${dayjs(event.start).format('h:mma')} - ${dayjs(event.finish).format('h:mma')}`,
    },
  ];
  if (event.location) lines.push({ icon: 'locationPin', label: event.location });
  const owner = event.permission?.user;
  if (owner) {
    lines.push({ icon: 'user', label: `User: ${owner.firstName ?? ''} ${owner.lastName ?? ''}` });
  }
  return lines;
}

/** An event in the list; a tap opens its view. */
export const EventRow = memo(function EventRow({ event }: EventRowProps) {
  const open = useOpenRoute();
  const { listItem: ListItem, thumbnailFallback: ThumbnailFallback } = COMPONENT_KIT;
  return (
    <ListItem
      testID={`event-row-${event.id}`}
      // Named by all the row shows, not by its title alone.
      accessibilityLabel=""
      image={<ThumbnailFallback icon="calendarDays" />}
      label1={event.name}
      label2={eventRowLines(event)}
      handlePress={() => open(recordView('event', event.id))}
    >
      <AssociationChips associations={event} />
    </ListItem>
  );
});
