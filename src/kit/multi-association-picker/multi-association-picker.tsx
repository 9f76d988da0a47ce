import { Keyboard } from 'react-native';

import { useOpenRoute, useOpenRouteFromRoot } from '@/data/navigation/routes';
import type { AssociationType } from '@/domain';

import { useValueMemo } from '../list/use-value-memo';
import { useMultiChoicePicker } from '../picker-sheets/use-slide-up-picker';
import { type AssociationRecord, pickListRoute } from './association-records';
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
  const openRoute = useOpenRoute();
  const openRouteFromRoot = useOpenRouteFromRoot();

  const listRoute = (list: readonly AssociationRecord[]) =>
    pickListRoute(type, parentIds, (navigation, record) =>
      handlePress(navigation, record, list, setWorking, slideUpRef.current),
    );

  const pressField = () => {
    Keyboard.dismiss();
    if (committed.length > 0) picker.open();
    else openRoute(listRoute(committed));
  };
  const pressAdd = () => {
    const aside = working;
    close();
    openRouteFromRoot(listRoute(aside));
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
