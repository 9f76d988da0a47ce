/*
 * Draws a themed screen with a header and one centred sentence saying that the named feature comes
 * later.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/kit/headers';
import { useTheme } from '@/kit/theme';

/**
 * The title serves as header text and as the start of the sentence: "Address" gives "Address will
 * be available in a later version of the app." The header's test id is the screen's own plus
 * "-header".
 */
function ComingLater({ title, testID }: { title: string; testID: string }) {
  const palette = useTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}>
      <ScreenHeader text={title} topLevel={false} testID={`${testID}-header`} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: palette.textPrimary }]}>
          {`${title} will be available in a later version of the app.`}
        </Text>
      </View>
    </View>
  );
}

/** Stands in for the address form until it is built. */
export function AddressFormPlaceholder() {
  return <ComingLater title="Address" testID="addresses-edit-placeholder" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center', fontFamily: 'open-sans-regular' },
});
