import type { DealFormInitial, Me, PickedRecord } from '@/data';
import { getSharedDefaults, PermissionType } from '@/domain';
import type { OwnerSharing } from '@/kit';

import type { DealAssociationInput } from '../graphql/deal-documents';
import type { DealRecord } from '../graphql/deal-types';

/** A linked record as the form holds it: what the pickers and chips read of it. */
export type DealFormRecord = PickedRecord & { __typename?: string; id: string };

export const ASSOCIATION_KEYS = [
  'contacts',
  'properties',
  'addresses',
  'appraisals',
  'projects',
  'projectStages',
  'contracts',
  'invoices',
] as const;
export type AssociationKey = (typeof ASSOCIATION_KEYS)[number];

export type DealFormPipeline = {
  id: string;
  name: string;
  pipelineStages?: readonly { id: string; name: string }[] | null;
} & Record<string, unknown>;
export type DealFormStage = { id: string; name: string } & Record<string, unknown>;

export type DealFormValues = {
  name: string | null;
  /** ISO 8601. */
  closeDate: string | null;
  /** Dollars as typed. */
  dealValue: string | null;
  pipeline: DealFormPipeline | null;
  pipelineStage: DealFormStage | null;
  permission: OwnerSharing;
} & Record<AssociationKey, readonly DealFormRecord[]>;

const NO_RECORDS: readonly DealFormRecord[] = Object.freeze([]);

export const DEFAULT_DEAL_PERMISSION: OwnerSharing = Object.freeze({
  userId: null,
  permissionType: PermissionType.EVERYONE,
  allowedUsers: [],
  allowedTeams: [],
  allowedOffices: [],
});

export const DEAL_FORM_DEFAULTS: DealFormValues = Object.freeze({
  name: null,
  closeDate: null,
  dealValue: null,
  pipeline: null,
  pipelineStage: null,
  ...(Object.fromEntries(ASSOCIATION_KEYS.map((key) => [key, NO_RECORDS])) as Record<
    AssociationKey,
    readonly DealFormRecord[]
  >),
  permission: DEFAULT_DEAL_PERMISSION,
});

type DealUser = Pick<Me, 'id' | 'defaultDealsPermission' | 'sharedWithForDeal'>;

/** A new deal's sharing: the user's default for deals, owned by the user. */
export function newDealPermission(user: DealUser | null | undefined): OwnerSharing {
  if (!user) return DEFAULT_DEAL_PERMISSION;
  const permissionType = user.defaultDealsPermission ?? PermissionType.EVERYONE;
  const shared = getSharedDefaults({
    defaultPermission: permissionType,
    sharedWith: user.sharedWithForDeal,
  });
  return {
    userId: user.id,
    permissionType,
    allowedUsers: shared.allowedUsers ?? [],
    allowedTeams: shared.allowedTeams ?? [],
    allowedOffices: shared.allowedOffices ?? [],
  };
}

/** The form's first values: the defaults, the user's sharing for a new deal, then `initial`. */
export function initialDealValues(
  user: DealUser | null | undefined,
  isNew: boolean,
  initial: DealFormInitial | undefined,
): DealFormValues {
  const values: DealFormValues = { ...DEAL_FORM_DEFAULTS };
  if (isNew) values.permission = newDealPermission(user);
  for (const [key, value] of Object.entries(initial ?? {})) {
    if (value !== undefined) (values as Record<string, unknown>)[key] = value;
  }
  return values;
}

const TYPENAME_KEYS: Record<string, AssociationKey> = {
  Contact: 'contacts',
  Property: 'properties',
  Address: 'addresses',
  Appraisal: 'appraisals',
  Project: 'projects',
  ProjectStage: 'projectStages',
  Contract: 'contracts',
  Invoice: 'invoices',
};

const RECORD_TYPES: Record<AssociationKey, string> = {
  contacts: 'CONTACT',
  properties: 'PROPERTY',
  addresses: 'ADDRESS',
  appraisals: 'APPRAISAL',
  projects: 'PROJECT',
  projectStages: 'PROJECT_STAGE',
  contracts: 'CONTRACT',
  invoices: 'INVOICE',
};

/** A loaded deal as form values; links of kinds the form does not edit are left out. */
export function dealToForm(deal: DealRecord): DealFormValues {
  const lists = Object.fromEntries(
    ASSOCIATION_KEYS.map((key) => [key, [] as DealFormRecord[]]),
  ) as Record<AssociationKey, DealFormRecord[]>;
  for (const node of deal.dealAssociations?.nodes ?? []) {
    const key = TYPENAME_KEYS[node.__typename];
    if (key && node.id) lists[key].push(node as DealFormRecord);
  }
  const permission = deal.permission;
  const stage = deal.pipelineStage ?? null;
  return {
    ...lists,
    name: deal.name,
    closeDate: deal.closeDate ?? null,
    dealValue: typeof deal.dealValue === 'number' ? String(deal.dealValue) : null,
    permission: permission
      ? {
          userId: permission.user?.id ?? null,
          permissionType: permission.permissionType as PermissionType,
          allowedUsers: (permission.allowedUsers ?? []).map((user) => user.id),
          allowedTeams: (permission.allowedTeams ?? []).map((team) => team.id),
          allowedOffices: (permission.allowedOffices ?? []).map((office) => office.id),
        }
      : DEFAULT_DEAL_PERMISSION,
    pipeline: stage?.pipeline ? { ...stage.pipeline } : null,
    pipelineStage: stage ? { ...stage } : null,
  };
}

/** The association inputs of the values, kind by kind in the form's order. */
export function associationInputs(
  values: Pick<DealFormValues, AssociationKey>,
): DealAssociationInput[] {
  return ASSOCIATION_KEYS.flatMap((key) =>
    values[key].map((record) => ({ recordId: record.id, recordType: RECORD_TYPES[key] })),
  );
}

/** "1 association", "3 associations", or nothing for none. */
export function getTotalAssociations(values: Pick<DealFormValues, AssociationKey>): string {
  const count = ASSOCIATION_KEYS.reduce((sum, key) => sum + values[key].length, 0);
  if (count === 0) return '';
  return `${count} association${count > 1 ? 's' : ''}`;
}

type ContractPage = { nodes?: readonly { id: string }[] | null } | null | undefined;

/** A listing's contracts: a listing list gives them as `contracts`, the deal as `listingContracts`. */
export function listingContractIds(listing: DealFormRecord): string[] {
  const page = (listing.contracts ?? listing.listingContracts) as ContractPage;
  return (page?.nodes ?? []).map((contract) => contract.id);
}

/** A project's stages, as the projects list and the deal give them. */
export function projectStageIds(project: DealFormRecord): string[] {
  const stages = project.projectStages as readonly { id: string }[] | null | undefined;
  return (stages ?? []).map((stage) => stage.id);
}

/** The chosen records that are among the allowed ids. */
export function keepAmong(
  records: readonly DealFormRecord[],
  allowed: readonly string[],
): readonly DealFormRecord[] {
  const ids = new Set(allowed);
  const kept = records.filter((record) => ids.has(record.id));
  return kept.length === records.length ? records : kept;
}
