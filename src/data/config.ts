/*
 * Reads the Expo config once, at import, and fills each missing value with a default, so the other
 * modules find a string in every field.
 */
import Constants from 'expo-constants';

export type BuildSettings = {
  apiEndpoint: string;
  dataProviderHost: string;
  googleApiKey: string;
  googlePlacesHost: string;
  amplitudeApiKey: string;
  sentryDns: string;
  version: string;
};

type Extra = Partial<Omit<BuildSettings, 'version'>>;

/**
 * The cast checks nothing at run time, and a missing config becomes an empty object, so the
 * defaults below apply.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
const LOCAL_API = 'http://127.0.0.1:4000';

export const buildSettings: BuildSettings = {
  apiEndpoint: extra.apiEndpoint ?? LOCAL_API,
  dataProviderHost: extra.dataProviderHost ?? extra.apiEndpoint ?? LOCAL_API,
  googleApiKey: extra.googleApiKey ?? '',
  googlePlacesHost: extra.googlePlacesHost ?? `${LOCAL_API}/google`,
  amplitudeApiKey: extra.amplitudeApiKey ?? '',
  sentryDns: extra.sentryDns ?? '',
  version: Constants.expoConfig?.version ?? '0.0.0',
};
