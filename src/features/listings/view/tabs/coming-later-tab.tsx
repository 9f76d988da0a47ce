/*
 * Makes placeholder tab components that differ only in their title.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/kit';

import type { ListingTabProps } from '../listing-tab-props';

/** Holds a tab's place until its content is built. */
export function comingLaterTab(title: string): ComponentType<ListingTabProps> {
  // Each call returns a new component type, so call it once outside rendering; otherwise React
  // would remount the tab on every render. A title of "Open Homes" gives the test id
  // listing-tab-placeholder-open-homes.
  return function ComingLaterTab() {
    const palette = useTheme();
    return (
      <View
        testID={`listing-tab-placeholder-${title.toLowerCase().replace(/ /g, '-')}`}
        style={[styles.body, { backgroundColor: palette.surfacePrimary }]}
      >
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          {`${title} will be available in a later version of the app.`}
        </Text>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
