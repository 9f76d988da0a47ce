/*
 * Shows whether caller ID is switched on, how to switch it in the phone's settings, and a button
 * that starts a sync. One enabled flag from useCallerIdEnabled picks the texts and colours and
 * decides whether the button can be pressed. The switch itself is outside the app: the status pill
 * only opens the phone's settings. A sync runs through the platform module, and its result is
 * shown only when it is not the success value.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Icon } from '@/kit/ui/icons';
import { Text } from '@/kit/ui/primitives';
import { IMAGES } from '@/kit/ui/primitives/images';
import { LoadingIndicator } from '@/kit/ui/primitives/loading-indicator';
import { Radius, Spacing, useTheme } from '@/kit/ui/theme';
import { FontSize } from '@/kit/ui/theme/font-size';
import { CALLER_ID_SUCCESS, callerId } from '@/platform/caller-id';

import { callerIdExplanation, callerIdStatusText, callerIdSteps } from './caller-id-texts';
import type { SettingsStackParamList } from './settings-stack-params';
import { useCallerIdEnabled } from './use-caller-id-enabled';

/**
 * Milliseconds for which the result of an unsuccessful sync stays on screen.
 */
export const SYNC_TOAST_MS = 3000;

export function CallerIdSettings() {
  const palette = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  // Nothing in this component sets the flag; pressing the pill leaves it as it is until the hook
  // reports a new value.
  const enabled = useCallerIdEnabled();
  const [syncing, setSyncing] = useState(false);

  // Success and failure both arrive as a string, so one comparison decides whether to tell the
  // user. A rejection is turned into its text first: new Error('offline') gives 'Error: offline',
  // which differs from the success value and is shown as the toast.
  const sync = async () => {
    // Set before the await, so the button is disabled and shows the spinner while the call is
    // pending; this keeps a second press from starting an overlapping sync.
    setSyncing(true);
    const result = await callerId.getData().catch((error: unknown) => String(error));
    // The catch above lets a rejected call reach this line too, so the button does not stay busy
    // after a failure.
    setSyncing(false);
    // A successful sync is silent: the spinner giving way to the label is the only sign of it.
    if (result !== CALLER_ID_SUCCESS) {
      Toast.show({ type: 'error', text1: result, visibilityTime: SYNC_TOAST_MS });
    }
  };

  const explanationStyle = [styles.explanation, { color: palette.textSecondary }];
  // Icon and label share this colour, which follows the same flag as the bar behind them, so the
  // two must change together to stay readable.
  const syncContent = enabled ? palette.contrastText : palette.textSecondary;

  return (
    <View style={styles.column} testID="caller-id-settings">
      <View style={styles.part}>
        <Text style={[styles.title, { color: palette.textPrimary }]}>
          Answer callers by name with Kavex Caller ID.
        </Text>
      </View>
      <Pressable
        testID="caller-id-status"
        accessibilityRole="button"
        onPress={() => callerId.openSettings()}
        style={[styles.part, styles.centred]}
      >
        <View
          style={[
            styles.pill,
            {
              backgroundColor: enabled
                ? palette.selectedOptionBackground
                : palette.surfaceSecondary,
            },
          ]}
        >
          <Text style={{ color: enabled ? palette.selectedOptionText : palette.textSecondary }}>
            {callerIdStatusText(enabled)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.instructions}>
        <Text numberOfLines={3} style={explanationStyle}>
          {callerIdExplanation(enabled)}
        </Text>
        <Text
          testID="caller-id-learn-more"
          accessibilityRole="link"
          onPress={() => navigation.push('helpArticle')}
          style={[styles.learnMore, { color: palette.secondary }]}
        >
          Learn more
        </Text>
        <Text numberOfLines={8} style={explanationStyle}>
          {callerIdSteps(enabled)}
        </Text>
        <Image
          source={IMAGES.caller_id_ios_settings_screenshot}
          resizeMode="contain"
          style={styles.screenshot}
        />
      </View>
      <View style={styles.syncPart}>
        <Pressable
          testID="caller-id-sync"
          accessibilityRole="button"
          accessibilityState={{ disabled: syncing || !enabled }}
          disabled={syncing || !enabled}
          onPress={() => void sync()}
          style={[
            styles.syncBar,
            { backgroundColor: enabled ? palette.primary : palette.surfaceSecondary },
          ]}
        >
          {syncing ? (
            <LoadingIndicator size={18} color={palette.contrastText} testID="caller-id-syncing" />
          ) : (
            <>
              <Icon icon="rotate" size={FontSize.SIXTEEN} color={syncContent} />
              <Text style={[styles.syncText, { color: syncContent }]}>Sync Now</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The four blocks of the column divide its height by their flex values 1, 1, 8 and 2: of 600
 * points the instructions get 400 and the sync part 100. Inside the instructions the screenshot
 * takes the height the texts leave.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: Spacing.section },
  part: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  instructions: { flex: 8 },
  syncPart: { flex: 2, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: FontSize.EIGHTEEN },
  pill: {
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.lg,
    borderRadius: Radius.large,
  },
  explanation: { fontSize: FontSize.SIXTEEN, marginBottom: Spacing.lg },
  learnMore: { fontSize: FontSize.SIXTEEN, marginBottom: Spacing.xxl },
  screenshot: { flex: 1, alignSelf: 'center', width: '100%' },
  syncBar: {
    height: 48,
    borderRadius: Radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xl,
  },
  syncText: { fontSize: FontSize.SIXTEEN },
});
