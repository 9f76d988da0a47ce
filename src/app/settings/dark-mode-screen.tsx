/*
 * Lets the user pick the system, dark or light theme and marks the current pick. The stored choice
 * is read once on mount. A press stores the new choice first, and only after that succeeds moves
 * the check mark and announces the theme to its listeners.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/kit/ui/headers';
import { Icon } from '@/kit/ui/icons';
import { Label, Spacer } from '@/kit/ui/primitives';
import type { ThemeChoice } from '@/kit/ui/theme';
import { useTheme } from '@/kit/ui/theme';
import { showAlert } from '@/platform/alert';

import { readStoredThemeChoice, storeThemeChoice } from '../theme/theme-choice';
import { emitChangeTheme } from '../theme/theme-events';
import { SettingsRow } from './settings-row';

/**
 * Rows appear in this order, and each value also serves as the row's key and as the end of its
 * testID.
 */
export const DARK_MODE_OPTIONS: readonly { label: string; value: ThemeChoice }[] = [
  { label: 'System', value: 'system' },
  { label: 'On', value: 'dark' },
  { label: 'Off', value: 'light' },
];

export function DarkModeScreen() {
  const palette = useTheme();
  // Stays 'system' when the read finds nothing stored.
  const [shown, setShown] = useState<ThemeChoice>('system');

  useEffect(() => {
    // Cleared on unmount, so a read that settles later does not set state.
    let active = true;
    void readStoredThemeChoice().then((stored) => {
      if (active && stored) setShown(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const choose = async (choice: ThemeChoice) => {
    try {
      // Must come before the two updates below: if the write fails, the return leaves screen and
      // theme as they were, in line with what is stored.
      await storeThemeChoice(choice);
    } catch (error) {
      console.error('Error setting theme', error);
      showAlert('Error setting theme');
      return;
    }
    setShown(choice);
    emitChangeTheme(choice);
  };

  return (
    <View
      testID="dark-mode-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Dark Mode" testID="dark-mode-header" />
      <Spacer height={10} />
      {DARK_MODE_OPTIONS.map((option) => (
        <SettingsRow
          key={option.value}
          testID={`dark-mode-${option.value}`}
          accessibilityLabel={option.label}
          onPress={() => void choose(option.value)}
          style={styles.spread}
        >
          <Label label={option.label} style={{ color: palette.textPrimary }} />
          {shown === option.value ? (
            <Icon icon="circleCheck" color={palette.secondary} size={20} testID="dark-mode-check" />
          ) : null}
        </SettingsRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spread: { justifyContent: 'space-between' },
});
