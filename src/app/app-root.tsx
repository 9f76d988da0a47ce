import { PortalProvider } from '@gorhom/portal';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/data/navigation/navigation-ref';
import { UpdateContext } from '@/data/update-context';
import { getTheme, isLightPalette, type Palette, ThemeProvider } from '@/kit/theme';
import { initialSafeAreaMetrics } from '@/platform/initial-safe-area';

import { FontGate, startFontLoad } from './font-gate';
import { GestureRoot } from './gesture-root';
import { GraphqlLayer } from './graphql-layer';
import { initReporting } from './init-reporting';
import { linking } from './navigation/linking';
import { RootStack } from './navigation/root-stack';
import { createRouteTracker } from './navigation/route-analytics';
import { OfflineBanner } from './offline-banner';
import { SafeAreaFrame } from './safe-area-frame';
import { useThemeChoice } from './theme/use-theme-choice';
import { useUpdateCheck } from './update/use-update-check';

initReporting();
// Fonts start loading as the bundle finishes, not after the first render.
const fontLoad = startFontLoad();

const routeTracker = createRouteTracker(() =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined,
);

function navigationTheme(palette: Palette): Theme {
  const base = isLightPalette(palette) ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: palette.surfaceSecondary,
      card: palette.surfacePrimary,
      text: palette.textPrimary,
      primary: palette.primary,
    },
  };
}

const documentTitle = { formatter: () => 'Kavex' };
const safeAreaMetrics = initialSafeAreaMetrics();

export function AppRoot() {
  const update = useUpdateCheck();
  const themeChoice = useThemeChoice();
  const systemScheme = useColorScheme();
  const palette = getTheme({ theme: themeChoice, systemScheme });
  const theme = useMemo(() => navigationTheme(palette), [palette]);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <FontGate load={fontLoad}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={documentTitle}
          linking={linking}
          onReady={routeTracker.onReady}
          onStateChange={routeTracker.onStateChange}
        >
          <GraphqlLayer>
            <UpdateContext.Provider value={update}>
              <ThemeProvider palette={palette}>
                <StatusBar style="light" />
                <SafeAreaFrame updateNeeded={update.isNeeded}>
                  <GestureRoot style={styles.fill}>
                    <PortalProvider>
                      <View testID="app-root" style={styles.fill}>
                        <OfflineBanner />
                        <View style={styles.fill}>
                          <RootStack />
                        </View>
                      </View>
                    </PortalProvider>
                    <Toast />
                  </GestureRoot>
                </SafeAreaFrame>
              </ThemeProvider>
            </UpdateContext.Provider>
          </GraphqlLayer>
        </NavigationContainer>
      </FontGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
