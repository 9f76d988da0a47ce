/*
 * Provides the rows of the settings list, each built on SettingsRow. Two of them push a further
 * settings screen, one logs the user out, and the version row either opens the store or asks again
 * for update information. Colours come from the theme, and the version row takes its update state
 * from the update context.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { analytics, buildSettings, logOut } from '@/data';
import { useUpdateInfo } from '@/data/update-context';
import { Icon } from '@/kit/ui/icons';
import { Label, Text } from '@/kit/ui/primitives';
import { IMAGES } from '@/kit/ui/primitives/images';
import { isLightPalette, Radius, Spacing, useTheme } from '@/kit/ui/theme';
import { FontSize } from '@/kit/ui/theme/font-size';
import { openUrl } from '@/platform/open-url';

import { SettingsRow } from './settings-row';
import type { SettingsStackParamList } from './settings-stack-params';

type SettingsNavigation = NativeStackNavigationProp<SettingsStackParamList>;

/**
 * The word mark is two nested texts in different fonts, so the row carries one accessibility label
 * for both. The palette picks the icon variant and its testID by the same test, and the two have
 * to stay in step.
 */
export function CallerId() {
  const palette = useTheme();
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <SettingsRow
      testID="settings-caller-id"
      accessibilityLabel="kavex callerID"
      onPress={() => navigation.push('callerId')}
      style={styles.spread}
    >
      <View style={styles.line}>
        <Image
          source={isLightPalette(palette) ? IMAGES.caller_id_icon : IMAGES.caller_id_icon_light}
          resizeMode="contain"
          style={styles.callerIdIcon}
          testID={isLightPalette(palette) ? 'caller-id-icon' : 'caller-id-icon-light'}
        />
        <Text style={styles.wordmark}>
          <Text style={[styles.kavex, { color: palette.textPrimary }]}>kavex</Text>
          <Text style={[styles.callerIdWord, { color: palette.brandAccent }]}>callerID</Text>
        </Text>
      </View>
      <Icon icon="angleRight" size={14} />
    </SettingsRow>
  );
}

export function DarkMode() {
  const palette = useTheme();
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <SettingsRow
      testID="settings-dark-mode"
      onPress={() => navigation.push('darkMode')}
      style={styles.spread}
    >
      <View style={styles.line}>
        <Icon icon="moon" size={FontSize.EIGHTEEN} />
        <Label label="Dark mode" style={{ color: palette.textPrimary }} />
      </View>
      <Icon icon="angleRight" size={14} />
    </SettingsRow>
  );
}

/**
 * Logs out on the first press, with no question asked. A rejection is swallowed here, so the user
 * sees no message from this row and no unhandled rejection arises.
 */
export function LogOut() {
  const palette = useTheme();
  return (
    <SettingsRow testID="settings-log-out" onPress={() => void logOut().catch(() => undefined)}>
      <Icon icon="signOut" size={FontSize.EIGHTEEN} />
      <Label label="Log Out" style={{ color: palette.textPrimary }} />
    </SettingsRow>
  );
}

/**
 * The 'update available' marker depends on isNeeded alone, but opening the store also needs
 * storeUrl. With isNeeded true and no storeUrl, the marker shows and a press refetches.
 */
export function Version() {
  const palette = useTheme();
  const { isNeeded, storeUrl, refetch } = useUpdateInfo();
  const press = () => {
    if (isNeeded && storeUrl) {
      // Tracked before the attempt, so the event counts the press, not a store page that really
      // opened; a failure to open is ignored.
      analytics.track('getVersion', { location: 'menu', action: 'open' });
      void openUrl(storeUrl).catch(() => undefined);
      return;
    }
    // Both branches send the same event from the same location; only the action, 'open' or
    // 'refetch', tells them apart.
    analytics.track('getVersion', { location: 'menu', action: 'refetch' });
    // The context may offer no refetch; the press is then tracked and nothing else happens.
    refetch?.();
  };
  return (
    <SettingsRow testID="settings-version" onPress={press}>
      <Icon
        icon="circleInfo"
        family="regular"
        size={FontSize.TWELVE}
        color={palette.textSecondary}
      />
      <Label
        label={`Version: ${buildSettings.version}`}
        style={[styles.small, { color: palette.textPrimary }]}
      />
      {isNeeded ? (
        <Text
          testID="settings-update-available"
          style={[
            styles.small,
            styles.marker,
            {
              color: palette.selectedOptionText,
              backgroundColor: palette.selectedOptionBackground,
            },
          ]}
        >
          update available
        </Text>
      ) : null}
    </SettingsRow>
  );
}

/**
 * The two Exo2 names must match fonts available to the app. On the marker, overflow 'hidden' clips
 * the text's background to the rounded corners, which iOS does not do for a text by radius alone.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xxl, flexShrink: 1 },
  callerIdIcon: { width: 28, height: 28 },
  wordmark: { fontSize: FontSize.TWENTY },
  kavex: { fontFamily: 'Exo2-ExtraBoldItalic', fontSize: FontSize.TWENTY },
  callerIdWord: { fontFamily: 'Exo2-MediumItalic', fontSize: FontSize.TWENTY },
  small: { fontSize: FontSize.TWELVE },
  marker: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.lg,
    overflow: 'hidden',
  },
});
