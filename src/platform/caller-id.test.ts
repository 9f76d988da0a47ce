/*
 * Runs the caller-ID wrapper with fake native modules and a switched platform, and checks the
 * browser's fallback as well. Tests choose the platform first, then install the modules they need.
 * Both changes are made on objects shared by the whole test file, so they are undone after each
 * test.
 */
import { NativeModules, Platform } from 'react-native';

import { callerId, refreshCallerId } from './caller-id.native';

// The browser's file by name: the phone's would be picked otherwise.
const { callerId: webCallerId } =
  jest.requireActual<typeof import('./caller-id')>('./caller-id.ts');

const modules = NativeModules as Record<string, unknown>;

function installModules() {
  modules.IsEnabled = { IsEnabled: (callback: (value: boolean) => void) => callback(true) };
  // Never calls back, which is fine because openSettings returns without waiting for an answer.
  modules.OpenSettings = { OpenSettings: jest.fn() };
  modules.GetData = { GetData: (callback: (value: string) => void) => callback('SUCCESS') };
}

const originalOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  // Must stay configurable, or the next call could not redefine the property.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Modules left installed would make the "without the modules" case on iOS find them.
afterEach(() => {
  delete modules.IsEnabled;
  delete modules.OpenSettings;
  delete modules.GetData;
  onPlatform(originalOS);
});

describe('caller ID', () => {
  it('is available on iOS with all three native modules', async () => {
    onPlatform('ios');
    installModules();

    expect(callerId.isAvailable()).toBe(true);
    await expect(callerId.isEnabled()).resolves.toBe(true);
    await expect(callerId.getData()).resolves.toBe('SUCCESS');
  });

  it.each([
    ['on Android, even with the modules', 'android' as const, true],
    ['on an iOS build without the modules', 'ios' as const, false],
  ])('is unavailable %s, and its calls do no harm', async (_case, os, withModules) => {
    onPlatform(os);
    if (withModules) installModules();

    expect(callerId.isAvailable()).toBe(false);
    await expect(callerId.isEnabled()).resolves.toBe(false);
    expect(() => callerId.openSettings()).not.toThrow();
    // Checks just that the text is not the success word, so the message can be reworded freely.
    await expect(callerId.getData()).resolves.not.toBe('SUCCESS');
  });

  it('is unavailable when one module is missing', () => {
    onPlatform('ios');
    installModules();
    // Two of the three modules remain, which must not be enough.
    delete modules.GetData;
    expect(callerId.isAvailable()).toBe(false);
  });

  it('is unavailable in the browser', async () => {
    expect(webCallerId.isAvailable()).toBe(false);
    await expect(webCallerId.isEnabled()).resolves.toBe(false);
  });

  it.each([
    ['iOS', 'ios' as const, 1],
    ['Android', 'android' as const, 0],
  ])('refreshes the directory after a number change on %s: %i call', (_case, os, calls) => {
    onPlatform(os);
    installModules();
    // This mock never calls back, so the promise stays pending. That does no harm here, as
    // refreshCallerId waits for nothing and the test counts calls.
    const getData = jest.fn();
    modules.GetData = { GetData: getData };
    refreshCallerId();
    expect(getData).toHaveBeenCalledTimes(calls);
  });
});
