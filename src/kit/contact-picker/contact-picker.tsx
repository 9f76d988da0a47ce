import { useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { PickedContact } from '@/data/navigation/route-params';
import {
  pickList,
  type PickListNavigation,
  popPickList,
  useOpenRoute,
  useOpenRouteFromRoot,
} from '@/data/navigation/routes';
import type { RecipientEntry } from '@/domain';

import { useValueMemo } from '../list/use-value-memo';
import { SlideUpPickerSheet } from '../picker-sheets/slide-up-picker-sheet';
import { saveLabel, useMultiChoicePicker } from '../picker-sheets/use-slide-up-picker';
import { ChipPreview, ChipsWrapper } from '../ui/form/chips-wrapper';
import { ContactChip } from './contact-chip';
import { ContactPickerRow } from './contact-picker-row';
import { EmptyPickerHint } from './empty-picker-hint';
import { entryKeys, getContactId } from './get-contact-id';
import { PickerAddButton } from './picker-add-button';
import { SortableList } from './sortable-list';

export type ContactPickerProps = {
  /** The recipient entries; absent counts as none. */
  value?: readonly RecipientEntry[] | null;
  /** Receives the working list on Save. */
  handleChange: (value: RecipientEntry[]) => void;
  error?: string | null;
  /** Picked contacts join as recipient groups (the composers) rather than as bare ids. */
  marketingCommunication?: boolean;
  /** Given to each group the picker makes. */
  excludeUnsubscribed?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const NONE: readonly RecipientEntry[] = [];

/** The entry a picked contact becomes. */
export function newContactEntry(
  contact: Pick<PickedContact, 'id' | 'fullName'>,
  marketingCommunication: boolean,
  excludeUnsubscribed: boolean,
): RecipientEntry {
  if (!marketingCommunication) return contact.id;
  return { excludeUnsubscribed, ids: [contact.id], name: contact.fullName ?? '' };
}

/** The list after a pick: the contact's entry appended, unless the contact is already there. */
export function addPickedContact(
  list: readonly RecipientEntry[],
  entry: RecipientEntry,
): RecipientEntry[] {
  const id = getContactId(entry);
  if (id !== undefined && list.some((existing) => getContactId(existing) === id)) return [...list];
  return [...list, entry];
}

/**
 * An ordered list of contacts (or, in the composers, recipient groups). Contacts are picked on
 * the contacts list in pick mode; the selection sheet reorders and removes them, and only its
 * Save hands the list to the form.
 */
export function ContactPicker({
  value,
  handleChange,
  error,
  marketingCommunication = false,
  excludeUnsubscribed = false,
  testID = 'contact-picker',
  accessibilityLabel,
}: ContactPickerProps) {
  const committed = useValueMemo(value ?? NONE);
  const picker = useMultiChoicePicker<RecipientEntry>({
    value: committed,
    handleChange,
    blurEditor: true,
  });
  const { working, setWorking, openWith, close, save } = picker;
  const openRoute = useOpenRoute();
  const openRouteFromRoot = useOpenRouteFromRoot();

  const pickInto = useCallback(
    (list: readonly RecipientEntry[]) =>
      (navigation: PickListNavigation, contact: PickedContact) => {
        const entry = newContactEntry(contact, marketingCommunication, excludeUnsubscribed);
        const next = addPickedContact(list, entry);
        popPickList(navigation);
        openWith(next);
      },
    [marketingCommunication, excludeUnsubscribed, openWith],
  );

  const pressField = () => {
    Keyboard.dismiss();
    if (committed.length > 0) {
      picker.open();
      return;
    }
    openRoute(pickList('contacts', { handlePress: pickInto([]) }));
  };
  const pressAdd = () => {
    const aside = working;
    close();
    // The sheet stands outside the screen, so the list opens from the root.
    openRouteFromRoot(pickList('contacts', { handlePress: pickInto(aside) }));
  };

  const keys = entryKeys(working);
  return (
    <>
      <ChipsWrapper
        onPress={pressField}
        error={error}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <ChipPreview
          values={committed}
          testID={`${testID}-chip`}
          renderChip={(entry, chipTestID) => <ContactChip entry={entry} testID={chipTestID} />}
        />
      </ChipsWrapper>
      <SlideUpPickerSheet
        picker={picker}
        saveLabel={saveLabel(working.length, 'contact')}
        onSave={save}
        testID={`${testID}-sheet`}
        accessibilityLabel="Selected contacts"
      >
        <View style={styles.body}>
          <PickerAddButton
            icon="userPlus"
            onPress={pressAdd}
            accessibilityLabel="Add contact"
            testID={`${testID}-add`}
          />
          <SortableList
            data={working}
            keyExtractor={(_, index) => keys[index]}
            onDragEnd={setWorking}
            ListEmptyComponent={<EmptyPickerHint />}
            testID={`${testID}-list`}
            renderItem={({ item, index, drag }) => (
              <ContactPickerRow
                entry={item}
                drag={drag}
                remove={() => setWorking(working.filter((_, at) => at !== index))}
                testID={`${testID}-row-${index}`}
              />
            )}
          />
        </View>
      </SlideUpPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flexShrink: 1 },
});
