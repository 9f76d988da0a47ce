/*
 * Answers from expo-device, with fallbacks that leave the model name as the one value that can be
 * null.
 */
import * as Device from 'expo-device';

import type { DeviceInfo, DeviceKind } from './device-info.types';

export type { DeviceInfo, DeviceKind } from './device-info.types';

const KINDS: Record<number, DeviceKind> = {
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

export const deviceInfo: DeviceInfo = {
  modelName: () => Device.modelName,
  systemName: () => Device.osName ?? '',
  systemVersion: () => Device.osVersion ?? '',
  // A device type without an entry in KINDS finds undefined and is reported as "unknown".
  deviceKind: async () => KINDS[await Device.getDeviceTypeAsync()] ?? 'unknown',
};
