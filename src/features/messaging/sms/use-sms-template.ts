import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { useCurrentUser } from '@/data';

import { COMPOSER_RECORD_KEYS, singleRecipientContactId } from '../templates/composer-records';
import { GET_SMS_TEMPLATE_GQL, TEMPLATISER_GQL } from '../templates/template-documents';
import { smsTemplatiserAssociations } from '../templates/templatiser-associations';
import { useComposerTemplate } from '../templates/use-composer-template';
import { useLatestQuery } from '../templates/use-latest-query';
import type { SendSmsValues } from './sms-form';

type SmsTexts = Pick<SendSmsValues, 'content' | 'templatised'>;
type Update = (texts: Partial<SendSmsValues>) => void;

/**
 * Fills in the merge tags of the text: `getTemplatised(form)` asks the server with the form's
 * records and hands `{content}` to `onResult`. An answer overtaken by a later request, a failure
 * and an empty text change nothing.
 */
export function useSmsTemplatiser(onResult: (result: { content: string }) => void) {
  const ask = useLatestQuery();
  const agentId = useCurrentUser()?.agent?.id ?? null;
  const latest = useRef(onResult);
  latest.current = onResult;

  const getTemplatised = useCallback(
    (form: SendSmsValues) => {
      if (!form.content) return;
      const variables = {
        content: form.content,
        associations: smsTemplatiserAssociations({ ...form, agentId }),
      };
      ask(TEMPLATISER_GQL, variables, (data) => {
        if (typeof data.templatizer === 'string') latest.current({ content: data.templatizer });
      });
    },
    [ask, agentId],
  );
  return { getTemplatised };
}

const MERGED_RECORD_KEYS = COMPOSER_RECORD_KEYS.filter((key) => key !== 'projectId');

const textsOf = (template: { content: string | null } | null): SmsTexts => ({
  content: template?.content ?? null,
  templatised: template?.content ?? null,
});

/** The SMS composer's template: its text, and the merges that follow changes of the message. */
export function useSmsTemplate({ form, update }: { form: SendSmsValues; update: Update }) {
  const templateId = form.template?.id ?? null;
  const { data } = useQuery(
    GET_SMS_TEMPLATE_GQL,
    templateId ? { variables: { id: templateId } } : skipToken,
  );
  const filled = useRef<(texts: SmsTexts) => void>(() => undefined);
  const { getTemplatised } = useSmsTemplatiser(({ content }) => {
    const texts = { content, templatised: content };
    update(texts);
    filled.current(texts);
  });
  // The project is not part of the merge context, so its change merges nothing.
  const watched = [form.recipients, ...MERGED_RECORD_KEYS.map((key) => form[key])];
  const loaded = data?.smsTemplate?.id === templateId ? (data?.smsTemplate ?? null) : null;

  const { onFilled } = useComposerTemplate({
    form,
    update,
    templatise: getTemplatised,
    templateId,
    loaded,
    textsOf,
    watched,
    recipientsCount: form.recipients.length,
    hasTexts: (values) => !!values.content,
    contactOf: (values) => singleRecipientContactId(values.recipients),
    textsIn: (values) => ({ content: values.content, templatised: values.content }),
  });
  filled.current = onFilled;
}
