/*
 * Follows the stored API token through a log-out whose deletion fails or works. A map plays the
 * secure store, while the key-value store holds the note that marks the token as revoked;
 * beforeEach clears both the map and the note. The nested tests start from a token that outlived
 * its log-out, then read it again, imitate a restart or sign in anew.
 */
import { clearTokenRevocation, logOut, REVOKED_TOKEN_KEY } from '@/data';
import { keyValueStore } from '@/platform/key-value-store';
import { secureStore } from '@/platform/secure-store';

import { API_TOKEN_KEY, getStoredToken, storeApiToken } from './stored-tokens';

jest.mock('@/platform/secure-store', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

const tokens = new Map<string, string>();
/**
 * Real time passes here, so work still running after logOut resolves can finish before the stores
 * are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  tokens.clear();
  await clearTokenRevocation();
  jest.mocked(secureStore.getItem).mockImplementation(async (key) => tokens.get(key) ?? null);
  jest.mocked(secureStore.setItem).mockImplementation(async (key, value) => {
    tokens.set(key, value);
  });
  jest.mocked(secureStore.deleteItem).mockImplementation(async (key) => {
    tokens.delete(key);
  });
});

describe('a token whose deletion failed at log-out', () => {
  beforeEach(async () => {
    tokens.set(API_TOKEN_KEY, 'old-token');
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain locked'));
    await logOut();
    await settle();
    expect(tokens.get(API_TOKEN_KEY)).toBe('old-token');
  });

  it('is never used again in this run', async () => {
    // Used up by the first read, whose own attempt to delete the token fails too; the second read
    // must still refuse it.
    jest.mocked(secureStore.deleteItem).mockRejectedValueOnce(new Error('keychain locked'));
    expect(await getStoredToken()).toBeUndefined();
    expect(await getStoredToken()).toBeUndefined();
  });

  it('is deleted at the next launch before anything tries it', async () => {
    // A new run: nothing in memory, only the note left in the key-value store.
    const note = await keyValueStore.getItem(REVOKED_TOKEN_KEY);
    await clearTokenRevocation();
    await keyValueStore.setItem(REVOKED_TOKEN_KEY, note ?? '');

    expect(await getStoredToken()).toBeUndefined();
    expect(tokens.has(API_TOKEN_KEY)).toBe(false);
    expect(await keyValueStore.getItem(REVOKED_TOKEN_KEY)).toBeNull();
  });

  it('gives way to the token of the next sign-in', async () => {
    // Storing also clears the revocation; otherwise the next read would delete the new token as a
    // revoked one.
    await storeApiToken('new-token');
    expect(await getStoredToken()).toBe('new-token');
  });
});

it('a log-out that deleted the token leaves no note behind', async () => {
  tokens.set(API_TOKEN_KEY, 'old-token');
  await logOut();
  await settle();
  expect(await keyValueStore.getItem(REVOKED_TOKEN_KEY)).toBeNull();
  expect(await getStoredToken()).toBeUndefined();
});
