/*
 * Wraps three callback-style native modules as the promise-based caller-ID interface. Modules are
 * looked up afresh on each call, and a missing one gives a fallback answer instead of an error:
 * false, no action or a message.
 */
import { NativeModules, Platform } from 'react-native';

import type { CallerId } from './caller-id.types';

export { CALLER_ID_SUCCESS, type CallerId } from './caller-id.types';

type Callback<T> = (value: T) => void;
type IsEnabledModule = { IsEnabled: (callback: Callback<boolean>) => void };
type OpenSettingsModule = { OpenSettings: (callback: Callback<unknown>) => void };
type GetDataModule = { GetData: (callback: Callback<string>) => void };

const UNAVAILABLE = 'Caller ID is not available on this device';

/**
 * Checks the platform, the module and the method before the cast, so a module registered without
 * its expected method counts as missing.
 */
function nativeModule<T>(name: string, method: string): T | undefined {
  if (Platform.OS !== 'ios') return undefined;
  const candidate = (NativeModules as Record<string, unknown>)[name];
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof (candidate as Record<string, unknown>)[method] === 'function'
    ? (candidate as T)
    : undefined;
}

const modules = () => ({
  isEnabled: nativeModule<IsEnabledModule>('IsEnabled', 'IsEnabled'),
  openSettings: nativeModule<OpenSettingsModule>('OpenSettings', 'OpenSettings'),
  getData: nativeModule<GetDataModule>('GetData', 'GetData'),
});

export const callerId: CallerId = {
  isAvailable: () => {
    const { isEnabled, openSettings, getData } = modules();
    // Needs all three modules, although each call below checks just the one it uses.
    return Boolean(isEnabled && openSettings && getData);
  },
  isEnabled: () =>
    new Promise((resolve) => {
      const module = modules().isEnabled;
      // Resolving here keeps callers from waiting forever for a callback that no module would
      // make. Only a strict true from the module counts as enabled.
      if (!module) resolve(false);
      else module.IsEnabled((enabled) => resolve(enabled === true));
    }),
  openSettings: () => {
    modules().openSettings?.OpenSettings(() => undefined);
  },
  getData: () =>
    new Promise((resolve) => {
      const module = modules().getData;
      if (!module) resolve(UNAVAILABLE);
      else module.GetData((result) => resolve(String(result)));
    }),
};

/**
 * Refreshes the caller-ID directory after a contact's numbers change, on iOS phones with the
 * modules; elsewhere it does nothing. Nobody waits for it and its status is not shown.
 */
export function refreshCallerId(): void {
  // Stops before getData, which would otherwise resolve with the unavailable text for nobody to
  // read.
  if (Platform.OS !== 'ios' || !modules().getData) return;
  callerId.getData().catch(() => undefined);
}
