/*
 * Lays out the open homes screen: a header, three tabs and a button that opens the editor for a
 * new inspection. The tabs use the same list component and differ only in their filter, mine or a
 * scope. All three share one lower bound for the start time, worked out once per render.
 */
import { StyleSheet, View } from 'react-native';

import { editor, type StackScreenProps, useOpenRoute } from '@/data';
import { dayjs } from '@/domain';
import { COMPONENT_KIT, ScreenHeader, Tab, useTheme } from '@/kit';

import { InspectionScopesEnum } from '../inspection-scopes';
import { InspectionList } from '../list/inspection-list';

/** 00:00 local time two days before today, in UTC; the same all day long. */
export function openHomesStartAfter(now: Date = new Date()): string {
  // Goes back two days first, then to local midnight. At 15:30 on 6 May in a UTC+10 zone this
  // gives 00:00 on 4 May, which is 14:00 UTC on 3 May.
  return dayjs(now).subtract(2, 'day').startOf('day').toISOString();
}

/** Open homes from two days ago on: the user's own, those for sale and those for rent. */
export function InspectionListScreen({ route }: StackScreenProps<'inspections', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const open = useOpenRoute();
  const { tabs: Tabs, fab: Fab } = COMPONENT_KIT;
  // Recomputed on each render, yet the string stays equal all day, so the lists' query variables
  // do not change. The exact time here would make new variables with each render.
  const startAfter = openHomesStartAfter();
  return (
    <View
      testID="inspection-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader
        testID="inspection-list-header"
        text="Open Homes"
        topLevel={params?.topLevel ?? false}
      />
      <Tabs testID="inspection-list-tabs" flex>
        <Tab heading="Mine">
          <InspectionList testID="inspection-list-mine" mine startAfter={startAfter} />
        </Tab>
        <Tab heading="For Sale">
          <InspectionList
            testID="inspection-list-sale"
            scope={InspectionScopesEnum.SALE}
            startAfter={startAfter}
          />
        </Tab>
        <Tab heading="For Rent">
          <InspectionList
            testID="inspection-list-rent"
            scope={InspectionScopesEnum.RENT}
            startAfter={startAfter}
          />
        </Tab>
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New inspection"
        handlePress={() => open(editor('inspection'))}
        testID="inspection-list-fab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
