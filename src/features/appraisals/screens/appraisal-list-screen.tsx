import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { composer, editor, openRoute, type StackScreenProps, useCurrentUser } from '@/data';
import type { RecipientGroup } from '@/domain';
import { useTheme } from '@/kit';
import { ListWithBulkSelection } from '@/kit/bulk-selection';
import { isOwnUserFilter } from '@/kit/filters';
import type { BulkCommunication, CommunicationDestination } from '@/kit/list';
import { AppraisalRow } from '@/kit/record-rows';

import { type AppraisalListNode, GET_APPRAISALS_GQL } from '../graphql/appraisal-list-documents';
import { useAppraisalFilters } from './use-appraisal-filters';
import { useAppraisalVendorGroups } from './use-appraisal-vendor-groups';

/** The list key under which the filter panel stores the appraisal filters. */
export const APPRAISALS_LIST_KEY = 'appraisals';

export const APPRAISALS_MARKETING = 'Appraisals marketing';

const NO_GROUPS: RecipientGroup[] = [];

/**
 * The account's appraisals, newest change first, searched and filtered; many can be ticked to
 * message their vendors, one group per appraisal.
 */
export function AppraisalListScreen({ route, navigation }: StackScreenProps<'appraisals', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const me = useCurrentUser();

  const { filters, filterState, setFilterState, variables } = useAppraisalFilters();
  const [multiSelection, setMultiSelection] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [running, setRunning] = useState(false);
  const destination = useRef<CommunicationDestination>('sendEmail');

  const onBuilt = useCallback(
    (built: RecipientGroup[]) => {
      setSelectedIds([]);
      setRunning(false);
      openRoute(
        navigation,
        composer(destination.current, {
          recipients: built,
          purposeForAnalytics: APPRAISALS_MARKETING,
        }),
      );
    },
    [navigation],
  );
  // The failure has been shown; the selection stays for another try.
  const onFailed = useCallback(() => setRunning(false), []);
  useAppraisalVendorGroups({ ids: selectedIds, running, onBuilt, onFailed });

  const onSend = useCallback((picked: CommunicationDestination) => {
    destination.current = picked;
    setRunning(true);
  }, []);

  const renderRow = useCallback(
    (appraisal: AppraisalListNode) => (
      <AppraisalRow
        appraisal={appraisal}
        handlePress={() => routePress?.(navigation, appraisal)}
        selectedAppraisals={selectedIds}
        setSelectedAppraisals={setSelectedIds}
        setMultiSelectionEnabled={setMultiSelection}
      />
    ),
    [routePress, navigation, selectedIds],
  );

  const bulkCommunication = useMemo<BulkCommunication>(
    () => ({
      multiSelectionEnabled: multiSelection,
      setMultiSelectionEnabled: setMultiSelection,
      // The groups are built only once a composer is chosen.
      selectedRecipients: NO_GROUPS,
      setSelectedRecipients: setSelectedIds,
      purposeForAnalytics: APPRAISALS_MARKETING,
      selectAllType: 'appraisals',
      onSend,
    }),
    [multiSelection, onSend],
  );

  return (
    <View
      testID="appraisal-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ListWithBulkSelection<AppraisalListNode>
        testID="appraisal-list"
        headerText={isOwnUserFilter(filterState, me?.id) ? 'My Appraisals' : 'Appraisals'}
        topLevel={topLevel}
        listKey={APPRAISALS_LIST_KEY}
        gql={GET_APPRAISALS_GQL}
        gqlVariables={variables}
        searchable
        handleFab={() => openRoute(navigation, editor('appraisal'))}
        fabLabel="New appraisal"
        filters={filters}
        onFilterSave={setFilterState}
        item={renderRow}
        externalProcessesLoading={running}
        bulkCommunication={bulkCommunication}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
