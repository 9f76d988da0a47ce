import { PortalProvider } from '@gorhom/portal';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHolder } from '@/data/holder';
import { UpdateContext } from '@/data/update-context';
import { getTheme, ThemeProvider } from '@/kit/ui/theme';
import { initialSafeAreaMetrics } from '@/platform/initial-safe-area';

import { FontGate, type FontLoad, startFontLoad } from './font-gate';
import { GestureRoot } from './gesture-root';
import { GraphqlLayer } from './graphql-layer';
import { initReporting } from './init-reporting';
import { appArea } from './navigation/app-area';
import { OfflineBanner } from './offline-banner';
import { SafeAreaFrame } from './safe-area-frame';
import { signInChecksSettled } from './session/early-sign-in';
import { SignedOutScreens } from './session/signed-out-screens';
import { signedInArea } from './signed-in-code';
import { useThemeChoice } from './theme/use-theme-choice';
import { useUpdateCheck } from './update/use-update-check';

initReporting();

const SIGN_IN_CHECKS_WAIT_MS = 300;
// Fonts start loading as the bundle finishes, not after the first render. The gate also waits a
// moment for sign-in's early checks, so the first screen draws the form rather than a spinner.
const fontLoad = startFontLoad();
const firstScreenLoad: FontLoad = { done: false, finished: Promise.resolve() };
firstScreenLoad.finished = Promise.all([
  fontLoad.finished,
  signInChecksSettled(SIGN_IN_CHECKS_WAIT_MS),
]).then(() => {
  firstScreenLoad.done = true;
});

const safeAreaMetrics = initialSafeAreaMetrics();

const SignedInArea = signedInArea.Screen;

export function AppRoot() {
  const update = useUpdateCheck();
  const themeChoice = useThemeChoice();
  const systemScheme = useColorScheme();
  const palette = getTheme({ theme: themeChoice, systemScheme });
  const area = useHolder(appArea);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <FontGate load={firstScreenLoad}>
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
                        {area === 'signedIn' ? <SignedInArea /> : <SignedOutScreens />}
                      </View>
                    </View>
                  </PortalProvider>
                </GestureRoot>
              </SafeAreaFrame>
            </ThemeProvider>
          </UpdateContext.Provider>
        </GraphqlLayer>
      </FontGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
