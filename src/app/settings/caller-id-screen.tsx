/*
 * Draws the caller ID page of the settings: a header, and below it the caller ID controls, but
 * only on iOS and only when the platform module reports itself available; otherwise the header
 * stands alone.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/kit/ui/headers';
import { useTheme } from '@/kit/ui/theme';
import { callerId } from '@/platform/caller-id';
import { isIOS } from '@/platform/is-ios';

import { CallerIdSettings } from './caller-id-settings';

export function CallerIdScreen() {
  const palette = useTheme();
  return (
    <View
      testID="caller-id-screen"
      style={[styles.screen, { backgroundColor: palette.surfacePrimary }]}
    >
      <ScreenHeader text="Settings" secondaryText="Caller ID" testID="caller-id-header" />
      {isIOS() && callerId.isAvailable() ? <CallerIdSettings /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
