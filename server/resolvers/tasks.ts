/*
 * Creates, changes and deletes tasks in the store for the user that requireUser yields, answering
 * with a task and a list of error texts. Create and update share applyAttributes, which builds a
 * changed copy with the help of linksOf and permissionOf. Those helpers add to one error list, and
 * the copy reaches the store only while that list is empty. Update and destroy first go through
 * editableTask, so a task the user cannot see is answered as not found.
 */
import { requireUser, type StandInContext } from '../context';
import { canSee } from '../lists';
import { emptyLinks } from '../seed/helpers';
import type { Store } from '../store';
import type { SeedLinks, SeedPermission, SeedTask, SeedUser } from '../store-types';

export type AssociationInput = { associationType: string; associationId?: string | null };

export type PermissionInput = {
  userId?: string | null;
  permissionType: SeedPermission['permissionType'];
  allowedUsers?: string[] | null;
  allowedTeams?: string[] | null;
  allowedOffices?: string[] | null;
};

/**
 * For the first three fields a missing value keeps what the task has, while null clears it. For
 * associations and permission, null means the same as missing.
 */
type TaskAttributes = {
  body?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  associations?: AssociationInput[] | null;
  permission?: PermissionInput | null;
};

/** Where each association type keeps its ids, and the records an id must name. */
const LINK_OF_TYPE: Record<
  string,
  { field: keyof SeedLinks; records: (store: Store) => Map<string, unknown> }
> = {
  ADDRESS: { field: 'addressIds', records: (store) => store.addresses },
  APPRAISAL: { field: 'appraisalIds', records: (store) => store.appraisals },
  CONTACT: { field: 'contactIds', records: (store) => store.contacts },
  CONTRACT: { field: 'contractIds', records: (store) => store.contracts },
  DEAL: { field: 'dealIds', records: (store) => store.deals },
  INSPECTION: { field: 'inspectionIds', records: (store) => store.inspections },
  INVOICE: { field: 'invoiceIds', records: (store) => store.invoices },
  PROJECT: { field: 'projectIds', records: (store) => store.projects },
  PROJECT_STAGE: { field: 'projectStageIds', records: (store) => store.projectStages },
  PROPERTY: { field: 'propertyIds', records: (store) => store.properties },
};

/** The links the pairs name; pairs without an id link nothing. */
export function linksOf(
  store: Store,
  pairs: readonly AssociationInput[],
  errors: string[],
): SeedLinks {
  // The pushes below change this object in place, so it must not be shared with another task.
  const links = emptyLinks();
  for (const { associationType, associationId } of pairs) {
    if (!associationId) continue;
    const link = LINK_OF_TYPE[associationType];
    // An unknown type or id is reported and skipped, and the loop goes on, so one call can report
    // several bad pairs.
    if (!link) {
      errors.push(`Tasks cannot be linked to ${associationType}`);
      continue;
    }
    if (!link.records(store).has(associationId)) {
      errors.push(`${associationType} ${associationId} does not exist`);
      continue;
    }
    const ids = links[link.field];
    // A pair given twice links once: CONTACT 5, CONTACT 5 leaves one id in contactIds.
    if (!ids.includes(associationId)) ids.push(associationId);
  }
  return links;
}

/** The sharing rule the input names, with an error per unknown user, team or office. */
export function permissionOf(
  store: Store,
  input: PermissionInput,
  errors: string[],
): SeedPermission {
  if (input.userId && !store.users.has(input.userId)) errors.push('Belongs to: no such user');
  const unknown = (ids: readonly string[], map: Map<string, unknown>) =>
    ids.some((id) => !map.has(id));
  const allowedUserIds = input.allowedUsers ?? [];
  const allowedTeamIds = input.allowedTeams ?? [];
  const allowedOfficeIds = input.allowedOffices ?? [];
  if (
    unknown(allowedUserIds, store.users) ||
    unknown(allowedTeamIds, store.teams) ||
    unknown(allowedOfficeIds, store.offices)
  ) {
    // One message covers the three lists together: two unknown teams and an unknown office still
    // add a single entry.
    errors.push('Permissions: unknown user, team or office');
  }
  // A rule is returned even after errors, so callers must check the error list before storing it.
  // The id lists are copied so that the rule does not share arrays with the input.
  return {
    permissionType: input.permissionType,
    userId: input.userId ?? null,
    allowedUserIds: [...allowedUserIds],
    allowedTeamIds: [...allowedTeamIds],
    allowedOfficeIds: [...allowedOfficeIds],
  };
}

