import type { PathConfigMap } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type EventsRouteParams, useLinkRouting } from '@/data';

import { EventFormScreen } from './forms/event-form-screen';
import { EventDetailScreen } from './screens/event-detail-screen';
import { EventListScreen } from './screens/event-list-screen';

export type EventsStackParamList = EventsRouteParams;

export const EVENT_LIST_INITIAL_PARAMS = { topLevel: true } as const satisfies NonNullable<
  EventsStackParamList['list']
>;

/** Paths of the stack's screens. */
export const EVENTS_LINKING: PathConfigMap<EventsStackParamList> = {
  list: 'events',
  edit: 'events/edit',
  view: 'events/:id',
};

const Stack = createNativeStackNavigator<EventsStackParamList>();

/** The Events feature: upcoming events, an event's view and the event form. */
export function EventsStack() {
  useLinkRouting();
  return (
    <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="list"
        component={EventListScreen}
        initialParams={EVENT_LIST_INITIAL_PARAMS}
      />
      <Stack.Screen name="view" component={EventDetailScreen} />
      <Stack.Screen name="edit" component={EventFormScreen} />
    </Stack.Navigator>
  );
}
