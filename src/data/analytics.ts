import * as Amplitude from '@amplitude/analytics-react-native';

import { buildSettings } from './config';

export type AnalyticsCall =
  | { kind: 'track'; event: string; properties?: Record<string, unknown> }
  | { kind: 'setUserId'; userId: string | undefined }
  | { kind: 'identify'; properties: Record<string, unknown> }
  | { kind: 'clearUserProperties' };

type Listener = (call: AnalyticsCall) => void;

const listeners = new Set<Listener>();
let enabled = false;

/** Starts analytics; with no key it stays off and sends nothing. */
export function initAnalytics(apiKey: string = buildSettings.amplitudeApiKey): void {
  if (!apiKey || enabled) return;
  Amplitude.init(apiKey).promise.catch(() => undefined);
  enabled = true;
}

function emit(call: AnalyticsCall): void {
  listeners.forEach((listener) => listener(call));
}

// Every call is fire-and-forget: a failure in analytics never reaches the app.
export const analytics = {
  track(event: string, properties?: Record<string, unknown>): void {
    emit({ kind: 'track', event, properties });
    if (enabled) Amplitude.track(event, properties).promise.catch(() => undefined);
  },
  setUserId(userId: string | undefined): void {
    emit({ kind: 'setUserId', userId });
    if (enabled) Amplitude.setUserId(userId);
  },
  setUserProperties(properties: Record<string, unknown>): void {
    emit({ kind: 'identify', properties });
    if (!enabled) return;
    const identify = new Amplitude.Identify();
    Object.entries(properties).forEach(([key, value]) => {
      identify.set(key, value as string);
    });
    Amplitude.identify(identify).promise.catch(() => undefined);
  },
  clearUserProperties(): void {
    emit({ kind: 'clearUserProperties' });
    if (!enabled) return;
    Amplitude.identify(new Amplitude.Identify().clearAll()).promise.catch(() => undefined);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
