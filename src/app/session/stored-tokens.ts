import { API_TOKEN_KEY } from '@/data/api-token-key';
import { crashReporter } from '@/data/crash-reporter';
import { clearTokenRevocation, isStoredTokenRevoked } from '@/data/token-revocation';
import { secureStore } from '@/platform/secure-store';

import { setTokenError, TokenErrorCode } from './token-errors';

export { API_TOKEN_KEY };
export const DEVICE_TOKEN_KEY = '.KavexMobile_device_token';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A token left behind by a log-out whose deletion failed: deleted again, never used. */
async function deleteRevokedToken(): Promise<void> {
  try {
    await secureStore.deleteItem(API_TOKEN_KEY);
    await clearTokenRevocation();
  } catch (error) {
    crashReporter.captureMessage(`Error deleting the stored token: ${errorText(error)}`);
  }
}

/** The API token of an earlier sign-in, or undefined when none is stored or it cannot be read. */
export async function getStoredToken(): Promise<string | undefined> {
  if (await isStoredTokenRevoked()) {
    await deleteRevokedToken();
    return undefined;
  }
  try {
    return (await secureStore.getItem(API_TOKEN_KEY)) ?? undefined;
  } catch (error) {
    setTokenError(TokenErrorCode.READ_API_TOKEN, error);
    return undefined;
  }
}

/** Stores the token of a successful sign-in; a failure is recorded and the sign-in goes on. */
export async function storeApiToken(token: string): Promise<void> {
  try {
    await secureStore.setItem(API_TOKEN_KEY, token);
  } catch (error) {
    setTokenError(TokenErrorCode.STORE_API_TOKEN, error);
    return;
  }
  await clearTokenRevocation().catch((error: unknown) => {
    crashReporter.captureMessage(`Error clearing the revoked token: ${errorText(error)}`);
  });
}
