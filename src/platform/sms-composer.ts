import type { SmsComposer } from './sms-composer.types';

export type { SmsComposer, SmsComposeResult } from './sms-composer.types';

// A browser has no SMS composer of its own; "sms:" links reach only some desktops and say
// nothing back, so the phone plan is reported as unavailable here.
export const smsComposer: SmsComposer = {
  isAvailable: () => Promise.resolve(false),
  compose: () => Promise.reject(new Error('This device cannot send SMS')),
};
