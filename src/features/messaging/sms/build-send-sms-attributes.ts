import type { SmsSenderType } from '@/kit';

import { COMPOSER_RECORD_KEYS } from '../templates/composer-records';
import type { SendSmsAttributes } from './sms-documents';
import type { SendSmsValues } from './sms-form';

type SignedInUser = { agent?: { id: string } | null } | null | undefined;

/** The agent whose mobile the server sends from; none for the virtual number. */
function agentIdOf(from: SendSmsValues['from'], me: SignedInUser): string | undefined {
  if (typeof from !== 'string') return from.agent?.id ?? undefined;
  return from === ('MOBILE_KAVEX' satisfies SmsSenderType) ? me?.agent?.id : undefined;
}

/** The server send's attributes: the set record ids, the text, the sender's agent, the groups. */
export function buildSendSmsAttributes(values: SendSmsValues, me: SignedInUser): SendSmsAttributes {
  const attributes: SendSmsAttributes = {
    toGroups: values.recipients.map((entry) =>
      typeof entry === 'string'
        ? { name: entry, ids: [entry] }
        : {
            name: entry.name,
            ids: [...entry.ids],
            excludeUnsubscribed: entry.excludeUnsubscribed ?? true,
          },
    ),
  };
  for (const key of COMPOSER_RECORD_KEYS) {
    const id = values[key];
    if (id) attributes[key] = id;
  }
  if (values.content) attributes.content = values.content;
  const agentId = agentIdOf(values.from, me);
  if (agentId) attributes.agentId = agentId;
  return attributes;
}
