import { keyValueStore } from '@/platform/key-value-store';

/**
 * Marks a stored API token that outlived its log-out because deleting it failed. Such a token is
 * never used again: not in this run, and the next launch deletes it before trying anything.
 */
export const REVOKED_TOKEN_KEY = '@KavexMobile_revoked_token_key';

let revokedThisRun = false;

/** Log-out ran: whatever token is still stored belongs to the session that ended. */
export function revokeStoredToken(): void {
  revokedThisRun = true;
}

/** Remembers a revocation across launches; written after log-out has wiped the store. */
export async function persistTokenRevocation(): Promise<void> {
  await keyValueStore.setItem(REVOKED_TOKEN_KEY, 'true');
}

export async function isStoredTokenRevoked(): Promise<boolean> {
  if (revokedThisRun) return true;
  try {
    return (await keyValueStore.getItem(REVOKED_TOKEN_KEY)) !== null;
  } catch {
    // Unreadable: trusting the token is what every launch before this fix did.
    return false;
  }
}

/** A new sign-in stored its own token (or the old one is gone): nothing is revoked any more. */
export async function clearTokenRevocation(): Promise<void> {
  revokedThisRun = false;
  await keyValueStore.removeItem(REVOKED_TOKEN_KEY);
}
