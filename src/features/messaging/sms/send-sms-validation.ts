import * as yup from 'yup';

import { flattenRecipients, type RecipientEntry } from '@/domain';
import type { Sender } from '@/kit';
import { SmsSenderType, validationErrors } from '@/kit';

import { SMS_MAX_CHARACTERS } from './sms-length';

export const RECIPIENTS_REQUIRED = 'Minimum of one contact required';
export const MESSAGE_REQUIRED = 'Message required';
export const MESSAGE_TOO_LONG = `Content must be less than ${SMS_MAX_CHARACTERS} characters`;

/**
 * The composer's checks; the phone plan has no length cap. Recipients must name at least one
 * contact: a group without ids would otherwise "send" to nobody.
 */
export function sendSmsValidationSchema(from: Sender) {
  const capped = from !== SmsSenderType.MOBILE_PLAN;
  return yup.object({
    recipients: yup
      .mixed<RecipientEntry[]>()
      .test('recipients', RECIPIENTS_REQUIRED, (value) => flattenRecipients(value).length > 0),
    content: yup
      .string()
      .nullable()
      .test('required', MESSAGE_REQUIRED, (value) => (value?.length ?? 0) > 0)
      .test(
        'length',
        MESSAGE_TOO_LONG,
        (value) => !capped || (value?.length ?? 0) <= SMS_MAX_CHARACTERS,
      ),
  });
}

export type SendSmsErrors = Partial<Record<'recipients' | 'content', string>>;

/** The first message of each failing field; empty when the form may be sent. */
export function validateSendSms(values: {
  recipients: RecipientEntry[];
  content: string | null;
  from: Sender;
}): SendSmsErrors {
  return validationErrors(sendSmsValidationSchema(values.from), values);
}
