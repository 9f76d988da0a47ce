/*
 * Shows a delete button in the theme's caution colours and reports a tap through onPress. It
 * neither asks for confirmation nor deletes anything itself, so both are left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, useTheme } from '@/kit';

export type DeleteEventButtonProps = { onPress: () => void };

/** "Delete Event", on the caution colour, between two gaps. */
export function DeleteEventButton({ onPress }: DeleteEventButtonProps) {
  const palette = useTheme();
  const { button: Button, spacer: Spacer } = COMPONENT_KIT;
  return (
    <View>
      <Spacer />
      <Button
        testID="event-form-delete"
        label="Delete Event"
        action={onPress}
        style={[styles.button, { backgroundColor: palette.cautionBackground }]}
        labelStyle={{ color: palette.cautionText }}
      />
      <Spacer />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 15 },
});
