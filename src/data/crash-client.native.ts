/*
 * Loads the React Native SDK on demand, through a dynamic import.
 */
import type { SentrySdk } from './crash-client.types';

export const loadSentry = (): Promise<SentrySdk> => import('@sentry/react-native');
