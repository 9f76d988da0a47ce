import { skipToken, useQuery } from '@apollo/client/react';

import { OWNER_ME } from './sharing-helpers';
import { query as OWNER_GQL } from './sharing-queries';

export const OWNER_LOADING = '...';
/** Shown in place of a name the owner lookup could not give. */
export const OWNER_UNKNOWN = 'Owner';

/** "Me" for the signed-in user's records, else the owner's name ("..." while it loads). */
export function useOwnerLabel(
  userId: string | null | undefined,
  meId: string | null | undefined,
): string {
  const isMe = !!userId && userId === meId;
  const owner = useQuery(OWNER_GQL, userId && !isMe ? { variables: { id: userId } } : skipToken);
  if (isMe) return OWNER_ME;
  if (!userId) return OWNER_UNKNOWN;
  if (owner.loading) return OWNER_LOADING;
  const user = owner.error ? null : owner.data?.user;
  if (!user) return OWNER_UNKNOWN;
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  return name || OWNER_UNKNOWN;
}
