/*
 * Runs the paged query for one kind of template and hands its rows on as `templates`, together
 * with the paging state.
 */
import { type PagedConnection, usePagedConnection } from '@/data/use-paged-connection';

import {
  EMAIL_TEMPLATES_GQL,
  type EmailTemplate,
  type EmailTemplatesQuery,
  SMS_TEMPLATES_GQL,
  type SmsTemplate,
  type SmsTemplatesQuery,
  TemplateKind,
} from './template-queries';

export type UseTemplatesResult = Omit<PagedConnection<unknown>, 'nodes'> & {
  templates: (EmailTemplate | SmsTemplate)[];
};

/**
 * Kept outside the hook so that the same function is passed on each render.
 */
const emailTemplatesOf = (data: EmailTemplatesQuery) => data.emailTemplates;
const smsTemplatesOf = (data: SmsTemplatesQuery) => data.smsTemplates;

/** The templates of the given kind, paged by cursor; the other kind is not asked for. */
export function useTemplates(kind: TemplateKind): UseTemplatesResult {
  // Both hooks are called on each render, as React needs a fixed order of hooks; `skip` holds back
  // the request of the kind not wanted.
  const email = usePagedConnection(EMAIL_TEMPLATES_GQL, {
    connection: emailTemplatesOf,
    skip: kind !== TemplateKind.EMAIL,
  });
  const sms = usePagedConnection(SMS_TEMPLATES_GQL, {
    connection: smsTemplatesOf,
    skip: kind !== TemplateKind.SMS,
  });
  // Taken from the query that is not skipped, by the same test of the kind; the two must stay in
  // step, or the rows of an idle query would be returned.
  const { nodes, ...active } = kind === TemplateKind.EMAIL ? email : sms;
  return { ...active, templates: nodes };
}
