/*
 * Draws a themed screen with the Deal header and a notice in place of a form; it loads nothing and
 * reads no route params, so an id passed to it has no effect.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, useTheme } from '@/kit';

/** Holds the deal form's place in the stack until the form is in. */
export function DealFormPlaceholder() {
  const palette = useTheme();
  return (
    <View
      testID="deals-edit-placeholder"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Deal" testID="deals-edit-placeholder-header" />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          The deal form will be available in a later version of the app.
        </Text>
      </View>
    </View>
  );
}

/**
 * Both screen and body take flex 1, which centres the notice in the space left under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
