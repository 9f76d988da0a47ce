import type { SentrySdk } from './crash-client.types';

// The browser SDK is the lightest that serves the web build; its defaults leave replay and
// feedback off.
export const loadSentry = (): Promise<SentrySdk> => import('@sentry/browser');
