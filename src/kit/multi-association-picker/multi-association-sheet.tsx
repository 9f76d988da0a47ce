/*
 * Lays out the sheet in which a working list of records is reordered, shortened and saved. The
 * list belongs to the caller: a drag or a removal hands a new array to setWorking, and the rows
 * follow once it comes back as the working prop. Adding and saving are only forwarded, and the
 * type picks the icon and the wording.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyPickerHint } from '../contact-picker/empty-picker-hint';
import { PickerAddButton } from '../contact-picker/picker-add-button';
import { SortableList } from '../contact-picker/sortable-list';
import { SlideUpPickerSheet } from '../picker-sheets/slide-up-picker-sheet';
import type { SlideUpPicker } from '../picker-sheets/use-slide-up-picker';
import {
  associationKey,
  type AssociationRecord,
  associationSaveLabel,
  getAddIcon,
  getPluralType,
  getSingularType,
} from './association-records';
import { MultiAssociationRow } from './multi-association-row';

export type MultiAssociationSheetProps = {
  picker: Pick<SlideUpPicker, 'sheetProps' | 'searchRef' | 'search'>;
  type: string;
  /**
   * Never changed in place. A removal filters by position, not by key: removing index 1 of A, B, C
   * passes on A, C, and the index is the one from the latest render.
   */
  working: readonly AssociationRecord[];
  setWorking: (next: AssociationRecord[]) => void;
  onAdd: () => void;
  onSave: () => void;
  testID?: string;
};

/** The selection sheet: ADD, the records in their order (dragged, removed), and Save. */
export function MultiAssociationSheet({
  picker,
  type,
  working,
  setWorking,
  onAdd,
  onSave,
  testID = 'multi-association-sheet',
}: MultiAssociationSheetProps) {
  // Shared by the add button and the hint that stands in for an empty list.
  const icon = getAddIcon(type);
  return (
    <SlideUpPickerSheet
      picker={picker}
      saveLabel={associationSaveLabel(type, working.length)}
      onSave={onSave}
      testID={testID}
      accessibilityLabel={`Selected ${getPluralType(type)}`}
    >
      <View style={styles.body}>
        <PickerAddButton
          icon={icon}
          onPress={onAdd}
          accessibilityLabel={`Add ${getSingularType(type)}`}
          testID={`${testID}-add`}
        />
        <SortableList
          data={working}
          keyExtractor={associationKey}
          onDragEnd={setWorking}
          ListEmptyComponent={<EmptyPickerHint icon={icon} itemType={getPluralType(type)} />}
          testID={`${testID}-list`}
          renderItem={({ item, index, drag }) => (
            <MultiAssociationRow
              record={item}
              drag={drag}
              remove={() => setWorking(working.filter((_, at) => at !== index))}
              testID={`${testID}-row-${index}`}
            />
          )}
        />
      </View>
    </SlideUpPickerSheet>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
});
