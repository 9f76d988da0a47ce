/*
 * Opens the phone's SMS composer with the numbers and text filled in and passes its result back.
 */
import * as SMS from 'expo-sms';

import type { SmsComposer } from './sms-composer.types';

export type { SmsComposer, SmsComposeResult } from './sms-composer.types';

export const smsComposer: SmsComposer = {
  // A check that fails counts as unavailable.
  isAvailable: () => SMS.isAvailableAsync().catch(() => false),
  async compose(numbers, body) {
    const { result } = await SMS.sendSMSAsync([...numbers], body);
    return result;
  },
};
