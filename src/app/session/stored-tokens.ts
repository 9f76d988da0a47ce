import { API_TOKEN_KEY } from '@/data/api-token-key';
import { secureStore } from '@/platform/secure-store';

import { setTokenError, TokenErrorCode } from './token-errors';

export { API_TOKEN_KEY };
export const DEVICE_TOKEN_KEY = '.KavexMobile_device_token';

/** The API token of an earlier sign-in, or undefined when none is stored or it cannot be read. */
export async function getStoredToken(): Promise<string | undefined> {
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
  }
}
