export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  /** The value read at once, for a store that can (the browser's); a phone's keychain cannot. */
  peekItem?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
