import type { SecureStore } from './secure-store.types';
import { WEB_SECURE_PREFIX } from './web-secure-prefix';

export type { SecureStore } from './secure-store.types';

// The browser has no keychain: keep tokens in localStorage when there is one (the web build is for
// local runs and tests), else in memory.
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

const PREFIX = WEB_SECURE_PREFIX;

function peek(key: string): string | null {
  const ls = storage();
  return ls ? ls.getItem(PREFIX + key) : (memory.get(key) ?? null);
}

export const secureStore: SecureStore = {
  getItem: async (key) => peek(key),
  peekItem: peek,
  async setItem(key, value) {
    const ls = storage();
    if (ls) ls.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const ls = storage();
    if (ls) ls.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
