/*
 * Shows two event lists in tabs under one header, with a floating button that opens a blank event
 * editor. The tabs differ only in the variables they pass: the first filters by the current user's
 * id, the second passes none.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, type StackScreenProps, useCurrentUser, useOpenRoute } from '@/data';
import { COMPONENT_KIT, ScreenHeader, Tab, useTheme } from '@/kit';

import { EventList } from '../components/event-list';

/** Upcoming events: the signed-in user's and everyone's, in two tabs. */
export function EventListScreen({ route }: StackScreenProps<'events', 'list'>) {
  const palette = useTheme();
  // The params may be missing; the header then counts as top level.
  const { params } = route;
  const me = useCurrentUser();
  const open = useOpenRoute();
  const { tabs: Tabs, fab: Fab } = COMPONENT_KIT;
  // Memoised so the list gets the same variables object on each render until the user changes.
  const mine = useMemo(() => (me ? { userId: [me.id] } : undefined), [me]);
  return (
    <View
      testID="event-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader testID="event-list-header" text="Events" topLevel={params?.topLevel ?? true} />
      <Tabs testID="event-tabs" flex>
        <Tab heading="Mine">
          <EventList testID="event-list-mine" variables={mine} />
        </Tab>
        <Tab heading="All">
          <EventList testID="event-list-all" />
        </Tab>
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New event"
        handlePress={() => open(editor('event'))}
        testID="event-list-fab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
