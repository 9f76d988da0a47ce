import { StatusBar } from 'expo-status-bar';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useHolder } from '@/data/holder';
import { UpdateContext } from '@/data/update-context';
import { getTheme, ThemeProvider } from '@/kit/ui/theme';
import { FIRST_DRAW_WAITS_FOR_FONTS } from '@/platform/font-wait';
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
// On a phone the fonts start loading as the bundle finishes, not after the first render. In the
// browser decoding them takes the main thread for a while and the sign-in form is drawn in the
// system font, so there they load once the first screen has drawn. The gate also waits a moment
// for sign-in's early checks, so the first screen draws the form rather than a spinner.
let fontLoad = FIRST_DRAW_WAITS_FOR_FONTS ? startFontLoad() : undefined;
const loadFontsAfterFirstDraw = () => {
  fontLoad ??= startFontLoad();
};
const firstScreenLoad: FontLoad = { done: false, finished: Promise.resolve() };
firstScreenLoad.finished = Promise.all([
  fontLoad?.finished,
  signInChecksSettled(SIGN_IN_CHECKS_WAIT_MS),
]).then(() => {
  firstScreenLoad.done = true;
});

const safeAreaMetrics = initialSafeAreaMetrics();

const SignedInArea = signedInArea.Screen;

/** Nothing is drawn, nor any layer set up, until the first screen can be drawn whole. */
export function AppRoot() {
  return (
    <FontGate load={firstScreenLoad} onShown={loadFontsAfterFirstDraw}>
      <AppLayers />
    </FontGate>
  );
}

function AppLayers() {
  const update = useUpdateCheck();
  const themeChoice = useThemeChoice();
  const systemScheme = useColorScheme();
  const palette = getTheme({ theme: themeChoice, systemScheme });
  const area = useHolder(appArea);

  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <GraphqlLayer>
        <UpdateContext.Provider value={update}>
          <ThemeProvider palette={palette}>
            <StatusBar style="light" />
            <SafeAreaFrame updateNeeded={update.isNeeded}>
              <GestureRoot style={styles.fill}>
                <View testID="app-root" style={styles.fill}>
                  <OfflineBanner />
                  <View style={styles.fill}>
                    {area === 'signedIn' ? <SignedInArea /> : <SignedOutScreens />}
                  </View>
                </View>
              </GestureRoot>
            </SafeAreaFrame>
          </ThemeProvider>
        </UpdateContext.Provider>
      </GraphqlLayer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
