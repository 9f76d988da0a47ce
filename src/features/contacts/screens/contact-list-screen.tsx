import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type ComposerInitial,
  editor,
  openRoute,
  type StackScreenProps,
  useCurrentUser,
} from '@/data';
import { getContactPrefill } from '@/domain';
import { ScreenHeader, useTheme } from '@/kit';
import { CommunicationBar, usePagedSelectAll } from '@/kit/bulk-selection';
import { FilterPanel, type FilterState, isOwnUserFilter } from '@/kit/filters';
import { type BulkCommunication, Fab, IndexSearch, ListBody, useListQuery } from '@/kit/list';

import { ContactListRow } from '../components/contact-list-row';
import {
  type ContactListNode,
  GET_CONTACTS_GQL,
  SELECT_ALL_CONTACTS_GQL,
  type SelectAllContactsQuery,
} from '../graphql/contact-list-queries';
import { openContactView } from '../open-contact-view';
import { getContactFilterVariables } from './contact-filter-variables';
import { useContactFilters } from './use-contact-filters';

/** The list key under which the filter panel stores the contact filters. */
export const CONTACTS_LIST_KEY = 'contacts';

export const CONTACTS_MARKETING = 'Contacts marketing';

const contactsOf = (data: SelectAllContactsQuery) => data.contacts;

/** What the composers get for the selected contacts. */
export function selectedContactsInitial(ids: readonly string[]): ComposerInitial {
  return {
    excludeUnsubscribed: true,
    recipients: [
      { name: `Selected contacts (${ids.length})`, ids: [...ids], excludeUnsubscribed: true },
    ],
    showUnsubscribedWarning: true,
    purposeForAnalytics: CONTACTS_MARKETING,
  };
}

/**
 * The account's contacts, newest change first, searched, filtered and paged; many can be selected
 * for the composers. In pick mode (`topLevel` false) a tap hands the contact to `handlePress`.
 */
export function ContactListScreen({ route, navigation }: StackScreenProps<'contacts', 'list'>) {
  const palette = useTheme();
  const { params } = route;
  const topLevel = params?.topLevel ?? true;
  const handlePress = params?.handlePress ?? openContactView;
  const me = useCurrentUser();

  const [filterState, setFilterState] = useState<FilterState | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [multiSelection, setMultiSelection] = useState(false);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [selectAllRunning, setSelectAllRunning] = useState(false);

  const filters = useContactFilters();
  const variables = useMemo(() => getContactFilterVariables(filterState), [filterState]);
  const {
    loadMore,
    retryPage,
    refetch,
    loading,
    pageError,
    pageLoading,
    data,
    error,
    query,
    setQuery,
  } = useListQuery(GET_CONTACTS_GQL, variables);

  const endSelection = useCallback(() => {
    setMultiSelection(false);
    setSelectedIds([]);
  }, []);

  const onFilterSave = useCallback(
    (state: FilterState | null) => {
      endSelection();
      setFilterState(state);
    },
    [endSelection],
  );

  const onSelectAllDone = useCallback((ids: string[]) => {
    setSelectAllRunning(false);
    setSelectedIds(ids);
  }, []);
  // The failure has been shown by then; the wait ends and the selection stays as it was.
  const onSelectAllFailed = useCallback(() => setSelectAllRunning(false), []);
  usePagedSelectAll({
    document: SELECT_ALL_CONTACTS_GQL,
    connection: contactsOf,
    variables,
    active: selectAllRunning,
    onSelected: onSelectAllDone,
    onFailed: onSelectAllFailed,
  });

  const toggleSelected = useCallback(
    (contact: ContactListNode) => {
      if (!multiSelection) setMultiSelection(true);
      setSelectedIds((ids) =>
        ids.includes(contact.id) ? ids.filter((id) => id !== contact.id) : [...ids, contact.id],
      );
    },
    [multiSelection],
  );

  const pressRow = useCallback(
    (contact: ContactListNode) => handlePress(navigation, contact),
    [handlePress, navigation],
  );

  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  const renderRow = useCallback(
    (contact: ContactListNode) => (
      <ContactListRow
        contact={contact}
        selected={selected.has(contact.id)}
        onPress={pressRow}
        onToggleSelected={topLevel ? toggleSelected : undefined}
      />
    ),
    [selected, pressRow, topLevel, toggleSelected],
  );

  const bulkCommunication = useMemo<BulkCommunication>(
    () => ({
      multiSelectionEnabled: multiSelection,
      setMultiSelectionEnabled: setMultiSelection,
      selectedRecipients: selectedIds,
      setSelectedRecipients: setSelectedIds,
      purposeForAnalytics: CONTACTS_MARKETING,
    }),
    [multiSelection, selectedIds],
  );

  const newContact = () => {
    openRoute(navigation, editor('contact', { initial: getContactPrefill(query) }));
    setQuery('');
  };

  const myContacts = isOwnUserFilter(filterState, me?.id);

  return (
    <View
      testID="contact-list-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader
        testID="contact-list-screen-header"
        text={myContacts ? 'My Contacts' : 'Contacts'}
        topLevel={topLevel}
        action={{
          icon: filterOpen ? 'xMark' : 'filter',
          accessibilityLabel: filterOpen ? 'Close' : 'Filter',
          handleAction: () => setFilterOpen((open) => !open),
        }}
      />
      {multiSelection ? null : (
        <IndexSearch
          testID="contact-list-search"
          query={query}
          setQuery={setQuery}
          refetch={refetch}
        />
      )}
      <ListBody
        testID="contact-list"
        rows={data}
        loading={loading}
        selectAllLoading={selectAllRunning}
        error={error}
        pageError={pageError}
        pageLoading={pageLoading}
        retryPage={retryPage}
        item={renderRow}
        bulkCommunication={bulkCommunication}
        bar={
          <CommunicationBar
            initial={selectedContactsInitial(selectedIds)}
            onCancel={endSelection}
            onSelectAll={() => setSelectAllRunning(true)}
            onSelectNone={() => setSelectedIds([])}
          />
        }
        loadMore={loadMore}
        refetch={refetch}
      />
      <Fab
        icon="plus"
        handlePress={newContact}
        accessibilityLabel="New contact"
        testID="contact-list-fab"
      />
      <FilterPanel
        testID="contact-list-filter-panel"
        open={filterOpen}
        setOpen={setFilterOpen}
        filters={filters}
        value={CONTACTS_LIST_KEY}
        onSave={onFilterSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
