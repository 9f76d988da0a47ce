import { PortalProvider } from '@gorhom/portal';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/data/navigation/navigation-ref';
import type { Palette } from '@/kit/ui/theme';
import { isLightPalette, useTheme } from '@/kit/ui/theme';

import { linking } from './linking';
import { RootStack } from './root-stack';
import { createRouteTracker, getNavigationPath, recordNavigation } from './route-analytics';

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

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
const routeTracker = createRouteTracker(rootState);

// The first signed-in screen follows the sign-in form: a screen change like any other.
function onReady() {
  routeTracker.onReady();
  recordNavigation(getNavigationPath(rootState()));
}

/** The signed-in area's navigation container, mounted once a session is in. */
export function NavigationRoot() {
  const palette = useTheme();
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  // Only signed-in screens show toasts and open sheets, so their hosts travel with them.
  return (
    <PortalProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        linking={linking}
        onReady={onReady}
        onStateChange={routeTracker.onStateChange}
      >
        <RootStack />
      </NavigationContainer>
      <Toast />
    </PortalProvider>
  );
}
