/*
 * Lays out one appraisal from its route params: header on top, tabs below, and a floating button
 * for the menu of new activities. The id travels in two forms, plain to the header and the
 * appraisal's own tabs, and wrapped as an association to the parts that also need the record's
 * type. The only state held here is whether the menu is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { ActivityFeed, EntityDealsTab, TaskList } from '@/features/activities';
import { Fab, NoteTypeSelector, Tab, Tabs, useTheme } from '@/kit';

import { AppraisalAboutTab } from './about/appraisal-about-tab';
import { AppraisalDetailHeader } from './appraisal-detail-header';
import { AppraisalContactsTab } from './contacts/appraisal-contacts-tab';
import { MatchingContactsTab } from './matching/matching-contacts-tab';

/** One appraisal: its header and six tabs, with the menu of new activities. */
export function AppraisalDetailScreen({ route }: StackScreenProps<'appraisals', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const { id, callback } = params;
  // Shared by the button, which toggles it from the latest value, and the selector, which receives
  // the setter and can change it too.
  const [menuOpen, setMenuOpen] = useState(false);
  // The const assertion keeps 'APPRAISAL' from widening to string. Feed, tasks, deals and menu get
  // this same object, so they all refer to one record.
  const association = { id, type: 'APPRAISAL' } as const;

  return (
    <View
      testID="appraisal-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <AppraisalDetailHeader id={id} callback={callback} />
      <Tabs testID="appraisal-tabs">
        <Tab heading="Activity">
          <ActivityFeed association={association} />
        </Tab>
        <Tab heading="About">
          <AppraisalAboutTab id={id} />
        </Tab>
        <Tab heading="Contacts">
          <AppraisalContactsTab id={id} />
        </Tab>
        <Tab heading="Matching Contacts">
          <MatchingContactsTab id={id} />
        </Tab>
        <Tab heading="Tasks">
          <TaskList association={association} />
        </Tab>
        <Tab heading="Deals">
          <EntityDealsTab association={association} />
        </Tab>
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New activity"
        testID="appraisal-view-new-activity"
        handlePress={() => setMenuOpen((open) => !open)}
      />
      <NoteTypeSelector open={menuOpen} setOpen={setMenuOpen} association={association} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
