/*
 * Shows a themed header above a centred notice in place of an editable form. It takes no props and
 * neither loads nor saves anything.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, useTheme } from '@/kit';

/** Stands in for the listing form until it is built. */
export function ListingFormPlaceholder() {
  // Colours come from the theme at render time, so they are set inline and the static sheet below
  // holds only layout and type.
  const palette = useTheme();
  return (
    <View
      testID="listings-edit-placeholder"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Listing" topLevel={false} testID="listings-edit-placeholder-header" />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          Listing will be available in a later version of the app.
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
