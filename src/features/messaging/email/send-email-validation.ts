/*
 * Decides whether an e-mail has recipients, a subject and a body, and reports one message for each
 * field that fails. The schema holds the rules, and `validateSendEmail` runs it and returns the
 * messages by field name.
 */
import * as yup from 'yup';

import { flattenRecipients, type RecipientEntry } from '@/domain';
import { validationErrors } from '@/kit';

export const RECIPIENTS_REQUIRED = 'Minimum of one contact required';
export const SUBJECT_REQUIRED = 'Subject required';
export const BODY_REQUIRED = 'Email message required';

/**
 * The composer's checks. Recipients must name at least one contact: a group without ids would
 * otherwise "send" to nobody.
 */
export function sendEmailValidationSchema() {
  // Flattening comes before counting, so `{ name: 'Nobody', ids: [] }` adds zero contacts and
  // fails. Subject and body may be typed as null, yet `required` still rejects null and empty text
  // with the given message.
  return yup.object({
    recipients: yup
      .mixed<RecipientEntry[]>()
      .test('recipients', RECIPIENTS_REQUIRED, (value) => flattenRecipients(value).length > 0),
    subject: yup.string().nullable().required(SUBJECT_REQUIRED),
    body: yup.string().nullable().required(BODY_REQUIRED),
  });
}

/**
 * A field that passes has no key, so an empty object means the e-mail may be sent.
 */
export type SendEmailErrors = Partial<Record<'recipients' | 'subject' | 'body', string>>;

export function validateSendEmail(values: {
  recipients: RecipientEntry[];
  subject: string | null;
  body: string | null;
}): SendEmailErrors {
  return validationErrors(sendEmailValidationSchema(), values);
}
