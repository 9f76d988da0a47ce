import { crashReporter } from '@/data/crash-reporter';
import { secureStore } from '@/platform/secure-store';

import { registerDevice } from './sign-in-api';
import { DEVICE_TOKEN_KEY } from './stored-tokens';
import { setTokenError, TokenErrorCode } from './token-errors';

/** Where the device token stands: loading, known, or failed with a reason. */
export type DeviceTokenState = {
  loading: boolean;
  token: string | undefined;
  /** Why the last registration failed; cleared when one succeeds. */
  error: string | undefined;
};

async function readStoredDeviceToken(): Promise<string | undefined> {
  try {
    return (await secureStore.getItem(DEVICE_TOKEN_KEY)) ?? undefined;
  } catch (error) {
    setTokenError(TokenErrorCode.READ_DEVICE_TOKEN, error);
    return undefined;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Registers the phone; the token is stored for next time without waiting. */
export async function registerAndStore(): Promise<DeviceTokenState> {
  let token: string;
  try {
    token = await registerDevice();
  } catch (error) {
    crashReporter.captureException(error);
    return { loading: false, token: undefined, error: errorText(error) };
  }
  secureStore.setItem(DEVICE_TOKEN_KEY, token).catch((error: unknown) => {
    setTokenError(TokenErrorCode.STORE_DEVICE_TOKEN, error);
  });
  return { loading: false, token, error: undefined };
}

/** The stored device token, or a new registration; never rejects. */
export async function resolveDeviceToken(): Promise<DeviceTokenState> {
  const stored = await readStoredDeviceToken();
  if (stored) return { loading: false, token: stored, error: undefined };
  return registerAndStore();
}
