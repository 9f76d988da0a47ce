/*
 * Lays out one deal's screen: a header with Edit, the name band, four tabs and a button that opens
 * the new-activity menu. It loads no deal itself but passes the route's id down, and the band and
 * the About tab each read the deal through useDeal. The activity feed, the task list and the menu
 * get the same association object, so they all work on this one deal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { ActivityFeed, TaskList } from '@/features/activities';
import { Fab, NoteTypeSelector, ScreenHeader, Tab, Tabs, useTheme } from '@/kit';

import { DealAssociationsTab } from '../associations/deal-associations-tab';
import { DealAboutTab } from './deal-about-tab';
import { DealViewHeader } from './deal-view-header';

/** One deal: its name, pipeline and stage, four tabs and the menu of new activities. */
export function DealDetailScreen({ route, navigation }: StackScreenProps<'deals', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const id = params.id;
  // The round button flips this, and the selector gets the setter as well, so the menu can be
  // closed from either side.
  const [menuOpen, setMenuOpen] = useState(false);
  // Without as const the type would widen to string and no longer match a literal 'DEAL'.
  const association = { id, type: 'DEAL' } as const;

  return (
    <View
      testID="deal-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        testID="deal-view-screen-header"
        text="Deal"
        action={{ text: 'Edit', handleAction: () => navigation.push('edit', { id }) }}
      />
      <DealViewHeader id={id} />
      <Tabs testID="deal-tabs">
        <Tab heading="Activity">
          <ActivityFeed association={association} />
        </Tab>
        <Tab heading="About">
          <DealAboutTab id={id} />
        </Tab>
        <Tab heading="Associations">
          <DealAssociationsTab id={id} />
        </Tab>
        <Tab heading="Tasks">
          <TaskList association={association} />
        </Tab>
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New activity"
        testID="deal-view-new-activity"
        handlePress={() => setMenuOpen((open) => !open)}
      />
      <NoteTypeSelector open={menuOpen} setOpen={setMenuOpen} association={association} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
