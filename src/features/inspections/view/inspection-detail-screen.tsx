/*
 * Puts one inspection's header over its tabs and decides when its attendees are polled. The
 * interests are read once here and passed to each tab, so all tabs share one result. The shown
 * heading and the screen's focus are kept as state, and together they drive the effect that starts
 * or stops polling. The property id from the interests also decides which tabs exist.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InspectionViewParamList } from '@/data';
import { Tab, Tabs, useTheme } from '@/kit';

import { InspectionHeader } from './inspection-header';
import { ATTENDEES_TAB, shownInspectionTabs } from './inspection-tabs';
import { useInterests } from './use-interests';

export const ATTENDEES_POLL_MS = 30_000;

/** Whether the attendees are polled: only while their tab shows and the screen has focus. */
export function pollsAttendees(heading: string, focused: boolean): boolean {
  return focused && heading === ATTENDEES_TAB;
}

/** One open home: its header over check-in, attendees, owners, the QR code and the listing. */
export function InspectionDetailScreen({
  route,
}: NativeStackScreenProps<InspectionViewParamList, 'tabNavigator'>) {
  const palette = useTheme();
  const { params } = route;
  const { id } = params;
  const interests = useInterests(id);
  // Taken out of the object so the effect can depend on the functions alone, not on a result that
  // changes with new data.
  const { propertyId, startPolling, stopPolling } = interests;
  // Empty until a tab change is reported, which keeps polling off at first.
  const [heading, setHeading] = useState('');
  const [focused, setFocused] = useState(false);

  // useFocusEffect runs again whenever its callback changes, so the callback must be memoized. Its
  // cleanup runs when the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // Reduced to one boolean so that moving between two other tabs, false to false, calls neither
  // function.
  const polling = pollsAttendees(heading, focused);
  useEffect(() => {
    if (polling) startPolling(ATTENDEES_POLL_MS);
    else stopPolling();
  }, [polling, startPolling, stopPolling]);

  return (
    <View
      testID="inspection-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <InspectionHeader id={id} />
      <Tabs onChangeTab={setHeading} testID="inspection-tabs">
        {shownInspectionTabs(propertyId).map(({ heading: tabHeading, component: Content }) => (
          <Tab key={tabHeading} heading={tabHeading}>
            <Content id={id} propertyId={propertyId} interests={interests} />
          </Tab>
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
