/*
 * Fills the screen with a header and one centred sentence; it takes no props, reads no route
 * parameters and keeps no state, so it looks the same however it is opened, apart from the colours
 * the theme supplies.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, useTheme } from '@/kit';

/** Stands in for the note form, which a later version of the app brings. */
export function NoteFormPlaceholderScreen() {
  const palette = useTheme();
  return (
    <View
      testID="notes-editNote-placeholder"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Note" testID="notes-editNote-placeholder-header" />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textSecondary }]}>
          Note will be available in a later version of the app.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
