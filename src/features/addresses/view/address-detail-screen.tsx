/*
 * Lays out one address from the route's id: a header, the tabs allowed by the user's data
 * provider, and a button that opens the note type menu. The id goes to the header, to each tab and
 * to the menu's association, so all of them concern the same address.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StackScreenProps, useCurrentUser } from '@/data';
import { Fab, NoteTypeSelector, Tab, Tabs, useTheme } from '@/kit';

import { toDataProvider } from '../tabs/provider/data-provider-label';
import { AddressHeader } from './address-header';
import { addressTabs } from './address-tabs';

/** One address: its header, its tabs and the menu of new activities about it. */
export function AddressDetailScreen({ route }: StackScreenProps<'addresses', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const id = params.id;
  // A missing user reaches toDataProvider as undefined, so the tabs can be built before a user is
  // known.
  const dataProvider = toDataProvider(useCurrentUser()?.dataProvider);
  // The list depends on the provider alone and keeps its identity across renders, such as those
  // caused by the menu opening.
  const tabs = useMemo(() => addressTabs(dataProvider), [dataProvider]);
  const [menuOpen, setMenuOpen] = useState(false);

  return (
    <View
      testID="address-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <AddressHeader id={id} />
      <Tabs testID="address-tabs">
        {tabs.map(({ heading, component: Content }) => (
          <Tab key={heading} heading={heading}>
            <Content id={id} dataProvider={dataProvider} />
          </Tab>
        ))}
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New activity"
        testID="address-view-new-activity"
        handlePress={() => setMenuOpen((open) => !open)}
      />
      <NoteTypeSelector
        open={menuOpen}
        setOpen={setMenuOpen}
        association={{ id, type: 'ADDRESS' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
