/*
 * Builds the view of one contact from the id in the route params. The title bar, the header and
 * the tab contents each get that id and no loaded contact, so the screen does no fetching itself.
 * It keeps two pieces of state: the heading Tabs reports and whether the new activity menu is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { Fab, NoteTypeSelector, Tab, Tabs, useTheme } from '@/kit';

import { CONTACT_TABS, PREFERENCES_TAB } from './contact-tabs';
import { ContactTitleBar } from './contact-title-bar';
import { ContactViewHeader } from './header/contact-view-header';

/** One contact: its name, quick actions and ten tabs, with the menu of new activities. */
export function ContactDetailScreen({ route }: StackScreenProps<'contacts', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const id = params.id;
  // Shared by the plus button, which flips it, and the selector, which gets the setter as well, so
  // both see one open state.
  const [menuOpen, setMenuOpen] = useState(false);
  // Empty until Tabs reports a heading. An empty heading is not the Preferences one, so the plus
  // button shows at first.
  const [heading, setHeading] = useState('');

  return (
    <View
      testID="contact-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ContactTitleBar contactId={id} />
      <ContactViewHeader contactId={id} />
      <Tabs onChangeTab={setHeading} testID="contact-tabs">
        {CONTACT_TABS.map(({ heading: tabHeading, component: Content }) => (
          <Tab key={tabHeading} heading={tabHeading}>
            <Content contactId={id} />
          </Tab>
        ))}
      </Tabs>
      {heading === PREFERENCES_TAB ? null : (
        <Fab
          icon="plus"
          accessibilityLabel="New activity"
          testID="contact-view-new-activity"
          handlePress={() => setMenuOpen((open) => !open)}
        />
      )}
      <NoteTypeSelector
        open={menuOpen}
        setOpen={setMenuOpen}
        association={{ id, type: 'CONTACT' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
