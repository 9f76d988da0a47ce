import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { useCurrentUser } from '@/data';

import { singleRecipientContactId } from '../templates/composer-records';
import { emailTemplateGql, templatiserGql } from '../templates/template-documents';
import { emailTemplatiserAssociations } from '../templates/templatiser-associations';
import { useComposerTemplate } from '../templates/use-composer-template';
import { useLatestQuery } from '../templates/use-latest-query';
import type { SendEmailValues } from './email-form';

type Update = (changes: Partial<SendEmailValues>) => void;
type EmailTexts = Pick<SendEmailValues, 'subject' | 'body' | 'templatised'>;

/**
 * Fills in the merge tags of the subject and body: `getTemplatised(form)` asks the server with
 * the form's records and hands `{subject, body}` to `onResult`. Nothing is asked while both are
 * empty; an answer overtaken by a later request and a failure change nothing.
 */
export function useEmailTemplatiser(onResult: (result: { subject: string; body: string }) => void) {
  const ask = useLatestQuery();
  const agentId = useCurrentUser()?.agent?.id ?? null;
  const latest = useRef(onResult);
  latest.current = onResult;

  const getTemplatised = useCallback(
    (form: SendEmailValues) => {
      if (!form.body && !form.subject) return;
      const variables = {
        subject: form.subject ?? '',
        body: form.body ?? '',
        associations: emailTemplatiserAssociations({ ...form, agentId }),
      };
      ask(templatiserGql, variables, ({ subjectTemplatizer: subject, bodyTemplatizer: body }) => {
        if (typeof subject === 'string' && typeof body === 'string') {
          latest.current({ subject, body });
        }
      });
    },
    [ask, agentId],
  );
  return { getTemplatised };
}

const textsOf = (
  template: { subject: string | null; content: string | null } | null,
): EmailTexts => ({
  subject: template?.subject ?? null,
  body: template?.content ?? null,
  templatised: template?.content ?? null,
});

/** The e-mail composer's template: its texts, and the merges that follow changes of the message. */
export function useEmailTemplate({ form, update }: { form: SendEmailValues; update: Update }) {
  const templateId = form.template?.id ?? null;
  const { data } = useQuery(
    emailTemplateGql,
    templateId ? { variables: { id: templateId } } : skipToken,
  );
  const filled = useRef<(texts: EmailTexts) => void>(() => undefined);
  const { getTemplatised } = useEmailTemplatiser(({ subject, body }) => {
    const texts = { subject, body, templatised: body };
    update(texts);
    filled.current(texts);
  });
  // The project is not part of the merge context, so its change merges nothing.
  const watched = [
    form.recipients,
    form.addressId,
    form.appraisalId,
    form.contractId,
    form.inspectionId,
    form.invoiceId,
    form.propertyId,
    form.dealId,
  ];
  const loaded = data?.emailTemplate?.id === templateId ? (data?.emailTemplate ?? null) : null;

  const { onFilled } = useComposerTemplate({
    form,
    update,
    templatise: getTemplatised,
    templateId,
    loaded,
    textsOf,
    watched,
    recipientsCount: form.recipients.length,
    hasTexts: (values) => !!values.body || !!values.subject,
    contactOf: (values) => singleRecipientContactId(values.recipients),
    textsIn: (values) => ({
      subject: values.subject,
      body: values.body,
      templatised: values.body,
    }),
  });
  filled.current = onFilled;
}
