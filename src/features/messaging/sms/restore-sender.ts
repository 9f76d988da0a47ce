import type { ApolloClient } from '@apollo/client';

import type { Sender } from '@/kit';
import { phonePlanAvailable, readStoredSenderChoice, SmsSenderType } from '@/kit';

import { GET_USER_GQL } from './sms-documents';

type SignedInUser = { agent?: { mobile?: string | null } | null } | null | undefined;

/**
 * The remembered sender when it still qualifies: a colleague whose agent has a mobile, the
 * virtual number, the phone plan where the device can text, or the user's own mobile while their
 * agent has one. Null
 * leaves the composer's sender as it is.
 */
export async function restoreSender(
  client: ApolloClient,
  me: SignedInUser,
  current: Sender,
): Promise<Sender | null> {
  const stored = await readStoredSenderChoice();
  if (!stored) return null;
  if ('userId' in stored) {
    if (typeof current !== 'string' && current.id === stored.userId) return null;
    try {
      const { data } = await client.query({
        query: GET_USER_GQL,
        variables: { id: stored.userId },
      });
      const user = data?.user;
      return user?.agent?.mobile ? { ...user, avatarUrl: null } : null;
    } catch {
      return null;
    }
  }
  if (stored.type === current) return null;
  if (stored.type === SmsSenderType.MOBILE_KAVEX && !me?.agent?.mobile) return null;
  if (stored.type === SmsSenderType.MOBILE_PLAN && !(await phonePlanAvailable())) return null;
  return stored.type;
}
