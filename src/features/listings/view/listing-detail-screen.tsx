/*
 * Lays out one listing's screen from two reads that share the route's id: the header loads its own
 * data, while the sale-or-lease query here decides the tabs through `listingTabsFor`. The tab
 * contents get the id and whether the listing is a lease. The round button and the note selector
 * share one open flag, so the button toggles the menu and the selector can close it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { Fab, NoteTypeSelector, Tab, Tabs, useTheme } from '@/kit';

import { ListingHeader } from './listing-header';
import { listingTabsFor } from './listing-tabs';
import { usePropertySaleOrLease } from './use-property-sale-or-lease';

/** One listing: its header, the tabs its sale or lease and type call for, new activities. */
export function ListingDetailScreen({ route }: StackScreenProps<'listings', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const id = params.id;
  const [menuOpen, setMenuOpen] = useState(false);
  const { data, loading } = usePropertySaleOrLease(id);
  const saleOrLease = data?.property?.saleOrLease;
  // Decided by the first answer: a refetch after a change elsewhere keeps the tabs, and the one open.
  const tabs = listingTabsFor({
    loaded: !loading || data !== undefined,
    saleOrLease,
    listingType: data?.property?.listingType,
  });
  // False for SALE_AND_LEASE too, in line with the Buyers tab such a listing gets, and false until
  // the first answer arrives.
  const isRental = saleOrLease === 'LEASE';

  return (
    <View
      testID="listing-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ListingHeader id={id} />
      <Tabs testID="listing-tabs">
        {tabs.map(({ heading, component: Content }) => (
          <Tab key={heading} heading={heading}>
            <Content id={id} isRental={isRental} />
          </Tab>
        ))}
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New activity"
        testID="listing-view-new-activity"
        handlePress={() => setMenuOpen((open) => !open)}
      />
      <NoteTypeSelector
        open={menuOpen}
        setOpen={setMenuOpen}
        association={{ id, type: 'PROPERTY' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
