import { parseFormDateToGQLDate, parseFormIntToGQLInt, PermissionType } from '@/domain';
import type { OwnerSharing } from '@/kit';

import type { DealFormValues } from './deal-form-values';

/**
 * Sharing a deal exclusively with oneself is what "select" with oneself means; the API takes
 * only the latter for a list holding nobody but the owner.
 */
export function dealPermissionInput(permission: OwnerSharing, userId: string | null | undefined) {
  const onlyMe =
    userId != null && permission.allowedUsers.length === 1 && permission.allowedUsers[0] === userId;
  return {
    ...permission,
    permissionType:
      permission.permissionType === PermissionType.EXCLUSIVE && onlyMe
        ? PermissionType.SELECT
        : permission.permissionType,
  };
}

/** The attributes of the fields that differ from the snapshot, as the API takes them. */
export function buildDealAttributes(
  values: DealFormValues,
  snapshot: DealFormValues,
  userId: string | null | undefined,
): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  const changed = (key: keyof DealFormValues) => values[key] !== snapshot[key];
  if (changed('closeDate')) attributes.closeDate = parseFormDateToGQLDate(values.closeDate);
  if (changed('dealValue')) attributes.dealValue = parseFormIntToGQLInt(values.dealValue);
  if (changed('name')) attributes.name = values.name;
  if (changed('permission')) {
    attributes.permission = dealPermissionInput(values.permission, userId);
  }
  if (changed('pipelineStage')) attributes.pipelineStageId = values.pipelineStage?.id ?? null;
  return attributes;
}