/** The task with the attributes laid over it, or the reasons it cannot be saved. */
function applyAttributes(
  store: Store,
  task: SeedTask,
  attributes: TaskAttributes,
): { task: SeedTask; errors: string[] } {
  const errors: string[] = [];
  // The copy is shallow: links and permission are still the old task's objects. They are therefore
  // replaced whole below, never edited, which leaves the old task intact if the save is refused.
  const next: SeedTask = { ...task };
  if (attributes.body !== undefined) next.body = attributes.body;
  if (attributes.dueDate !== undefined) next.dueDate = attributes.dueDate;
  if (attributes.completedAt !== undefined) next.completedAt = attributes.completedAt;
  // The given pairs replace all earlier links instead of adding to them; an empty list removes
  // every link.
  if (attributes.associations) next.links = linksOf(store, attributes.associations, errors);
  if (attributes.permission) next.permission = permissionOf(store, attributes.permission, errors);
  // Tests the merged result, so an update that leaves the body out passes on the body already
  // there, while null or only spaces fails.
  if (!next.body || next.body.trim() === '') errors.push("Body can't be blank");
  return { task: next, errors };
}

/**
 * Gives null both for an unknown id and for a task canSee refuses, so callers answer the two cases
 * alike.
 */
function editableTask(context: StandInContext, user: SeedUser, id: string): SeedTask | null {
  const task = context.store.tasks.get(id);
  return task && canSee(user, task.permission) ? task : null;
}

export const taskResolvers = {
  Mutation: {
    createTask: (
      _: unknown,
      args: { input: { attributes: TaskAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const { store } = context;
      const now = new Date().toISOString();
      const blank: SeedTask = {
        id: '',
        body: null,
        dueDate: null,
        completedAt: null,
        links: emptyLinks(),
        permission: {
          permissionType: 'EVERYONE',
          userId: user.id,
          allowedUserIds: [],
          allowedTeamIds: [],
          allowedOfficeIds: [],
        },
        createdAt: now,
        updatedAt: now,
      };
      const { task, errors } = applyAttributes(store, blank, args.input.attributes);
      if (errors.length > 0) return { task: null, errors };
      // The id is taken only after the checks have passed, so a refused task does not use one up.
      task.id = store.nextId('task');
      store.tasks.set(task.id, task);
      return { task, errors: [] };
    },
    updateTask: (
      _: unknown,
      args: { input: { id: string; attributes: TaskAttributes } },
      context: StandInContext,
    ) => {
      const user = requireUser(context);
      const existing = editableTask(context, user, args.input.id);
      if (!existing) return { task: null, errors: [`Task ${args.input.id} was not found`] };
      const { task, errors } = applyAttributes(context.store, existing, args.input.attributes);
      // The caller gets the task as it still stands in the store, without the refused changes.
      if (errors.length > 0) return { task: existing, errors };
      task.updatedAt = new Date().toISOString();
      context.store.tasks.set(task.id, task);
      return { task, errors: [] };
    },
    destroyTask: (_: unknown, args: { input: { id: string } }, context: StandInContext) => {
      const user = requireUser(context);
      const existing = editableTask(context, user, args.input.id);
      if (!existing) return { task: null, errors: [`Task ${args.input.id} was not found`] };
      context.store.tasks.delete(existing.id);
      // Notes refer to tasks by id, so the deleted id is taken out of each note that lists it;
      // otherwise those notes would point at a task that is gone.
      for (const note of context.store.notes.values()) {
        if (note.taskIds.includes(existing.id)) {
          note.taskIds = note.taskIds.filter((id) => id !== existing.id);
        }
      }
      return { task: existing, errors: [] };
    },
  },
};
