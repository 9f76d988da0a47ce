/*
 * Asks the running platform's store for its current version and compares that with the installed
 * one. The exported check picks the lookup by platform. Each lookup throws on a failed HTTP status
 * but gives null when the reply names no version, so a caller can tell a failed lookup from an
 * empty one.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { compareVersions } from './compare-versions';
import type { CheckStoreVersion, StoreVersionAnswer } from './store-version.types';
import { timedFetch } from './timed-fetch';

export type { CheckStoreVersion, StoreVersionAnswer } from './store-version.types';

type LookupReply = { results?: { version?: string; trackViewUrl?: string }[] };

async function appStoreAnswer(bundleId: string, installed: string) {
  const reply = await timedFetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=au`,
  );
  if (!reply.ok) throw new Error(`App Store lookup failed with status ${reply.status}`);
  const app = ((await reply.json()) as LookupReply).results?.[0];
  // An empty `results` list leaves `app` undefined, so an app the store does not list ends here as
  // null, not as an error.
  if (!app?.version || !app.trackViewUrl) return null;
  return { isNeeded: compareVersions(app.version, installed) > 0, storeUrl: app.trackViewUrl };
}

async function playStoreAnswer(packageName: string, installed: string) {
  const storeUrl = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const reply = await timedFetch(`${storeUrl}&hl=en`);
  if (!reply.ok) throw new Error(`Play Store lookup failed with status ${reply.status}`);
  // The store page carries the current version in its embedded data as [[["x.y.z"]]].
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(await reply.text());
  // The pattern needs at least one dot: `[[["2.4.1"]]]` captures "2.4.1", while `[[["7"]]]` does
  // not match and ends here as null.
  if (!match) return null;
  return { isNeeded: compareVersions(match[1], installed) > 0, storeUrl };
}

export const checkStoreVersion: CheckStoreVersion =
  async (): Promise<StoreVersionAnswer | null> => {
    const appId = Application.applicationId;
    const installed = Application.nativeApplicationVersion;
    if (!appId || !installed) return null;
    if (Platform.OS === 'ios') return appStoreAnswer(appId, installed);
    if (Platform.OS === 'android') return playStoreAnswer(appId, installed);
    return null;
  };
