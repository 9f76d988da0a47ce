/*
 * Offers deletion for a note that already has an id and asks for confirmation before calling the
 * handler. The component deletes nothing itself.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

export type NoteDeleteButtonProps = {
  id: string | undefined;
  label: string;
  onPress: () => void;
};

/** "Delete ..." under an edited note, after a confirmation; a new note shows a gap instead. */
export function NoteDeleteButton({ id, label, onPress }: NoteDeleteButtonProps) {
  const palette = useTheme();
  const { button: Button, spacer: Spacer } = COMPONENT_KIT;
  // Without an id there is nothing to delete; the fixed gap stands in for the button.
  if (!id) return <View style={styles.gap} />;
  // Only "OK" carries the handler, so "Cancel" just dismisses. `cancelable: false` asks for an
  // answer through one of the two buttons.
  const confirm = () =>
    showAlert(
      'Confirm',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress },
      ],
      { cancelable: false },
    );
  return (
    <>
      <Spacer />
      <Button
        testID="note-form-delete"
        label={label}
        action={confirm}
        style={[styles.button, { backgroundColor: palette.cautionBackground }]}
        labelStyle={{ color: palette.cautionText }}
      />
      <Spacer />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 22 },
  button: { marginHorizontal: 15 },
});
