import { useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { recordView, useOpenRoute } from '@/data';
import { COMPONENT_KIT, useOneTimeHint, useTheme } from '@/kit';

import type { InspectionListNode } from '../graphql/inspection-list-documents';
import { dayHeaders } from './inspection-days';
import { InspectionRow } from './inspection-row';
import { InspectionSwipeRow } from './inspection-swipe-row';
import { type InspectionListFilters, useInspectionList } from './use-inspection-list';

export type InspectionListProps = InspectionListFilters & { testID?: string };

type Edge = { node: InspectionListNode };

const keyOf = (edge: Edge) => edge.node.id;

/** Inspections under day headers, page by page; rows swipe to running late and directions. */
export function InspectionList({ testID = 'inspection-list', ...filters }: InspectionListProps) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const { data, loading, refreshing, error, refetch, loadMoreInspections } =
    useInspectionList(filters);
  const hint = useOneTimeHint('inspectionsInfo');
  const {
    button: Button,
    info: Info,
    loadingIndicator: LoadingIndicator,
    noResultsFound: NoResultsFound,
    spacer: Spacer,
  } = COMPONENT_KIT;

  const headers = useMemo(() => dayHeaders(data.map((edge) => edge.node)), [data]);

  const renderItem = useCallback<ListRenderItem<Edge>>(
    ({ item, index }) => {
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
          <InspectionSwipeRow inspection={item.node}>
            <InspectionRow
              inspection={item.node}
              handlePress={() => openRoute(recordView('inspection', item.node.id))}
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
      {loading ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <LoadingIndicator />
        </View>
      ) : (
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          onEndReached={loadMoreInspections}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refetch}
              tintColor={palette.primary}
            />
          }
          ListHeaderComponent={
            hint.shown && data.length > 0 ? (
              <Info
                message="Swipe right on inspections to see more actions"
                onKill={hint.dismiss}
                testID={`${testID}-hint`}
              />
            ) : null
          }
          ListEmptyComponent={
            error ? (
              // A failed load is not an empty list: offer to ask again instead.
              <Button label="Try again" action={refetch} testID={`${testID}-retry`} />
            ) : (
              <NoResultsFound testID={`${testID}-empty`} />
            )
          }
          ListFooterComponent={<Spacer height={100} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  error: { fontFamily: 'open-sans-regular', fontSize: 16, padding: 15 },
  dayHeader: {
    fontFamily: 'open-sans-regular',
    fontSize: 16,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
});
