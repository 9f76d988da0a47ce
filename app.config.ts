import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Build settings come from the environment; the defaults point at the local stand-in API.
const LOCAL_API = 'http://127.0.0.1:4000';

function env(name: string): string | undefined {
  const value = (process.env as Record<string, string | undefined>)[name];
  return value === '' ? undefined : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kavex',
  slug: 'kavex-mobile',
  scheme: 'kavex',
  version: pkg.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.kavex.mobile',
  },
  android: {
    package: 'com.kavex.mobile',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
  extra: {
    apiEndpoint: env('KAVEX_API_ENDPOINT') ?? LOCAL_API,
    dataProviderHost: env('KAVEX_DATA_PROVIDER_HOST') ?? env('KAVEX_API_ENDPOINT') ?? LOCAL_API,
    googleApiKey: env('KAVEX_GOOGLE_API_KEY') ?? '',
    googlePlacesHost: env('KAVEX_GOOGLE_PLACES_HOST') ?? `${LOCAL_API}/google`,
    amplitudeApiKey: env('KAVEX_AMPLITUDE_API_KEY') ?? '',
    sentryDns: env('KAVEX_SENTRY_DSN') ?? '',
    // Milliseconds any request may take; the app's own default applies when unset.
    requestTimeoutMs: env('KAVEX_REQUEST_TIMEOUT_MS'),
    // The app has no file router; naming the folder Expo would guess keeps it from saying so.
    router: { root: 'src/app' },
  },
});
