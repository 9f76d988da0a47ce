import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppraisalsRouteParams } from '@/data';
import { composer, editor, openRoute, useCurrentUser, useStackNavigation } from '@/data';
import type { RecipientGroup } from '@/domain';
import { ScreenHeader, useTheme } from '@/kit';
import {
  SELECT_ALL_APPRAISALS_GQL,
  type SelectAllAppraisalsQuery,
  SelectionBar,
  useBulkSelection,
} from '@/kit/bulk-selection';
import { FilterPanel, type FilterState, isOwnUserFilter } from '@/kit/filters';
import {
  type CommunicationDestination,
  Fab,
  IndexSearch,
  ListBody,
  pagingProps,
  useListQuery,
} from '@/kit/list';
import { AppraisalRow } from '@/kit/record-rows';

import { type AppraisalListNode, GET_APPRAISALS_GQL } from '../graphql/appraisal-list-documents';
import { useAppraisalFilters } from './use-appraisal-filters';
import { useAppraisalVendorGroups } from './use-appraisal-vendor-groups';

/** The list key under which the filter panel stores the appraisal filters. */
export const APPRAISALS_LIST_KEY = 'appraisals';

export const APPRAISALS_MARKETING = 'Appraisals marketing';

// The groups are built only once a composer is chosen.
const NO_GROUPS: RecipientGroup[] = [];

const appraisalsOf = (data: SelectAllAppraisalsQuery) => data.appraisals;

/**
 * The account's appraisals, newest change first, searched and filtered; many can be ticked to
 * message their vendors, one group per appraisal.
 */
export function AppraisalListScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('appraisals');
  const { params } = useRoute<RouteProp<AppraisalsRouteParams, 'list'>>();
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const me = useCurrentUser();

  const { filters, filterState, setFilterState, variables } = useAppraisalFilters();
  const [filterOpen, setFilterOpen] = useState(false);
  const list = useListQuery(GET_APPRAISALS_GQL, variables);
  const selection = useBulkSelection({
    rows: list.data,
    selectAll: { document: SELECT_ALL_APPRAISALS_GQL, connection: appraisalsOf, variables },
  });
  const { selectedIds, clear, exit, toggle, isSelected } = selection;

  const [running, setRunning] = useState(false);
  const destination = useRef<CommunicationDestination>('sendEmail');
  const onBuilt = useCallback(
    (built: RecipientGroup[]) => {
      clear();
      setRunning(false);
      openRoute(
        navigation,
        composer(destination.current, {
          recipients: built,
          purposeForAnalytics: APPRAISALS_MARKETING,
        }),
      );
    },
    [clear, navigation],
  );
  // The failure has been shown; the selection stays for another try.
  const onFailed = useCallback(() => setRunning(false), []);
  useAppraisalVendorGroups({ ids: selectedIds, running, onBuilt, onFailed });

  const onSend = useCallback((picked: CommunicationDestination) => {
    destination.current = picked;
    setRunning(true);
  }, []);

  const onFilterSave = useCallback(
    (state: FilterState | null) => {
      exit();
      setFilterState(state);
    },
    [exit, setFilterState],
  );

  const renderRow = useCallback(
    (appraisal: AppraisalListNode) => (
      <AppraisalRow
        appraisal={appraisal}
        handlePress={() => routePress?.(navigation, appraisal)}
        selected={isSelected(appraisal.id)}
        onToggleSelected={toggle}
      />
    ),
    [routePress, navigation, isSelected, toggle],
  );

  return (
    <View
      testID="appraisal-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <View style={styles.screen} testID="appraisal-list">
        <ScreenHeader
          text={isOwnUserFilter(filterState, me?.id) ? 'My Appraisals' : 'Appraisals'}
          topLevel={topLevel}
          action={{
            icon: filterOpen ? 'xMark' : 'filter',
            accessibilityLabel: filterOpen ? 'Close' : 'Filter',
            handleAction: () => setFilterOpen((open) => !open),
          }}
        />
        {selection.active ? null : (
          <IndexSearch query={list.query} setQuery={list.setQuery} refetch={list.refetch} />
        )}
        <ListBody
          testID="appraisal-list-body"
          rows={list.data}
          loading={list.loading}
          externalProcessesLoading={running}
          error={list.error}
          refetch={list.refetch}
          item={renderRow}
          {...pagingProps(list)}
          {...selection.listProps}
          bar={
            <SelectionBar
              selection={selection}
              initial={{
                recipients: NO_GROUPS,
                showUnsubscribedWarning: true,
                purposeForAnalytics: APPRAISALS_MARKETING,
              }}
              onSend={onSend}
            />
          }
        />
        <Fab
          icon="plus"
          handlePress={() => openRoute(navigation, editor('appraisal'))}
          accessibilityLabel="New appraisal"
          testID="appraisal-list-fab"
        />
        <FilterPanel
          testID="appraisal-list-filter-panel"
          open={filterOpen}
          setOpen={setFilterOpen}
          filters={filters}
          value={APPRAISALS_LIST_KEY}
          onSave={onFilterSave}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
