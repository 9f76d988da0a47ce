import { COMPOSER_RECORD_KEYS } from '../templates/composer-records';
import type { SendEmailValues } from './email-form';

/** A bare contact id travels as a group of itself that leaves the unsubscribed rule to the server. */
export type EmailRecipientGroup = { name: string; ids: string[]; excludeUnsubscribed?: boolean };

/** The attributes of "LegacySendEmail"; a key is present only when the form gives it. */
export type SendEmailAttributes = Partial<Record<(typeof COMPOSER_RECORD_KEYS)[number], string>> & {
  subject?: string;
  body?: string;
  attachmentIds?: string[];
  documentIds?: string[];
  addressDocumentIds?: string[];
  presentPropertyIds?: string[];
  includeOwnerReport?: true;
  includeInspectionReport?: string;
  toGroups: EmailRecipientGroup[];
};

const LISTS = ['attachmentIds', 'documentIds', 'addressDocumentIds', 'presentPropertyIds'] as const;

/** The send mutation's attributes; the template, shown texts and switches stay on the phone. */
export function buildSendEmailAttributes(values: SendEmailValues): SendEmailAttributes {
  const attributes: SendEmailAttributes = {
    toGroups: values.recipients.map((entry) =>
      typeof entry === 'string'
        ? { name: entry, ids: [entry] }
        : {
            name: entry.name,
            ids: [...(entry.ids ?? [])],
            excludeUnsubscribed: entry.excludeUnsubscribed ?? true,
          },
    ),
  };
  for (const key of COMPOSER_RECORD_KEYS) {
    const id = values[key];
    if (id) attributes[key] = id;
  }
  if (values.subject) attributes.subject = values.subject;
  if (values.body) attributes.body = values.body;
  for (const key of LISTS) {
    const list = values[key];
    if (list) attributes[key] = [...list];
  }
  if (values.includeOwnerReport) attributes.includeOwnerReport = true;
  if (values.includeInspectionReportId) {
    attributes.includeInspectionReport = values.includeInspectionReportId;
  }
  return attributes;
}
