/*
 * Tests the layers around the app's screens: the gate that holds the app back until the fonts
 * settle, the offline banner, and the coloured strip at the top. The platform modules are mocked,
 * so each test decides how the fonts load and what the network reports.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkPalette, ThemeProvider } from '@/kit/ui/theme';
import { loadFonts } from '@/platform/fonts';
import { useNetworkConnected } from '@/platform/network-status';
import { splashScreen } from '@/platform/splash-screen';

import { FontGate, startFontLoad } from './font-gate';
import { OfflineBanner } from './offline-banner';
import { SafeAreaFrame, TOP_STRIP_COLOUR, TOP_STRIP_UPDATE_COLOUR } from './safe-area-frame';

// Jest hoists these calls above the imports, so the components under test receive the mocks.
jest.mock('@/platform/fonts', () => ({ loadFonts: jest.fn() }));
jest.mock('@/platform/network-status', () => ({ useNetworkConnected: jest.fn() }));
jest.mock('@/platform/splash-screen', () => ({
  splashScreen: {
    keepVisible: jest.fn(async () => undefined),
    hide: jest.fn(async () => undefined),
  },
}));

// Clears the call counts only. The splash screen mocks keep their implementations and still return
// promises.
beforeEach(() => jest.clearAllMocks());

describe('the font gate', () => {
  // Each load is a function, so the rejected promise comes into being only when loadFonts is
  // called and does not sit in the table unhandled.
  it.each([
    ['the fonts load', () => Promise.resolve()],
    ['every font fails', () => Promise.reject(new Error('missing font file'))],
  ])('shows the app and hides the splash screen when %s', async (_case, load) => {
    jest.mocked(loadFonts).mockImplementation(load);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = jest.fn();
    render(
      <FontGate onShown={shown}>
        <Text>app</Text>
      </FontGate>,
    );
    // Checked right after the render, before the load's promise has had a chance to settle.
    expect(screen.queryByText('app')).toBeNull();

    expect(await screen.findByText('app')).toBeOnTheScreen();
    expect(splashScreen.keepVisible).toHaveBeenCalled();
    // The test renderer performs no layout, so the handler is called by hand. The second call
    // shows that a repeated layout neither hides the splash screen nor reports onShown again.
    screen.getByTestId('font-gate').props.onLayout();
    screen.getByTestId('font-gate').props.onLayout();
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The load is awaited before the render, so getByText finds the app at once with no waiting. The
  // single loadFonts call shows that the gate used the given load instead of starting another.
  it('shows the app on the first render when the load started early has finished', async () => {
    jest.mocked(loadFonts).mockResolvedValue(undefined);
    const load = startFontLoad();
    await load.finished;
    render(
      <FontGate load={load}>
        <Text>app</Text>
      </FontGate>,
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    expect(loadFonts).toHaveBeenCalledTimes(1);
  });
});

describe('the offline banner', () => {
  // Null means the connection is not known yet, and it counts as offline.
  it.each([
    [null, true],
    [false, true],
    [true, false],
  ])('with the connection %s, shows: %s', (connected, shown) => {
    jest.mocked(useNetworkConnected).mockReturnValue(connected);
    render(
      <ThemeProvider palette={darkPalette}>
        <OfflineBanner />
      </ThemeProvider>,
    );
    if (!shown) {
      expect(screen.queryByText('No internet connection')).toBeNull();
      return;
    }
    expect(screen.getByText('No internet connection')).toHaveStyle({
      color: darkPalette.surfacePrimary,
    });
    expect(screen.getByTestId('offline-banner')).toHaveStyle({
      backgroundColor: darkPalette.caution,
    });
  });
});

describe('the top strip', () => {
  it.each([
    [false, TOP_STRIP_COLOUR],
    [true, TOP_STRIP_UPDATE_COLOUR],
  ])('with an update needed %s, is %s and as high as the inset', async (updateNeeded, colour) => {
    // The given metrics supply the insets without a native measurement; the strip's expected
    // height of 47 is the top inset set here.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <SafeAreaFrame updateNeeded={updateNeeded}>
          <Text>screen</Text>
        </SafeAreaFrame>
      </SafeAreaProvider>,
    );
    await waitFor(() =>
      expect(screen.getByTestId('top-strip')).toHaveStyle({ height: 47, backgroundColor: colour }),
    );
  });
});
