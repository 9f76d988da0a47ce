import { AssociationType, getSharedDefaults, PermissionType } from '@/domain';

import type { AssociationPair, PermissionAttributes, TaskNode } from '../graphql/task-documents';

/** The ten kinds a task links to, in the order the API takes them, with their form fields. */
export const TASK_ASSOCIATIONS = [
  { field: 'contact', type: AssociationType.CONTACT, list: 'contacts' },
  { field: 'property', type: AssociationType.PROPERTY, list: 'properties' },
  { field: 'appraisal', type: AssociationType.APPRAISAL, list: 'appraisals' },
  { field: 'inspection', type: AssociationType.INSPECTION, list: 'inspections' },
  { field: 'address', type: AssociationType.ADDRESS, list: 'addresses' },
  { field: 'project', type: AssociationType.PROJECT, list: 'projects' },
  { field: 'projectStage', type: AssociationType.PROJECT_STAGE, list: 'projectStages' },
  { field: 'contract', type: AssociationType.CONTRACT, list: 'contracts' },
  { field: 'invoice', type: AssociationType.INVOICE, list: 'invoices' },
  { field: 'deal', type: AssociationType.DEAL, list: 'deals' },
] as const;

export type TaskAssociationField = (typeof TASK_ASSOCIATIONS)[number]['field'];

export type TaskFormValues = Record<TaskAssociationField, string | null> & {
  body: string;
  dueDate: string | null;
  completedAt: string | null;
  permission: PermissionAttributes;
  /**
   * The linked records beyond the first of each kind: the form shows one per kind, and these go
   * back unchanged so that a save keeps every link.
   */
  moreAssociations: AssociationPair[];
};

export type TaskAssociationRef = { id: string; type: string };

/** The signed-in user as far as a new task's sharing needs it. */
export type TaskOwner = {
  id: string;
  defaultTasksPermission?: PermissionType | null;
  sharedWithForTask?: Parameters<typeof getSharedDefaults>[0]['sharedWith'];
};

/** None of the ten kinds linked. */
export const NO_ASSOCIATIONS: Record<TaskAssociationField, null> = {
  contact: null,
  property: null,
  appraisal: null,
  inspection: null,
  address: null,
  project: null,
  projectStage: null,
  contract: null,
  invoice: null,
  deal: null,
};

/** Two days after today at 8:00 in the morning, local time, as UTC text. */
export function defaultDueDate(now: Date = new Date()): string {
  const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2, 8, 0, 0, 0);
  return due.toISOString();
}

/** The starting values of a new task, linked to the record it was started from. */
export function newTaskForm(
  me: TaskOwner | null | undefined,
  association?: TaskAssociationRef | null,
  now: Date = new Date(),
  contractListingId?: string | null,
): TaskFormValues {
  const defaultPermission = me?.defaultTasksPermission ?? null;
  const shared = getSharedDefaults({ defaultPermission, sharedWith: me?.sharedWithForTask });
  const values: TaskFormValues = {
    ...NO_ASSOCIATIONS,
    body: '',
    dueDate: defaultDueDate(now),
    completedAt: null,
    permission: {
      userId: me?.id ?? null,
      permissionType: defaultPermission ?? PermissionType.EVERYONE,
      allowedUsers: shared.allowedUsers ?? [],
      allowedTeams: shared.allowedTeams ?? [],
      allowedOffices: shared.allowedOffices ?? [],
    },
    moreAssociations: [],
  };
  const kind = TASK_ASSOCIATIONS.find((entry) => entry.type === association?.type);
  const startsLinked =
    kind &&
    ['contact', 'property', 'address', 'appraisal', 'contract', 'deal'].includes(kind.field);
  if (association && kind && startsLinked) values[kind.field] = association.id;
  if (association?.type === AssociationType.CONTRACT && contractListingId) {
    values.property = contractListingId;
  }
  return values;
}

/** The form values of a loaded task; every linked record is kept. */
export function taskToForm(task: TaskNode): TaskFormValues {
  const values: TaskFormValues = {
    ...NO_ASSOCIATIONS,
    body: task.body ?? '',
    dueDate: task.dueDate,
    completedAt: task.completedAt,
    permission: {
      userId: task.permission?.user?.id ?? null,
      permissionType: task.permission?.permissionType ?? PermissionType.EVERYONE,
      allowedUsers: (task.permission?.allowedUsers ?? []).map((user) => user.id),
      allowedTeams: (task.permission?.allowedTeams ?? []).map((team) => team.id),
      allowedOffices: (task.permission?.allowedOffices ?? []).map((office) => office.id),
    },
    moreAssociations: [],
  };
  for (const { field, type, list } of TASK_ASSOCIATIONS) {
    const [first, ...rest] = task[list];
    values[field] = first?.id ?? null;
    for (const record of rest) {
      values.moreAssociations.push({ associationType: type, associationId: record.id });
    }
  }
  return values;
}

/** "2 Associations", "1 Association", or the empty text when none of the ten is set. */
export function getAssociationsCount(values: Partial<Record<TaskAssociationField, unknown>>) {
  const count = TASK_ASSOCIATIONS.filter(({ field }) => Boolean(values[field])).length;
  if (count === 0) return '';
  return `${count} Association${count > 1 ? 's' : ''}`;
}

export function hasAssociations(values: TaskFormValues): boolean {
  return (
    TASK_ASSOCIATIONS.some(({ field }) => Boolean(values[field])) ||
    values.moreAssociations.length > 0
  );
}
