import { buildSettings } from './config';
import { deferredClient } from './deferred-client';

export type AnalyticsCall =
  | { kind: 'track'; event: string; properties?: Record<string, unknown> }
  | { kind: 'setUserId'; userId: string | undefined }
  | { kind: 'identify'; properties: Record<string, unknown> }
  | { kind: 'clearUserProperties' };

type Listener = (call: AnalyticsCall) => void;

const listeners = new Set<Listener>();
// The SDK loads only when a key is set; its React Native client also serves the web build.
const amplitude = deferredClient(() => import('@amplitude/analytics-react-native'));

/** Starts analytics; with no key it stays off and sends nothing. */
export function initAnalytics(apiKey: string = buildSettings.amplitudeApiKey): void {
  if (!apiKey) return;
  amplitude.start((sdk) => {
    sdk.init(apiKey).promise.catch(() => undefined);
  });
}

function emit(call: AnalyticsCall): void {
  listeners.forEach((listener) => listener(call));
}

// Every call is fire-and-forget: a failure in analytics never reaches the app.
export const analytics = {
  track(event: string, properties?: Record<string, unknown>): void {
    emit({ kind: 'track', event, properties });
    amplitude.run((sdk) => {
      sdk.track(event, properties).promise.catch(() => undefined);
    });
  },
  setUserId(userId: string | undefined): void {
    emit({ kind: 'setUserId', userId });
    amplitude.run((sdk) => sdk.setUserId(userId));
  },
  setUserProperties(properties: Record<string, unknown>): void {
    emit({ kind: 'identify', properties });
    amplitude.run((sdk) => {
      const identify = new sdk.Identify();
      Object.entries(properties).forEach(([key, value]) => {
        identify.set(key, value as string);
      });
      sdk.identify(identify).promise.catch(() => undefined);
    });
  },
  clearUserProperties(): void {
    emit({ kind: 'clearUserProperties' });
    amplitude.run((sdk) => {
      sdk.identify(new sdk.Identify().clearAll()).promise.catch(() => undefined);
    });
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
