import type { AssociationPair, TaskAttributes } from '../graphql/task-documents';
import {
  TASK_ASSOCIATIONS,
  type TaskAssociationField,
  type TaskFormValues,
} from './task-form-values';

/** All ten kinds in the API's order, null ids included, then the further links the form kept. */
export function buildTaskAssociations(
  values: Pick<TaskFormValues, TaskAssociationField | 'moreAssociations'>,
): AssociationPair[] {
  const shown: AssociationPair[] = TASK_ASSOCIATIONS.map(({ field, type }) => ({
    associationType: type,
    associationId: values[field] || null,
  }));
  const sent = new Set(shown.map((pair) => `${pair.associationType}:${pair.associationId}`));
  const more = values.moreAssociations.filter((pair) => {
    const key = `${pair.associationType}:${pair.associationId}`;
    if (!pair.associationId || sent.has(key)) return false;
    sent.add(key);
    return true;
  });
  return [...shown, ...more];
}

/**
 * The mutation's attributes: the associations every time, and body, due date, completion and
 * sharing only when they are not the very values of the snapshot (all of them for a new task).
 */
export function buildTaskAttributes(
  values: TaskFormValues,
  snapshot: TaskFormValues | null | undefined,
): TaskAttributes {
  const attributes: TaskAttributes = { associations: buildTaskAssociations(values) };
  if (values.body !== snapshot?.body) attributes.body = values.body;
  if (values.dueDate !== snapshot?.dueDate) attributes.dueDate = values.dueDate;
  if (values.completedAt !== snapshot?.completedAt) attributes.completedAt = values.completedAt;
  if (values.permission !== snapshot?.permission) attributes.permission = values.permission;
  return attributes;
}
