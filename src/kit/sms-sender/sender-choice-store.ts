import { keyValueStore } from '@/platform/key-value-store';

import { isSmsSenderType, type Sender, type SmsSenderType } from './sms-sender-type';

/** Where the last sender choice is kept until log-out wipes the store. */
export const SMS_SENDER_KEY = '@from_Key';

/** A stored choice: a sender type, or a colleague's user id (numeric text). */
export type StoredSenderChoice = { type: SmsSenderType } | { userId: string };

// Reads wait for the writes issued before them, so a reader never restores an older choice.
let pending: Promise<unknown> = Promise.resolve();

function queue<T>(task: () => Promise<T>): Promise<T> {
  const run = pending.then(task, task);
  pending = run.catch(() => undefined);
  return run;
}

/** Remembers the sender; a failed write is only logged, the choice stands anyway. */
export function storeSenderChoice(sender: Sender): Promise<void> {
  const from = typeof sender === 'string' ? sender : sender.id;
  return queue(() => keyValueStore.setItem(SMS_SENDER_KEY, JSON.stringify({ from }))).catch(
    (error: unknown) => {
      console.warn('Could not remember the SMS sender', error);
    },
  );
}

/** The remembered sender, or null when none is stored or the entry cannot be read. */
export function readStoredSenderChoice(): Promise<StoredSenderChoice | null> {
  return queue(() => keyValueStore.getItem(SMS_SENDER_KEY)).then(parseSenderChoice, () => null);
}

export function parseSenderChoice(text: string | null | undefined): StoredSenderChoice | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const from = (parsed as { from?: unknown } | null)?.from;
  if (isSmsSenderType(from)) return { type: from };
  if (typeof from === 'string' && /^\d+$/.test(from)) return { userId: from };
  if (typeof from === 'number' && Number.isSafeInteger(from) && from > 0) {
    return { userId: String(from) };
  }
  return null;
}
