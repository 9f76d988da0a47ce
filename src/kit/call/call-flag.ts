import { asyncStorageKeys } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';

/** True while a call started from the app has not been logged or dismissed. */
export type CallFlag = { call: boolean };

function logFailure(what: string, error: unknown) {
  if (__DEV__) console.warn(`${what} the call flag failed`, error);
}

/** The stored flag; null when none is stored, undefined when it could not be read. */
export async function readCallFlag(): Promise<CallFlag | null | undefined> {
  try {
    const text = await keyValueStore.getItem(asyncStorageKeys.callKey);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && 'call' in value) {
      return { call: value.call === true };
    }
    logFailure('Reading', new Error(`Unexpected value ${text}`));
    return undefined;
  } catch (error) {
    logFailure('Reading', error);
    return undefined;
  }
}

/** Stores the flag; a failure is only logged, as the flag is a convenience. */
export async function writeCallFlag(flag: CallFlag): Promise<void> {
  try {
    await keyValueStore.setItem(asyncStorageKeys.callKey, JSON.stringify({ call: flag.call }));
  } catch (error) {
    logFailure('Storing', error);
  }
}
