/*
 * Lays out one event as a header over a body, both fed by a single query on the route's id. The
 * body receives the loading, refreshing and error state as it stands and decides what to show.
 */
import { StyleSheet, View } from 'react-native';

import { editor, type StackScreenProps, useOpenRoute } from '@/data';
import { ScreenHeader, useTheme } from '@/kit';

import { EventDetailBody } from '../components/event-detail-body';
import { useEvent } from '../hooks/use-event';

/** One event; Edit when the user may change it. */
export function EventDetailScreen({ route }: StackScreenProps<'events', 'view'>) {
  const palette = useTheme();
  const open = useOpenRoute();
  const { params } = route;
  const id = params.id;
  // The header reads this same event, so Edit is absent until the event has arrived and whenever
  // its editable flag is false.
  const { event, loading, refreshing, error, refetch } = useEvent({ id });
  return (
    <View
      testID="event-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        testID="event-view-header"
        text="Event"
        action={
          event?.editable
            ? { text: 'Edit', handleAction: () => open(editor('event', { id })) }
            : undefined
        }
      />
      <EventDetailBody
        loading={loading}
        refreshing={refreshing}
        error={error}
        refetch={refetch}
        event={event}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
