import AsyncStorage from '@react-native-async-storage/async-storage';

import { WEB_SECURE_PREFIX } from './web-secure-prefix';

// AsyncStorage has its own web backend (localStorage), so one wrapper serves every platform.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // On the web both stores share localStorage; the secure store's tokens are not this store's keys,
  // so wiping every key at log-out leaves the device token alone, as on phones.
  getAllKeys: async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => !key.startsWith(WEB_SECURE_PREFIX)),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
