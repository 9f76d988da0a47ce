/*
 * Shows a deal's linked records as one flat list with a button that opens a sheet for adding more.
 * The tab component takes its data and its add and remove callbacks from useDealAssociations and
 * hands them to the list, which keeps only the sheet's state. A picked record goes to add and a
 * row's removal goes to remove; the changed sections then come back down as props and give new
 * rows. Those same sections also decide which kinds the sheet offers.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssociationChoice, LabelledAssociationType } from '@/kit';
import { AssociationSheet, Button, ListBody, NoResultsFound, Spacing, useSlideUpRef } from '@/kit';

import type { DealAssociationRecord } from '../graphql/deal-types';
import {
  allowedTypesFor,
  type AssociationKey,
  associationKeyOf,
  type AssociationSection,
  isDealAssociation,
  sheetVariablesFor,
} from './association-map';
import { DealAssociationRow } from './deal-association-row';
import { useDealAssociations } from './use-deal-associations';

type AssociationRow = { id: string; record: DealAssociationRecord };

/** The linked records of every kind, in the kinds' order; ids repeat across kinds. */
function associationRows(sections: readonly AssociationSection[]): AssociationRow[] {
  // Contact 7 and Property 7 become "Contact7" and "Property7", so their rows keep distinct ids.
  return sections.flatMap((section) =>
    section.data.map((record) => ({ id: `${record.__typename}${record.id}`, record })),
  );
}

/**
 * The sections already hold all the rows, so ListBody has no further page to ask for.
 */
const ignore = () => undefined;

type DealAssociationListProps = {
  sections: AssociationSection[];
  loading: boolean;
  error?: { message: string } | null;
  refetch: () => void;
  add: (record: DealAssociationRecord) => void;
  /**
   * The key names the group of the association map that the record is taken out of.
   */
  remove: (record: DealAssociationRecord, key: AssociationKey) => void;
};

export function DealAssociationList({
  sections,
  loading,
  error,
  refetch,
  add,
  remove,
}: DealAssociationListProps) {
  const sheetRef = useSlideUpRef();
  // The kind chosen in the sheet; null means none is chosen yet and the sheet shows the kinds.
  const [item, setItem] = useState<LabelledAssociationType | null>(null);

  // Kept stable so that renderRow below changes only when remove does.
  const onRemove = useCallback(
    (record: DealAssociationRecord) => {
      const key = associationKeyOf(record.__typename);
      // A record whose typename has no association key belongs to no group, so nothing is removed.
      if (key) remove(record, key);
    },
    [remove],
  );

  const rows = useMemo(() => associationRows(sections), [sections]);
  const renderRow = useCallback(
    (row: AssociationRow) => <DealAssociationRow record={row.record} onRemove={onRemove} />,
    [onRemove],
  );

  // A choice that is not a deal association is dropped, yet the sheet closes either way, also when
  // add ignores a duplicate.
  const onPicked = (choice: AssociationChoice) => {
    if (typeof choice === 'object' && isDealAssociation(choice)) add(choice);
    sheetRef.current?.close();
  };

  return (
    <>
      <ListBody
        testID="deal-associations-list"
        rows={rows}
        loading={loading}
        error={error}
        item={renderRow}
        loadMore={ignore}
        refetch={refetch}
        listEmptyComponent={
          <View style={styles.empty}>
            <NoResultsFound testID="deal-associations-empty" />
          </View>
        }
        footer={
          <Button
            testID="deal-associations-add"
            label="Add association"
            action={() => {
              // A tap while the last pick's sheet is still closing opens on the kinds again.
              setItem(null);
              sheetRef.current?.open();
            }}
            style={styles.add}
          />
        }
      />
      <AssociationSheet
        testID="deal-association-sheet"
        slideUpRef={sheetRef}
        allowedTypes={allowedTypesFor(sections)}
        item={item}
        setItem={setItem}
        variables={sheetVariablesFor(item, sections)}
        handleChange={onPicked}
        onClosed={() => setItem(null)}
      />
    </>
  );
}

/** The deal's linked records, added through the association sheet and removed by swiping. */
export function DealAssociationsTab({ id }: { id: string }) {
  const { sections, loading, error, refetch, add, remove } = useDealAssociations(id);
  return (
    <View testID="deal-associations-tab" style={styles.tab}>
      <DealAssociationList
        sections={sections}
        loading={loading}
        error={error}
        refetch={refetch}
        add={add}
        remove={remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  empty: { height: 400 },
  add: { marginTop: Spacing.gutter, marginBottom: 100, marginHorizontal: Spacing.gutter },
});
