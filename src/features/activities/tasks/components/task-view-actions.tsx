/*
 * Draws the two buttons of a task's view, and leaves the changes themselves to the callbacks it is
 * given. Delete goes through an alert first, while the completion button calls its callback
 * straight away. `completed` sets that button's label, icon and colours, and `busy` disables both
 * buttons together.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

export type TaskViewActionsProps = {
  completed: boolean;
  delete_: () => void;
  /**
   * Gets the state the task is in now, not the one wanted. For a completed task the button reads
   * "Mark as incomplete" and calls `toggleCompletion(true)`.
   */
  toggleCompletion: (completed: boolean) => void;
  /** A change is on its way: neither button takes another tap. */
  busy?: boolean;
};

/** Delete, after a confirmation, and Mark as complete or incomplete. */
export function TaskViewActions({
  completed,
  delete_,
  toggleCompletion,
  busy = false,
}: TaskViewActionsProps) {
  const palette = useTheme();
  const { button: Button, spacer: Spacer } = COMPONENT_KIT;
  // `delete_` runs only from OK. With `cancelable: false` the alert can't be dismissed by a tap
  // outside it on Android, so the user has to pick a button.
  const confirmDelete = () =>
    showAlert(
      'Confirm',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: delete_ },
      ],
      { cancelable: false },
    );
  // While busy, the colour overrides are null, which leaves the colours to the button's own
  // styling.
  return (
    <>
      <View style={styles.row}>
        <Button
          testID="task-delete"
          label="Delete"
          icon="trash"
          disabled={busy}
          action={confirmDelete}
          style={[styles.delete, busy ? null : { backgroundColor: palette.caution }]}
          labelStyle={busy ? null : { color: palette.surfacePrimary }}
        />
        {/* "Mark as complete" keeps the selected-option colours: no text reads on `secondary` in both palettes. */}
        <Button
          testID="task-toggle-completion"
          label={`Mark as ${completed ? 'incomplete' : 'complete'}`}
          icon={completed ? undefined : 'check'}
          disabled={busy}
          action={() => toggleCompletion(completed)}
          style={[
            styles.toggle,
            busy
              ? null
              : {
                  backgroundColor: completed
                    ? palette.textPrimary
                    : palette.selectedOptionBackground,
                },
          ]}
          labelStyle={
            busy ? null : { color: completed ? palette.surfacePrimary : palette.selectedOptionText }
          }
        />
      </View>
      <Spacer />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.xl, paddingHorizontal: Spacing.gutter },
  delete: { flex: 1 },
  toggle: { flex: 2 },
});
