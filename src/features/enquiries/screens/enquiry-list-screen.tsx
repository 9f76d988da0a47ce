/*
 * Lays out the enquiries header and a tab bar built from one table. Each entry's status becomes
 * the tab's key, the query filter handed to EnquiryTabList and, in lower case, its test id: MINE
 * gives "enquiry-list-mine", from which the list derives "enquiry-list-mine-retry".
 */
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/data';
import { ScreenHeader, Tab, Tabs, useTheme } from '@/kit';

import { EnquiryTabList } from '../components/enquiry-tab-list';
import { StatusEnum } from '../graphql/enquiry-documents';

/**
 * The array order is the tab order, with Mine first. It is written out rather than derived from
 * StatusEnum, so a new status gets no tab until it is added here.
 */
export const ENQUIRY_TABS = [
  { heading: 'Mine', status: StatusEnum.MINE },
  { heading: 'Unassigned', status: StatusEnum.UNASSIGNED },
  { heading: 'Assigned', status: StatusEnum.ASSIGNED },
  { heading: 'Open', status: StatusEnum.OPEN },
  { heading: 'Completed', status: StatusEnum.COMPLETED },
  { heading: 'Archived', status: StatusEnum.ARCHIVED },
  { heading: 'All', status: StatusEnum.ALL },
] as const;

/** Enquiries in one tab per status; each tab loads when first shown. */
export function EnquiryListScreen({ route }: StackScreenProps<'enquiries', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  return (
    <View
      testID="enquiry-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="enquiry-list-header"
        text="Enquiries"
        topLevel={params?.topLevel ?? true}
      />
      <Tabs testID="enquiry-tabs">
        {ENQUIRY_TABS.map((tab) => (
          <Tab key={tab.status} heading={tab.heading}>
            <EnquiryTabList
              status={tab.status}
              testID={`enquiry-list-${tab.status.toLowerCase()}`}
            />
          </Tab>
        ))}
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
