/*
 * Types the session's data and keeps its token, user and account in three holders at module level.
 * Code outside React can set a holder directly, while components read it through the matching hook
 * and redraw on a change. The holders are independent: setting one leaves the others as they were.
 */
import type { Locality, PermissionName, PermissionType } from '@/domain';

import { createHolder, useHolder } from './holder';

export type IdRecord = { id: string };

/** One default-sharing entry: whom new records of a kind are shared with. */
export type DefaultSharing = {
  offices: IdRecord[];
  teams: IdRecord[];
  users: IdRecord[];
};

/** The signed-in user as the `me` field set reads it. */
export type Me = {
  agent: { id: string; mobile: string | null } | null;
  dataProvider: string | null;
  id: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  locality: Locality | null;
  defaultAddressesPermission: PermissionType | null;
  defaultAppraisalsPermission: PermissionType | null;
  defaultContactsPermission: PermissionType | null;
  defaultDealsPermission: PermissionType | null;
  defaultNotesPermission: PermissionType | null;
  defaultTasksPermission: PermissionType | null;
  office: { id: string; name: string | null } | null;
  lastViewedPipeline: IdRecord | null;
  /**
   * Names of the permissions held, unlike the default...Permission fields, which each carry a
   * single type or null.
   */
  permissions: PermissionName[];
  sharedWithForAddress: DefaultSharing[];
  sharedWithForAppraisal: DefaultSharing[];
  sharedWithForContact: DefaultSharing[];
  sharedWithForDeal: DefaultSharing[];
  sharedWithForNote: DefaultSharing[];
  sharedWithForTask: DefaultSharing[];
};

export type Account = { id: string; name: string | null };

export const TokenContext = createHolder<string | undefined>(undefined);
/**
 * Undefined until something is set; null is allowed as well because the me query may answer null.
 * Readers must handle both.
 */
export const UserContext = createHolder<Me | null | undefined>(undefined);
export const AccountContext = createHolder<Account | undefined>(undefined);

export const useToken = (): string | undefined => useHolder(TokenContext);
export const useCurrentUser = (): Me | null | undefined => useHolder(UserContext);
export const useAccount = (): Account | undefined => useHolder(AccountContext);
