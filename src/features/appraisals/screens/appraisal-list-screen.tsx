/*
 * Shows the filtered appraisal list and turns a set of ticked rows into a message to their
 * vendors. The chosen filters become query variables, which drive both the list and select all.
 * Picking a destination in the selection bar starts a run that reads the vendors of the ticked
 * appraisals; when it ends, the selection is cleared and the composer opens with the groups. If a
 * read fails the run just stops, and the ticks remain.
 */
import { useCallback, useRef, useState } from 'react';

import { composer, editor, openRoute, type StackScreenProps, useCurrentUser } from '@/data';
import type { RecipientGroup } from '@/domain';
import type { CommunicationDestination, SelectAllAppraisalsQuery } from '@/kit';
import {
  AppraisalRow,
  BulkListScreen,
  isOwnUserFilter,
  ListBody,
  pagingProps,
  SELECT_ALL_APPRAISALS_GQL,
  SelectionBar,
  useBulkSelection,
  useListQuery,
} from '@/kit';

import { type AppraisalListNode, GET_APPRAISALS_GQL } from '../graphql/appraisal-list-documents';
import { useAppraisalFilters } from './use-appraisal-filters';
import { useAppraisalVendorGroups } from './use-appraisal-vendor-groups';

/** The list key under which the filter panel stores the appraisal filters. */
export const APPRAISALS_LIST_KEY = 'appraisals';

/**
 * Used both for the selection bar's initial values and for the composer opened after a run, so the
 * two report the same purpose.
 */
export const APPRAISALS_MARKETING = 'Appraisals marketing';

// The groups are built only once a composer is chosen.
const NO_GROUPS: RecipientGroup[] = [];

const appraisalsOf = (data: SelectAllAppraisalsQuery) => data.appraisals;

/**
 * The account's appraisals, newest change first, searched and filtered; many can be ticked to
 * message their vendors, one group per appraisal.
 */
export function AppraisalListScreen({ route, navigation }: StackScreenProps<'appraisals', 'list'>) {
  const { params } = route;
  // Without params the list counts as a top-level screen; a caller that pushes it to pick a row
  // passes false.
  const topLevel = params?.topLevel ?? true;
  const routePress = params?.handlePress;
  const me = useCurrentUser();

  const { filters, filterState, setFilterState, variables } = useAppraisalFilters();
  const list = useListQuery(GET_APPRAISALS_GQL, variables);
  // Select all gets the same filter variables as the list query, so a filter change reaches both.
  const selection = useBulkSelection({
    rows: list.data,
    selectAll: { document: SELECT_ALL_APPRAISALS_GQL, connection: appraisalsOf, variables },
  });
  const { selectedIds, clear, toggle, isSelected } = selection;

  const [running, setRunning] = useState(false);
  // Kept in a ref because nothing drawn depends on it: onBuilt reads the latest choice without
  // being rebuilt when it changes.
  const destination = useRef<CommunicationDestination>('sendEmail');
  const onBuilt = useCallback(
    (built: RecipientGroup[]) => {
      // The ticks and the running flag are reset before the composer opens, so coming back shows
      // the rows again with nothing ticked. The groups were already built, so clearing does not
      // affect them.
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
  // The hook is called on each render, as React requires; the running flag is what tells it that a
  // run is wanted.
  useAppraisalVendorGroups({ ids: selectedIds, running, onBuilt, onFailed });

  // The destination is set before the run starts, so it is in place when onBuilt reads it. With
  // WhatsApp-like extra steps absent, a tap goes straight from choice to run.
  const onSend = useCallback((picked: CommunicationDestination) => {
    destination.current = picked;
    setRunning(true);
  }, []);

  // A tap does nothing when the route carries no handlePress. The callback changes with
  // isSelected, so rows are drawn again when the selection changes.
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
    <BulkListScreen
      testID="appraisal-list-screen"
      title={isOwnUserFilter(filterState, me?.id) ? 'My Appraisals' : 'Appraisals'}
      topLevel={topLevel}
      search={list}
      selection={selection}
      filters={{
        definitions: filters,
        listKey: APPRAISALS_LIST_KEY,
        onSave: setFilterState,
        testID: 'appraisal-list-filter-panel',
      }}
      fab={{
        label: 'New appraisal',
        onPress: () => openRoute(navigation, editor('appraisal')),
        testID: 'appraisal-list-fab',
      }}
    >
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
    </BulkListScreen>
  );
}
