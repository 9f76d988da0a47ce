/*
 * Turns the saved filter state into one variables object that narrows both the row query and
 * select-all, then passes rows, search and selection to the shared list components. The search
 * text belongs to the row query alone, so select-all also takes in contacts that the search hides.
 * The shared hooks do the loading and keep the selection; the code here decides what a tap, a
 * toggle and the new-contact button do.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  type ComposerInitial,
  editor,
  openRoute,
  type StackScreenProps,
  useCurrentUser,
} from '@/data';
import { getContactPrefill } from '@/domain';
import type { FilterState } from '@/kit';
import {
  BulkListScreen,
  isOwnUserFilter,
  ListBody,
  pagingProps,
  SelectionBar,
  selectionGroup,
  useBulkSelection,
  useListQuery,
} from '@/kit';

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
  // The group's name carries the count: three ids give "Selected contacts (3)", and an empty list
  // still gives a group, "Selected contacts (0)".
  return {
    excludeUnsubscribed: true,
    recipients: [selectionGroup('Selected contacts', ids)],
    showUnsubscribedWarning: true,
    purposeForAnalytics: CONTACTS_MARKETING,
  };
}

/**
 * The account's contacts, newest change first, searched, filtered and paged; many can be selected
 * for the composers. In pick mode (`topLevel` false) a tap hands the contact to `handlePress`.
 */
export function ContactListScreen({ route, navigation }: StackScreenProps<'contacts', 'list'>) {
  const { params } = route;
  // Only a missing value falls back to true; an explicit false is kept and means pick mode.
  const topLevel = params?.topLevel ?? true;
  const handlePress = params?.handlePress ?? openContactView;
  const me = useCurrentUser();

  // Stays null, which means unfiltered, until the filter panel hands over a state through
  // `onSave`.
  const [filterState, setFilterState] = useState<FilterState | null>(null);

  const filters = useContactFilters();
  // Memoized so that the hooks below get the same object until another filter state is saved, not
  // a new one on each render.
  const variables = useMemo(() => getContactFilterVariables(filterState), [filterState]);
  const list = useListQuery(GET_CONTACTS_GQL, variables);
  const { query, setQuery } = list;
  // Disabled in pick mode, where a tap picks one contact.
  const selection = useBulkSelection({
    rows: list.data,
    selectAll: { document: SELECT_ALL_CONTACTS_GQL, connection: contactsOf, variables },
    enabled: topLevel,
  });
  const { toggle, isSelected } = selection;

  const toggleSelected = useCallback((contact: ContactListNode) => toggle(contact.id), [toggle]);
  const pressRow = useCallback(
    (contact: ContactListNode) => handlePress(navigation, contact),
    [handlePress, navigation],
  );
  // Without a toggle handler the row offers no selection. The callback changes along with
  // `isSelected`, which lets the list redraw its marks.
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

  // `query` is the text of the current render, so emptying the search afterwards does not touch
  // the prefill already handed over.
  const newContact = () => {
    openRoute(navigation, editor('contact', { initial: getContactPrefill(query) }));
    setQuery('');
  };

  const myContacts = isOwnUserFilter(filterState, me?.id);

  return (
    <BulkListScreen
      testID="contact-list-screen"
      headerTestID="contact-list-screen-header"
      title={myContacts ? 'My Contacts' : 'Contacts'}
      topLevel={topLevel}
      search={{ ...list, testID: 'contact-list-search' }}
      selection={selection}
      filters={{
        definitions: filters,
        listKey: CONTACTS_LIST_KEY,
        onSave: setFilterState,
        testID: 'contact-list-filter-panel',
      }}
      fab={{ label: 'New contact', onPress: newContact, testID: 'contact-list-fab' }}
    >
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
    </BulkListScreen>
  );
}
