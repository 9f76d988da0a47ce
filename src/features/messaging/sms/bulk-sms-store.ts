import { keyValueStore } from '@/platform/key-value-store';

import type { SendSmsValues } from './sms-form';

/** Where a phone-plan run keeps its progress while the phone's SMS app is in front. */
export const BULK_SMS_KEY = '@bulk_sms_Key';

export type BulkSmsRecord = {
  /** The submitted values, with `sanitisedRecipients` the contacts the run texts. */
  values: SendSmsValues;
  /** The position of the next contact to text. */
  cursor: number;
  /** The composer's no-mobile list when the user sent. */
  noNumberRecipients: string[];
  /** The text given to the contact before the cursor. */
  previouslyTemplatisedContent: string;
};

function isRecord(value: unknown): value is BulkSmsRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<BulkSmsRecord>;
  return (
    typeof record.cursor === 'number' &&
    Array.isArray(record.values?.sanitisedRecipients) &&
    typeof record.previouslyTemplatisedContent === 'string'
  );
}

/** The stored run; nothing when none is stored or the entry cannot be read. */
export async function readBulkSms(): Promise<BulkSmsRecord | null> {
  try {
    const text = await keyValueStore.getItem(BULK_SMS_KEY);
    if (!text) return null;
    const bulkSms: unknown = (JSON.parse(text) as { bulkSms?: unknown } | null)?.bulkSms;
    return isRecord(bulkSms) ? bulkSms : null;
  } catch (error) {
    console.warn('Could not read the SMS run', error);
    return null;
  }
}

/** Stores the run, or marks it ended with null. */
export async function writeBulkSms(record: BulkSmsRecord | null): Promise<void> {
  await keyValueStore.setItem(BULK_SMS_KEY, JSON.stringify({ bulkSms: record }));
}
