/*
 * Draws a fixed notice under a header, with the background and text colours taken from the current
 * theme. It takes no props and reads no data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/kit/headers';
import { useTheme } from '@/kit/theme';

/** Stands in for the appraisal form until it is built. */
export function AppraisalFormPlaceholder() {
  const palette = useTheme();
  return (
    <View
      testID="appraisals-edit-placeholder"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Appraisal" topLevel={false} testID="appraisals-edit-placeholder-header" />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          Appraisal will be available in a later version of the app.
        </Text>
      </View>
    </View>
  );
}

/**
 * The screen fills its parent and the body fills what the header leaves, so the notice is centred
 * in the space below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
