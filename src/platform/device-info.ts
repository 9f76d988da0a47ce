import type { DeviceInfo } from './device-info.types';

export type { DeviceInfo, DeviceKind } from './device-info.types';

// A browser is registered as a device of its own; it names no model and is never a phone.
export const deviceInfo: DeviceInfo = {
  modelName: () => null,
  systemName: () => 'Web',
  systemVersion: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 200)),
  deviceKind: async () => 'desktop',
};
