import { useCallback, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { AssociationSheet } from '@/kit';
import type { AssociationChoice, LabelledAssociationType } from '@/kit/association';
import { RetryErrorBox } from '@/kit/notices';
import { Button, LoadingIndicator } from '@/kit/primitives';
import { NoResultsFound, useSlideUpRef } from '@/kit/sheets';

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

const keyOf = (record: DealAssociationRecord) => `${record.__typename}${record.id}`;

/** Shown above the rows: the empty state when nothing is linked. */
export function getAssociationListHeader(sections: readonly AssociationSection[]) {
  return sections.every((section) => section.data.length === 0) ? (
    <View style={styles.empty}>
      <NoResultsFound testID="deal-associations-empty" />
    </View>
  ) : null;
}

type DealAssociationListProps = {
  sections: AssociationSection[];
  refetch: () => void;
  add: (record: DealAssociationRecord) => void;
  remove: (record: DealAssociationRecord, key: AssociationKey) => void;
};

export function DealAssociationList({ sections, refetch, add, remove }: DealAssociationListProps) {
  const sheetRef = useSlideUpRef();
  const [item, setItem] = useState<LabelledAssociationType | null>(null);

  const onRemove = useCallback(
    (record: DealAssociationRecord) => {
      const key = associationKeyOf(record.__typename);
      if (key) remove(record, key);
    },
    [remove],
  );

  const onPicked = (choice: AssociationChoice) => {
    if (typeof choice === 'object' && isDealAssociation(choice)) add(choice);
    sheetRef.current?.close();
  };

  return (
    <>
      <SectionList
        testID="deal-associations-list"
        // Empty kinds draw nothing; leaving them out keeps the rows within the first render.
        sections={sections.filter((section) => section.data.length > 0)}
        keyExtractor={keyOf}
        renderItem={({ item: record }) => (
          <DealAssociationRow record={record} onRemove={onRemove} />
        )}
        onRefresh={refetch}
        refreshing={false}
        ListHeaderComponent={getAssociationListHeader(sections)}
        ListFooterComponent={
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
  if (error) {
    return (
      <RetryErrorBox testID="deal-associations-error" message={error.message} onRetry={refetch} />
    );
  }
  if (loading) {
    return (
      <View testID="deal-associations-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View testID="deal-associations-tab" style={styles.tab}>
      <DealAssociationList sections={sections} refetch={refetch} add={add} remove={remove} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: 40 },
  empty: { height: 400 },
  add: { marginTop: 15, marginBottom: 100, marginHorizontal: 15 },
});
