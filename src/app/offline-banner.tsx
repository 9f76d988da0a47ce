/*
 * Draws a full-width strip in the theme's caution colour with a short message, unless the network
 * status is a definite yes.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/kit/ui/primitives/text';
import { Spacing, TypeScale, useTheme } from '@/kit/ui/theme';
import { useNetworkConnected } from '@/platform/network-status';

/** Shown while the phone reports no connection, and while it does not know yet. */
export function OfflineBanner() {
  const palette = useTheme();
  const connected = useNetworkConnected();
  // Compared with true on purpose: null stands for not known yet, and it must show the banner just
  // as false does.
  if (connected === true) return null;
  return (
    <View testID="offline-banner" style={[styles.banner, { backgroundColor: palette.caution }]}>
      <Text style={[styles.text, { color: palette.surfacePrimary }]}>No internet connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', paddingVertical: Spacing.xs },
  text: { textAlign: 'center', fontSize: TypeScale.small },
});
