import type { UserNode } from './office-user-queries';

/** A row of the user picker: a user, "Me", or "Unassigned" (id null). */
export type UserOption = {
  id: string | null;
  primaryLabel: string;
  secondaryLabel?: string;
  avatarUrl?: string | null;
  /** Which of the fixed rows it is, if any. */
  kind: 'me' | 'unassigned' | 'user';
};

export type SignedInUser =
  | {
      id: string;
      firstName?: string | null;
      lastName?: string | null;
    }
  | null
  | undefined;

const fullName = (user: { firstName?: string | null; lastName?: string | null }) =>
  `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** "Me" and "Unassigned" when the text matches them, then the answer's users but the signed-in one. */
export function buildUserOptions(
  text: string,
  me: SignedInUser,
  users: readonly UserNode[],
): UserOption[] {
  const lower = text.toLowerCase();
  const options: UserOption[] = [];
  const meMatches = (!!me && fullName(me).toLowerCase().includes(lower)) || 'me'.includes(lower);
  if (meMatches) options.push({ id: me?.id ?? null, primaryLabel: 'Me', kind: 'me' });
  if ('unassigned'.includes(lower)) {
    options.push({ id: null, primaryLabel: 'Unassigned', kind: 'unassigned' });
  }
  for (const user of users) {
    if (me && user.id === me.id) continue;
    options.push({
      id: user.id,
      primaryLabel: fullName(user),
      secondaryLabel: user.email ?? undefined,
      avatarUrl: user.avatarUrl,
      kind: 'user',
    });
  }
  return options;
}

export const USER_CAPTION_LOADING = 'Loading...';

/** The user field's caption. */
export function userCaption({
  value,
  meId,
  loading,
  user,
}: {
  value: string | null | undefined;
  meId: string | null | undefined;
  loading: boolean;
  user: { firstName?: string | null; lastName?: string | null } | null | undefined;
}): string {
  if (loading) return USER_CAPTION_LOADING;
  if (value && value === meId) return 'Me';
  if (value && user) return fullName(user);
  return 'Unassigned';
}
