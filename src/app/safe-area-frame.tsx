import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightPalette } from '@/kit/ui/theme';

// The same in both palettes: the strip keeps the brand's colours in every theme.
export const TOP_STRIP_COLOUR = lightPalette.brand;
export const TOP_STRIP_UPDATE_COLOUR = lightPalette.updateStrip;

export type SafeAreaFrameProps = { updateNeeded: boolean; children: ReactNode };

/**
 * Fills the window and keeps the screens clear of the top inset, drawing that strip itself; the
 * screens below see no top inset, so their headers add none of their own.
 */
export function SafeAreaFrame({ updateNeeded, children }: SafeAreaFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="safe-area-frame">
      <View
        testID="top-strip"
        style={{
          height: insets.top,
          backgroundColor: updateNeeded ? TOP_STRIP_UPDATE_COLOUR : TOP_STRIP_COLOUR,
        }}
      />
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
