import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactsRouteParams } from '@/data';
import {
  type ComposerInitial,
  editor,
  openRoute,
  useCurrentUser,
  useStackNavigation,
} from '@/data';
import { getContactPrefill } from '@/domain';
import { ScreenHeader, useTheme } from '@/kit';
import { SelectionBar, useBulkSelection } from '@/kit/bulk-selection';
import { FilterPanel, type FilterState, isOwnUserFilter } from '@/kit/filters';
import { Fab, IndexSearch, ListBody, pagingProps, useListQuery } from '@/kit/list';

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
export function ContactListScreen() {
  const palette = useTheme();
  const navigation = useStackNavigation('contacts');
  const { params } = useRoute<RouteProp<ContactsRouteParams, 'list'>>();
  const topLevel = params?.topLevel ?? true;
  const handlePress = params?.handlePress ?? openContactView;
  const me = useCurrentUser();

  const [filterState, setFilterState] = useState<FilterState | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);

  const filters = useContactFilters();
  const variables = useMemo(() => getContactFilterVariables(filterState), [filterState]);
  const list = useListQuery(GET_CONTACTS_GQL, variables);
  const { query, setQuery } = list;
  const selection = useBulkSelection({
    rows: list.data,
    selectAll: { document: SELECT_ALL_CONTACTS_GQL, connection: contactsOf, variables },
    enabled: topLevel,
  });
  const { exit, toggle, isSelected } = selection;

  const onFilterSave = useCallback(
    (state: FilterState | null) => {
      exit();
      setFilterState(state);
    },
    [exit],
  );

  const toggleSelected = useCallback((contact: ContactListNode) => toggle(contact.id), [toggle]);
  const pressRow = useCallback(
    (contact: ContactListNode) => handlePress(navigation, contact),
    [handlePress, navigation],
  );
  const renderRow = useCallback(
    (contact: ContactListNode) => (
      <ContactListRow
        contact={contact}
        selected={isSelected(contact.id)}
        onPress={pressRow}
        onToggleSelected={topLevel ? toggleSelected : undefined}
      />
    ),
    [isSelected, pressRow, topLevel, toggleSelected],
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
      {selection.active ? null : (
        <IndexSearch
          testID="contact-list-search"
          query={query}
          setQuery={setQuery}
          refetch={list.refetch}
        />
      )}
      <ListBody
        testID="contact-list"
        rows={list.data}
        loading={list.loading}
        error={list.error}
        refetch={list.refetch}
        item={renderRow}
        {...pagingProps(list)}
        {...selection.listProps}
        bar={
          <SelectionBar
            selection={selection}
            initial={selectedContactsInitial(selection.selectedIds)}
          />
        }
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
