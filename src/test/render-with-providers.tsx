import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  type NavigationAction,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import {
  type ComponentType,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useState,
} from 'react';
import { Text } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { UpdateContext, type UpdateInfo } from '@/data/update-context';
import { lightPalette, type Palette, ThemeProvider } from '@/kit/ui/theme';

import { createTestClient } from './apollo';
import { drawnIn } from './pushed-route';
import { answeringFor } from './wait';

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Apollo client; by default a fresh test client answered by the stand-in API. */
  client?: ApolloClient;
  palette?: Palette;
  /** Value of the update context (the store-version check). */
  update?: UpdateInfo;
  /** Name and params of the stack screen that hosts the element. */
  routeName?: string;
  params?: object;
  /** Screens stacked under the hosting one, bottom first, so going back has somewhere to go. */
  history?: (string | { name: string; params?: object })[];
  /** Further screens the element may navigate to; by default each shows its own name. */
  screens?: Record<string, ComponentType>;
  /** Receives actions no navigator handled (a drawer toggle outside a drawer, for one). */
  onUnhandledAction?: (action: Readonly<NavigationAction>) => void;
  safeAreaInsets?: EdgeInsets;
};

const Stack = createNativeStackNavigator();

/** A stack screen component: it is drawn as the hosting screen, with that screen's route and navigation. */
export type HostedScreen = ComponentType<never>;

/** An element drawn inside the hosting screen, or a screen component drawn as that screen. */
export type Hosted = ReactElement | HostedScreen;

const DEFAULT_INSETS: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };

function namedScreen(name: string): ComponentType {
  return function NamedScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Renders an element the way the app's root would hold it: theme, safe area, navigation (inside a
 * stack screen, so navigation hooks work), Apollo, portals, the toast host and the update context.
 */
export function renderWithProviders(ui: Hosted, options: RenderWithProvidersOptions = {}) {
  const {
    client = createTestClient(),
    palette: initialPalette = lightPalette,
    update = {},
    routeName = 'test',
    params,
    history = [],
    screens = {},
    onUnhandledAction,
    safeAreaInsets = DEFAULT_INSETS,
    ...renderOptions
  } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  let setPaletteState: ((palette: Palette) => void) | undefined;
  let setUpdateState: ((update: UpdateInfo) => void) | undefined;

  const below = history.map((entry) => (typeof entry === 'string' ? { name: entry } : entry));
  const historyNames = below.map((entry) => entry.name);
  const extraScreens: Record<string, ComponentType> = { ...screens };
  for (const name of historyNames) extraScreens[name] ??= namedScreen(name);
  // Wrapped once per name so that any function, whatever it is called, serves as a screen.
  const wrappedScreens = new Map<string, ComponentType>();
  const screenComponent = (name: string): ComponentType => {
    let wrapped = wrappedScreens.get(name);
    if (!wrapped) {
      const Screen = extraScreens[name];
      wrapped = function TestScreen() {
        return <Screen />;
      };
      wrappedScreens.set(name, wrapped);
    }
    return wrapped;
  };
  const hostedScreen = isValidElement(ui) ? undefined : (ui as ComponentType<object>);
  const initialState = {
    routes: [...below, { name: routeName, params }],
  };

  function Providers({ children }: { children: ReactNode }) {
    const [palette, setPalette] = useState(initialPalette);
    const [updateInfo, setUpdate] = useState(update);
    setPaletteState = setPalette;
    setUpdateState = setUpdate;
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: safeAreaInsets,
        }}
      >
        <ApolloProvider client={client}>
          <UpdateContext.Provider value={updateInfo}>
            <ThemeProvider palette={palette}>
              <PortalProvider>
                <NavigationContainer
                  ref={navigation}
                  initialState={initialState}
                  onUnhandledAction={onUnhandledAction}
                >
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    {historyNames.map((name) => (
                      <Stack.Screen key={name} name={name} component={screenComponent(name)} />
                    ))}
                    {hostedScreen ? (
                      <Stack.Screen name={routeName} component={hostedScreen} />
                    ) : (
                      <Stack.Screen name={routeName}>{() => children}</Stack.Screen>
                    )}
                    {Object.entries(extraScreens)
                      .filter(([name]) => !historyNames.includes(name) && name !== routeName)
                      .map(([name]) => (
                        <Stack.Screen key={name} name={name} component={screenComponent(name)} />
                      ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </PortalProvider>
              <Toast />
            </ThemeProvider>
          </UpdateContext.Provider>
        </ApolloProvider>
      </SafeAreaProvider>
    );
  }

  answeringFor(client);
  drawnIn(navigation);
  const result = render(isValidElement(ui) ? ui : <></>, { ...renderOptions, wrapper: Providers });
  return {
    ...result,
    client,
    /** The navigation container, to read the current route or navigate from the test. */
    navigation,
    /** Swaps the palette as the root does when the theme changes. */
    setPalette(palette: Palette) {
      act(() => setPaletteState?.(palette));
    },
    /** Changes what the store-version check reports. */
    setUpdate(next: UpdateInfo) {
      act(() => setUpdateState?.(next));
    },
  };
}
