/*
 * Shows the password-reset web page over the whole screen with a round close button floating on
 * top, which goes back in the signed-out navigation. The button is rendered after the page so that
 * it is drawn above it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/kit/ui/icons';
import { Radius } from '@/kit/ui/theme';
import { WebPage } from '@/platform/web-page';

import { forgotPasswordUrl } from './forgot-password-url';
import { useLoginPalette } from './login-palette';
import { useSignedOutNavigation } from './signed-out-navigation';

export function ForgotPasswordScreen() {
  const navigation = useSignedOutNavigation();
  const palette = useLoginPalette();
  // The button is placed by hand below the top inset: an inset of 47 puts it at 57, and one
  // already set to 0 by a surrounding provider puts it at 10.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="forgot-password-screen"
      style={[styles.screen, { backgroundColor: palette.brand }]}
    >
      <WebPage
        url={forgotPasswordUrl()}
        style={styles.page}
        testID="forgot-password-page"
        accessibilityLabel="Reset your password"
      />
      <Pressable
        testID="forgot-password-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={navigation.back}
        style={[styles.close, { top: insets.top + 10 }]}
        hitSlop={10}
      >
        <Icon icon="xMark" size={24} color={palette.surfacePrimary} />
      </Pressable>
    </View>
  );
}

/**
 * `close` is absolute, so it takes no room from the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    left: 15,
    width: 36,
    height: 36,
    borderRadius: Radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
});
