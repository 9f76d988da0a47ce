import { Keyboard } from 'react-native';

import type { AssociationType } from '@/domain';

import { usePickList } from '../contact-picker/pick-mode';
import { useValueMemo } from '../list/use-value-memo';
import { useMultiChoicePicker } from '../sheets/use-slide-up-picker';
import { type AssociationRecord, getParams, getScreen } from './association-records';
import { handlePress } from './handle-press';
import { MultiAssociationChips } from './multi-association-chips';
import { MultiAssociationSheet } from './multi-association-sheet';

export type MultiAssociationPickerProps = {
  /** The records of the field, in order. */
  value: readonly AssociationRecord[];
  /** Receives the working list on Save. */
  handleChange: (value: AssociationRecord[]) => void;
  type: AssociationType;
  /** The chosen listings (contracts) or projects (project stages) that scope the choice. */
  parentIds?: readonly string[] | null;
  error?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * An ordered list of records of one type, picked on that type's own list screen in pick mode and
 * ordered or removed in the selection sheet; only Save hands the list to the form.
 */
export function MultiAssociationPicker({
  value,
  handleChange,
  type,
  parentIds,
  error,
  testID = 'multi-association',
  accessibilityLabel,
}: MultiAssociationPickerProps) {
  const committed = useValueMemo(value);
  const picker = useMultiChoicePicker<AssociationRecord>({ value: committed, handleChange });
  const { working, setWorking, close, save, slideUpRef } = picker;
  const pickList = usePickList();

  const listParams = (list: readonly AssociationRecord[]) => ({
    topLevel: false as const,
    handlePress: (navigation: Parameters<typeof handlePress>[0], record: AssociationRecord) =>
      handlePress(navigation, record, list, setWorking, slideUpRef.current),
    ...getParams(type, parentIds),
  });

  const pressField = () => {
    Keyboard.dismiss();
    if (committed.length > 0) picker.open();
    else pickList.fromScreen(getScreen(type), listParams(committed));
  };
  const pressAdd = () => {
    const aside = working;
    close();
    pickList.fromRoot(getScreen(type), listParams(aside));
  };

  return (
    <>
      <MultiAssociationChips
        value={committed}
        onPress={pressField}
        error={error}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <MultiAssociationSheet
        picker={picker}
        type={type}
        working={working}
        setWorking={setWorking}
        onAdd={pressAdd}
        onSave={save}
        testID={`${testID}-sheet`}
      />
    </>
  );
}
