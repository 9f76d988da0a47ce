/*
 * Draws one milestone as a pressable box with a date picker beneath it and reports changes through
 * a single callback. A press toggles the picker through its ref, and the picker reports back
 * whether it is open. A picked date either goes straight to the callback or waits in local state
 * for confirmation, depending on how the platform presents the picker. The step does not store its
 * own completion: that comes back in through the props.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseFormDateToGQLDate } from '@/domain';
import type { DateTimePickerHandle, IconFamily } from '@/kit';
import { DateTimePicker, Icon, Radius, Spacing, Text, TypeScale, useTheme } from '@/kit';
import { dateTimePickerPresentation } from '@/platform/date-time-picker';

import { formatDate, getColors } from './milestones';

export type MilestoneStepProps = {
  label: string;
  completedDate: string | null;
  /**
   * Used for the date line and the colours; it is not the picker's starting date.
   */
  dueDate?: string | null;
  /** A date text to complete the step, null to clear it. */
  handleChange: (date: string | null) => void;
  testID?: string;
};

/**
 * A completed step gets a solid check on a transparent disc, an open one a light circle on a disc
 * in the surface colour.
 */
function MilestoneIcon({ completed, color }: { completed: boolean; color: string }) {
  const palette = useTheme();
  const family: IconFamily = completed ? 'solid' : 'light';
  return (
    <View
      style={[styles.disc, { backgroundColor: completed ? 'transparent' : palette.surfacePrimary }]}
    >
      <Icon icon={completed ? 'circleCheck' : 'circle'} family={family} size={26} color={color} />
    </View>
  );
}

/**
 * Sits beside the box's pressable area, not inside it, so pressing REMOVE does not open the
 * picker. The label in the accessibility text tells the steps' buttons apart, as in "Remove
 * Settled". The hitSlop widens the touch area by 8 on each side.
 */
function MilestoneRemoveButton({ onPress, label }: { onPress: () => void; label: string }) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Remove ${label}`}
      onPress={onPress}
      style={styles.remove}
      hitSlop={8}
    >
      <Text style={[styles.removeText, { color: palette.caution }]}>REMOVE</Text>
    </Pressable>
  );
}

function MilestoneConfirmBar({
  onCancel,
  onUpdate,
}: {
  onCancel: () => void;
  onUpdate: () => void;
}) {
  const palette = useTheme();
  return (
    <View style={styles.confirmBar}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.confirmButton}>
        <Text style={[styles.confirmText, { color: palette.caution }]}>CANCEL</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.confirmButton}>
        <Text style={[styles.confirmText, { color: palette.primary }]}>UPDATE</Text>
      </Pressable>
    </View>
  );
}

/**
 * One milestone: a box in the colours of where it stands, opening the date picker. A dialog
 * (Android) saves the picked date at once; an inline picker (iOS spinner, the web's input) holds
 * the date until UPDATE.
 */
export function MilestoneStep({
  label,
  completedDate,
  dueDate,
  handleChange,
  testID = 'milestone-step',
}: MilestoneStepProps) {
  const palette = useTheme();
  // The open state is changed through this handle, and setOpen merely mirrors what the picker
  // reports, so the two cannot be set separately.
  const picker = useRef<DateTimePickerHandle>(null);
  // The initialiser runs once, which gives an incomplete step the time of mounting as its starting
  // date.
  const [firstShown] = useState(() => new Date().toISOString());
  // Seeded at mount only: a completedDate that changes later does not reach it unless the step is
  // mounted again.
  const [held, setHeld] = useState<string>(completedDate ?? firstShown);
  const [open, setOpen] = useState(false);
  const inline = dateTimePickerPresentation() === 'inline';
  // While true, the date line is hidden and the confirm bar shows. A dialog never sets it, even
  // when open.
  const inlineOpen = inline && open;
  const completed = !!completedDate;
  const colors = getColors({ dueDate, completedDate }, palette);

  let dateLine: string | null = null;
  // A completed date wins over a due date. With just a due date the line reads "(Due …)", and with
  // neither there is no line.
  if (completed) dateLine = formatDate(completedDate);
  else if (dueDate) dateLine = `(Due ${formatDate(dueDate)})`;

  const onPicked = (date: Date) => {
    // The picker gives a Date, while the callback and the held state use text. A date that yields
    // no text is dropped, leaving everything as it was.
    const text = parseFormDateToGQLDate(date);
    if (!text) return;
    // Held dates also feed the picker's value, so an inline picker shows the new choice before it
    // is confirmed.
    if (inline) setHeld(text);
    else handleChange(text);
  };

  return (
    <View testID={testID}>
      <View
        style={[styles.box, { backgroundColor: colors.backgroundColor, borderColor: colors.color }]}
      >
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          onPress={() => picker.current?.toggleShow()}
          style={styles.press}
        >
          <MilestoneIcon completed={completed} color={colors.color} />
          <View style={styles.middle}>
            <Text style={[styles.label, { color: colors.color }]}>{label}</Text>
            {dateLine && !inlineOpen ? (
              <Text style={[styles.date, { color: colors.color }]}>{dateLine}</Text>
            ) : null}
          </View>
        </Pressable>
        {completed ? (
          <MilestoneRemoveButton label={label} onPress={() => handleChange(null)} />
        ) : null}
      </View>
      <DateTimePicker
        dateTimePickerRef={picker}
        mode="date"
        value={new Date(held)}
        onChange={onPicked}
        toggleShow={setOpen}
        testID={`${testID}-picker`}
        accessibilityLabel={`${label} date`}
      />
      {inlineOpen ? (
        <MilestoneConfirmBar
          onCancel={() => picker.current?.toggleShow(false)}
          onUpdate={() => {
            // Closed before the change is reported, since the parent may swap the step for a
            // loading view once a save begins.
            picker.current?.toggleShow(false);
            // Without a pick this sends the held date as it stands: the completed date, or the
            // mount time for an incomplete step. Pressing UPDATE right after opening therefore
            // completes the step with the mount time.
            handleChange(held);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The pressable area and the middle column take the free width, which pushes REMOVE to the right
 * edge and leaves the rest of the box open to presses.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: Radius.lg,
    marginHorizontal: Spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
  },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    paddingLeft: Spacing.xl,
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: Spacing.xl },
  label: { fontSize: TypeScale.small, fontFamily: 'open-sans-bold' },
  date: { fontSize: TypeScale.caption, marginTop: Spacing.xxs, fontFamily: 'open-sans-regular' },
  remove: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.xl },
  removeText: { fontSize: TypeScale.caption, fontFamily: 'open-sans-bold' },
  confirmBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.gutter,
  },
  confirmButton: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xl },
  confirmText: { fontSize: TypeScale.small, fontFamily: 'open-sans-bold' },
});
