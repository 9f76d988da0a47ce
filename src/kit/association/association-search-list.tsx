/*
 * Runs the search of one kind and shows its results. The text belongs to the owner and arrives as
 * query; joined with the field's variables it forms the variables of the list query, so a change
 * in either asks for a new result. List reports its length back, which the rows need to find the
 * last one. A picked row goes straight to handleChange, while a new contact takes a detour through
 * the editor, which receives handleChange as its callback.
 */
import { type RefObject, useCallback, useMemo, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { LoggedInRoute } from '@/data/navigation/route-params';
import { editor } from '@/data/navigation/routes';
import { AssociationType, getContactPrefill, NoteType } from '@/domain';

import { List } from '../list/list';
import { Spacer } from '../ui/primitives/spacer';
import { NoResultsFound } from '../ui/sheets/no-results-found';
import { Search } from '../ui/sheets/search';
import type { SlideUpHandle } from '../ui/sheets/slide-up';
import { AssociationItem } from './association-item';
import { getQuery } from './association-queries';
import type {
  AssociationChoice,
  AssociationRecord,
  AssociationSearchType,
  AssociationVariables,
} from './association-types';
import { NewItemRow } from './new-item-row';
import { NewPrivateInspectionRow } from './new-private-inspection-row';

export type AssociationSearchListProps = {
  slideUpRef: RefObject<SlideUpHandle | null>;
  handleChange: (choice: AssociationChoice) => void;
  item: AssociationSearchType;
  noteType?: NoteType | null;
  variables?: AssociationVariables | null;
  isNumPad?: boolean;
  query: string;
  setQuery: (text: string) => void;
  searchRef?: RefObject<TextInput | null>;
  /** Opens another stack's screen from the field's own navigation. */
  push: (route: LoggedInRoute) => void;
};

/** The times of a new private inspection travel with the field, not to the list query. */
function listVariables(variables: AssociationVariables | null | undefined) {
  // A missing set becomes an empty object, so the query variables are then just the search text.
  if (!variables) return {};
  // For example, { propertyId: ['7'], inspectionStart: s, inspectionEnd: e } becomes { propertyId:
  // ['7'] }. The rows still get the full object, because the private inspection row needs the
  // times.
  const { inspectionStart: _start, inspectionEnd: _end, ...rest } = variables;
  return rest;
}

/**
 * The search of one kind: a search box (none for inspections) over the kind's list. The text goes
 * to the query at once with every keystroke; the association search has no settle delay.
 */
export function AssociationSearchList({
  slideUpRef,
  handleChange,
  item,
  noteType,
  variables,
  isNumPad = false,
  query,
  setQuery,
  searchRef,
  push,
}: AssociationSearchListProps) {
  // Until List reports a length this is 0, so no index equals length - 1 and no row counts as the
  // last.
  const [length, setLength] = useState(0);
  const isContact = item === AssociationType.CONTACT;
  // The field's variables are spread last, so a query key among them would override the typed
  // text. The memo only holds while the owner passes the same variables object.
  const gqlVariables = useMemo(() => ({ query, ...listVariables(variables) }), [query, variables]);

  const onNewContact = useCallback(() => {
    // The sheet closes before the editor opens. The prefill uses the query this callback captured,
    // so clearing the text afterwards does not affect it.
    slideUpRef.current?.close();
    push(editor('contact', { initial: getContactPrefill(query), callback: handleChange }));
    setQuery('');
  }, [slideUpRef, push, query, handleChange, setQuery]);

  // Query and length must stay among the dependencies, or the new-contact row would show old text
  // or stand after the wrong row.
  const renderRow = useCallback(
    (record: AssociationRecord, index: number) => (
      <AssociationItem
        record={record}
        index={index}
        item={item}
        noteType={noteType}
        variables={variables}
        query={query}
        handleChange={handleChange}
        onNewContact={isContact ? onNewContact : undefined}
        length={length}
      />
    ),
    [item, noteType, variables, query, handleChange, isContact, onNewContact, length],
  );

  // The creation rows normally hang on result rows, so with no results they have to come from
  // here. Other kinds leave this undefined.
  let listEmptyComponent;
  if (isContact) {
    listEmptyComponent = (
      <View>
        <NoResultsFound />
        <NewItemRow icon="userPlus" label={query} type="contact" handlePress={onNewContact} />
      </View>
    );
  } else if (item === AssociationType.INSPECTION && noteType === NoteType.INSPECTION) {
    listEmptyComponent = (
      <NewPrivateInspectionRow
        handleChange={handleChange}
        item={item}
        noteType={noteType}
        variables={variables}
      />
    );
  }

  return (
    <View style={styles.column}>
      {item !== AssociationType.INSPECTION ? (
        <Search
          placeholder={isContact ? 'Add or search contact...' : 'Search...'}
          query={query}
          setQuery={setQuery}
          searchRef={searchRef}
          isNumPad={isNumPad}
          testID="association-search"
        />
      ) : null}
      <Spacer height={10} />
      <List
        gql={getQuery(item)}
        gqlVariables={gqlVariables}
        item={renderRow}
        listKey="associations"
        listEmptyComponent={listEmptyComponent}
        setLength={setLength}
        testID="association-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
