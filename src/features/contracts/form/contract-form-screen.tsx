import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader, useTheme } from '@/kit';

/** Stands in for the contract form until it is built. */
export function ContractFormScreen() {
  const palette = useTheme();
  return (
    <View
      testID="contracts-edit-placeholder"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Contract" topLevel={false} />
      <Text style={[styles.text, { color: palette.textPrimary }]}>
        Contract will be available in a later version of the app.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  text: { fontSize: 16, textAlign: 'center', padding: 30 },
});
