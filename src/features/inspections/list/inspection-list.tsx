/*
 * Shows inspections as a paged list with a header above the first row of each day.
 * useInspectionList supplies the nodes and the paging state, dayHeaders works out one header slot
 * per node, and renderItem pairs the two by index. A load error appears as an alert above the
 * list, and an empty list then offers a retry in place of the no results message.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { COMPONENT_KIT, ListBody, Spacing, Text, TypeScale, useOneTimeHint, useTheme } from '@/kit';

import type { InspectionListNode } from '../graphql/inspection-list-documents';
import { dayHeaders } from './inspection-days';
import { InspectionRow } from './inspection-row';
import { InspectionSwipeRow } from './inspection-swipe-row';
import { type InspectionListFilters, useInspectionList } from './use-inspection-list';

/**
 * testID is also the prefix for the ids of the parts: the default gives 'inspection-list-error'
 * and 'inspection-list-body'. The remaining props go to useInspectionList as filters.
 */
export type InspectionListProps = InspectionListFilters & { testID?: string };

/** Inspections under day headers, page by page; rows swipe to running late and directions. */
export function InspectionList({ testID = 'inspection-list', ...filters }: InspectionListProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const paged = useInspectionList(filters);
  const { nodes, error, refetch } = paged;
  // The hint about swiping is held back until there is at least one row to swipe.
  const hint = useOneTimeHint('inspectionsInfo');
  const {
    button: Button,
    info: Info,
    noResultsFound: NoResultsFound,
    spacer: Spacer,
  } = COMPONENT_KIT;

  // Worked out over all the loaded nodes, not page by page, so a day that continues on the next
  // page is not headed twice. Two starts on 4 May and one on 5 May 2024 give ['Saturday 4th May',
  // null, 'Sunday 5th May'].
  const headers = useMemo(() => dayHeaders(nodes), [nodes]);

  const renderItem = useCallback(
    (inspection: InspectionListNode, index: number) => {
      // The index has to mean the same position in headers and in the rows given to ListBody. Both
      // come from nodes; sorting or filtering only one of them would put headers over the wrong
      // rows.
      const header = headers[index];
      return (
        <View>
          {header ? (
            <Text
              accessibilityRole="header"
              style={[styles.dayHeader, { color: palette.textSecondary }]}
            >
              {header}
            </Text>
          ) : null}
          <InspectionSwipeRow inspection={inspection}>
            <InspectionRow
              inspection={inspection}
              handlePress={() => openRoute(recordView('inspection', inspection.id))}
            />
          </InspectionSwipeRow>
        </View>
      );
    },
    [headers, openRoute, palette.textSecondary],
  );

  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}>
      {error ? (
        <Text
          testID={`${testID}-error`}
          accessibilityRole="alert"
          style={[styles.error, { color: palette.textPrimary }]}
        >
          {`Error: ${error.message}`}
        </Text>
      ) : null}
      <ListBody
        testID={`${testID}-body`}
        rows={nodes}
        loading={paged.loading}
        pageError={paged.pageError}
        pageLoading={paged.pageLoading}
        retryPage={paged.retryPage}
        item={renderItem}
        loadMore={paged.loadMoreInspections}
        refetch={refetch}
        refresh={paged.refresh}
        refreshing={paged.refreshing}
        header={
          hint.shown && nodes.length > 0 ? (
            <Info
              message="Swipe right on inspections to see more actions"
              onKill={hint.dismiss}
              testID={`${testID}-hint`}
            />
          ) : null
        }
        listEmptyComponent={
          error ? (
            // A failed load is not an empty list: offer to ask again instead.
            <Button label="Try again" action={refetch} testID={`${testID}-retry`} />
          ) : (
            <NoResultsFound testID={`${testID}-empty`} />
          )
        }
        footer={<Spacer height={100} />}
      />
    </View>
  );
}

/**
 * Colours are left out because they come from the theme palette at render time, while these styles
 * are created once.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { fontFamily: 'open-sans-regular', fontSize: TypeScale.body, padding: Spacing.gutter },
  dayHeader: {
    fontFamily: 'open-sans-regular',
    fontSize: TypeScale.body,
    paddingHorizontal: Spacing.gutter,
    paddingTop: Spacing.gutter,
    paddingBottom: Spacing.lg,
  },
});
