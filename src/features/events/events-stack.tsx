/*
 * Builds the Events navigator and its linking from one recordStack call, which ties the list, view
 * and edit routes to their screens.
 */
import { type EventsRouteParams, recordStack } from '@/data';

import { EventFormScreen } from './forms/event-form-screen';
import { EventDetailScreen } from './screens/event-detail-screen';
import { EventListScreen } from './screens/event-list-screen';

export type EventsStackParamList = EventsRouteParams;

/**
 * The satisfies check holds the params to the list route's type while as const keeps the literal
 * true.
 */
export const EVENT_LIST_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  EventsStackParamList['list']
>;

/** The Events feature: upcoming events, an event's view and the event form. */
const events = recordStack('events', {
  screens: { list: EventListScreen, view: EventDetailScreen, edit: EventFormScreen },
  initialParams: { list: EVENT_LIST_INITIAL_PARAMS },
});

export const EventsStack = events.Stack;
export const EVENTS_LINKING = events.linking;
