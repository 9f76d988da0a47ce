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

const known = (token: string): DeviceTokenState => ({ loading: false, token, error: undefined });

/** The stored token where the store can say at once: null for none, undefined to ask it later. */
function peekStoredDeviceToken(): string | null | undefined {
  try {
    return secureStore.peekItem?.(DEVICE_TOKEN_KEY);
  } catch {
    // The ordinary read tries again and reports the failure.
    return undefined;
  }
}

/** The stored device token, or a new registration; never rejects. */
export function resolveDeviceToken(): Promise<DeviceTokenState> {
  // Where the store answers at once (the browser), a first start's registration is sent while
  // the rest of the bundle is still being evaluated, not after it.
  const peeked = peekStoredDeviceToken();
  if (peeked !== undefined) return peeked ? Promise.resolve(known(peeked)) : registerAndStore();
  return (async () => {
    const stored = await readStoredDeviceToken();
    return stored ? known(stored) : registerAndStore();
  })();
}
