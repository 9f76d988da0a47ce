import { PermissionType } from './core-enums';

type IdRecord = { id: string };

/** One of the user's default sharing lists (the API's DefaultPermission). */
export type DefaultSharing = {
  offices?: readonly IdRecord[] | null;
  teams?: readonly IdRecord[] | null;
  users?: readonly IdRecord[] | null;
};

export type SharedDefaults = {
  allowedOffices?: string[];
  allowedTeams?: string[];
  allowedUsers?: string[];
};

const ids = (records: readonly IdRecord[] | null | undefined): string[] =>
  (records ?? []).map((record) => record.id);

/** Sharing lists a new record starts with; only a SELECT default fills them. */
export function getSharedDefaults({
  defaultPermission,
  sharedWith,
}: {
  defaultPermission: string | null | undefined;
  sharedWith: readonly DefaultSharing[] | null | undefined;
}): SharedDefaults {
  if (defaultPermission !== PermissionType.SELECT) return {};
  const first = sharedWith?.[0];
  if (!first) return {};
  return {
    allowedOffices: ids(first.offices),
    allowedTeams: ids(first.teams),
    allowedUsers: ids(first.users),
  };
}

export type PermissionOwner = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
};

/** "Me", the owner's name, or "Unassigned". */
export function getBelongsTo({
  permission,
  me,
}: {
  permission: { user?: PermissionOwner | null } | null | undefined;
  me: string | null | undefined;
}): string {
  const user = permission?.user;
  if (!user) return 'Unassigned';
  if (me != null && user.id === me) return 'Me';
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

export type ContractPurchasers = {
  purchaserLegalName?: string | null;
  purchasers?: readonly { fullName?: string | null }[] | null;
};

/** The legal name, else the purchasers' names, else "No purchasers added". */
export function getContractPurchasersLabel(
  contract: ContractPurchasers | null | undefined,
): string {
  if (contract?.purchaserLegalName) return contract.purchaserLegalName;
  const names = (contract?.purchasers ?? [])
    .map((purchaser) => purchaser.fullName ?? '')
    .filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : 'No purchasers added';
}

export const ASSOCIATION_ID_FIELDS = [
  'addressId',
  'appraisalId',
  'contractId',
  'inspectionId',
  'invoiceId',
  'projectId',
  'projectStageId',
  'propertyId',
  'dealId',
] as const;
export type AssociationIdField = (typeof ASSOCIATION_ID_FIELDS)[number];

/** "2 Associations", "1 Association", or the empty text when none is set. */
export function getAssociationsCount(
  values: Partial<Record<AssociationIdField, unknown>> | null | undefined,
): string {
  const count = ASSOCIATION_ID_FIELDS.filter((field) => {
    const value = values?.[field];
    return value !== null && value !== undefined && value !== '';
  }).length;
  if (count === 0) return '';
  return `${count} Association${count > 1 ? 's' : ''}`;
}

export type ContactPrefill<Source extends string = string> = {
  phoneMob?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  source?: Source;
};

/**
 * Initial values of a new contact from a search text: a phone number when it starts
 * with a digit (after an optional sign), an e-mail when it has "@" and no space,
 * otherwise a first name and the rest as last name.
 */
export function getContactPrefill<Source extends string = string>(
  text: string | null | undefined,
  source?: Source | null,
): ContactPrefill<Source> {
  const prefill: ContactPrefill<Source> = {};
  const search = text ?? '';
  const trimmed = search.trim();
  if (/^\s*[+-]?\d/.test(search)) {
    prefill.phoneMob = trimmed;
  } else if (trimmed.includes('@') && !/\s/.test(trimmed)) {
    prefill.email = trimmed;
  } else {
    const space = trimmed.indexOf(' ');
    if (space === -1) {
      prefill.firstName = trimmed;
    } else {
      prefill.firstName = trimmed.slice(0, space);
      prefill.lastName = trimmed.slice(space + 1);
    }
  }
  if (source != null) prefill.source = source;
  return prefill;
}
