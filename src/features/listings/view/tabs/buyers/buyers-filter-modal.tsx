/*
 * Lets the user tick filters in a draft of its own and hands the result to the list only on
 * Update. The parent keeps both the open flag and the applied selection; the draft is refilled
 * from that selection at each opening.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';

import { Filter, FILTER_CHOICES, filterLabel, selectionFromTicks } from './buyer-filters';

export type BuyersFilterModalProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  selection: readonly Filter[];
  onApply: (selection: Filter[]) => void;
};

/** Tick filters, then Update applies them; closing any other way drops the ticks. */
export function BuyersFilterModal({ open, setOpen, selection, onApply }: BuyersFilterModalProps) {
  const palette = useTheme();
  const [ticked, setTicked] = useState<Filter[]>([]);
  // Holds `open` as of the last render, so the step from closed to open can be noticed while
  // rendering. React then renders again before showing the children, which spares a flash of old
  // ticks, and updating this flag keeps that from looping.
  const [wasOpen, setWasOpen] = useState(false);
  // Each opening starts from the list's own selection.
  if (open !== wasOpen) {
    setWasOpen(open);
    // ALL stands for no filter, so a selection of [ALL] opens with an empty draft.
    if (open) setTicked(selection.filter((key) => key !== Filter.ALL));
  }
  const { modal: Modal, checkBox: CheckBox, button: Button } = COMPONENT_KIT;
  return (
    <Modal open={open} setOpen={setOpen} header="Filter by" testID="buyers-filter-modal">
      {FILTER_CHOICES.map((key) => {
        const checked = ticked.includes(key);
        return (
          <CheckBox
            key={key}
            testID={`buyers-filter-${key}`}
            value={{ label: filterLabel[key], checked }}
            handleChange={() =>
              setTicked((current) =>
                checked ? current.filter((entry) => entry !== key) : [...current, key],
              )
            }
          />
        );
      })}
      <View style={styles.buttons}>
        <Button
          testID="buyers-filter-clear"
          label="Clear"
          style={[styles.button, { backgroundColor: palette.caution }]}
          action={() => setTicked([])}
        />
        <Button
          testID="buyers-filter-update"
          label="Update"
          style={styles.button}
          action={() => {
            setOpen(false);
            // Clear empties just the draft, so removing the list's filters takes Clear followed by
            // Update.
            onApply(selectionFromTicks(ticked));
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing.xl, paddingTop: Spacing.xl },
  button: { flex: 1 },
});
