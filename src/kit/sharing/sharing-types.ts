import type { PermissionType } from '@/domain';

/** A user as a record's sharing rule reads it. */
export type SharingUser = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
};

/** A team or an office as a record's sharing rule reads it. */
export type SharingNamed = { id: string; name?: string | null };

/** A record's sharing rule as it is read (the record's `permission` field). */
export type SharingPermission = {
  permissionType?: PermissionType | null;
  /** The owner. */
  user?: SharingUser | null;
  allowedUsers?: readonly SharingUser[] | null;
  allowedTeams?: readonly SharingNamed[] | null;
  allowedOffices?: readonly SharingNamed[] | null;
};

/** A record's sharing rule as the forms edit and send it. */
export type PermissionValue = {
  permissionType: PermissionType;
  /** The owner's user id. */
  userId?: string | null;
  allowedUsers?: readonly string[] | null;
  allowedTeams?: readonly string[] | null;
  allowedOffices?: readonly string[] | null;
};

export const SharingEntityType = {
  USER: 'USER',
  TEAM: 'TEAM',
  OFFICE: 'OFFICE',
} as const;
export type SharingEntityType = (typeof SharingEntityType)[keyof typeof SharingEntityType];

/** One user, team or office a record is shared with. */
export type SharingEntity = { type: SharingEntityType; id: string };

/** What a user, team or office lookup gives: a user's names and picture, or a name. */
export type SharingEntityRecord = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  avatarUrl?: string | null;
};

export type SharingSection = {
  title: string;
  type: SharingEntityType;
  data: SharingEntity[];
};

/** The search answer the sections are built from: the ids of each kind. */
export type SharingSearchResult = {
  users?: { nodes?: readonly { id: string }[] | null } | null;
  teams?: { nodes?: readonly { id: string }[] | null } | null;
  offices?: { nodes?: readonly { id: string }[] | null } | null;
};
