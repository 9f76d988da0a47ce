/*
 * Draws the settings page: a header that stays in place above either a loading indicator or the
 * scrolling rows. Which one shows depends on `useOffersCallerId`, which starts undefined and later
 * gives true or false. The rows wait for that answer, so the caller ID row does not push the
 * others down after they are drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/kit/ui/headers';
import { Spacer } from '@/kit/ui/primitives';
import { LoadingIndicator } from '@/kit/ui/primitives/loading-indicator';
import { useTheme } from '@/kit/ui/theme';

import { CallerId, DarkMode, LogOut, Version } from './settings-rows';
import { useOffersCallerId } from './use-offers-caller-id';

export function SettingsScreen() {
  const palette = useTheme();
  // Undefined and false differ here: undefined holds back the whole list, false leaves out only
  // the caller ID row.
  const offersCallerId = useOffersCallerId();
  return (
    <View
      testID="settings-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Settings" topLevel testID="settings-header" />
      {offersCallerId === undefined ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <ScrollView style={{ backgroundColor: palette.surfaceSecondary }}>
          <Spacer height={10} />
          {offersCallerId ? <CallerId /> : null}
          <DarkMode />
          <LogOut />
          <Version />
          <Spacer height={10} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
