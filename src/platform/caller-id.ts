import type { CallerId } from './caller-id.types';

export { CALLER_ID_SUCCESS, type CallerId } from './caller-id.types';

// Browsers have no caller-ID directory.
export const callerId: CallerId = {
  isAvailable: () => false,
  isEnabled: async () => false,
  openSettings: () => undefined,
  getData: async () => 'Caller ID is not available on this device',
};

/** Refreshes the caller-ID directory after a contact's numbers change; browsers have none. */
export function refreshCallerId(): void {}
