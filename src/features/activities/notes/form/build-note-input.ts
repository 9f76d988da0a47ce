import { callOutcomeLabel, CREATE_NEW_INSPECTION, dayjs, PermissionType } from '@/domain';

import { buildTaskAssociations } from '../../tasks/forms/build-task-attributes';
import type { AssociationPair, TaskAttributes } from '../../tasks/graphql/task-documents';
import type { NoteAttributes } from '../graphql/note-form-documents';
import type { NoteFormValues } from './note-form-values';

/** The ten pairs (the marker of a new inspection is no id), then the further links kept. */
export function buildNoteAssociations(values: NoteFormValues): AssociationPair[] {
  const inspection = values.inspection === CREATE_NEW_INSPECTION ? null : values.inspection;
  return buildTaskAssociations({ ...values, inspection });
}

const SCALARS = [
  'callOutcome',
  'noteType',
  'offerPrice',
  'permission',
  'text',
  'visibleToVendor',
] as const;

/**
 * The note's attributes: the associations every time, and each other field only when it is not
 * the very value of the snapshot (all of them for a new note, whose snapshot is empty).
 */
export function buildNoteInput(
  values: NoteFormValues,
  snapshot: NoteFormValues | null | undefined,
  isUpdate: boolean,
): NoteAttributes {
  const attributes: NoteAttributes = { associations: buildNoteAssociations(values) };
  // Against the values of an earlier confirmed save, files it sent are not sent again.
  const sentUrls = new Set((snapshot?.addAttachments ?? []).map((file) => file.downloadUrl));
  const sentRemovals = new Set(snapshot?.removeAttachmentIds ?? []);
  if (values.addAttachments !== snapshot?.addAttachments) {
    const urls = values.addAttachments
      .map((file) => file.downloadUrl)
      .filter((url) => !sentUrls.has(url));
    if (isUpdate) attributes.addAttachments = urls;
    else attributes.attachments = urls;
  }
  const removals = values.removeAttachmentIds.filter((id) => !sentRemovals.has(id));
  if (values.removeAttachmentIds !== snapshot?.removeAttachmentIds && removals.length > 0) {
    attributes.removeAttachmentIds = removals;
  }
  for (const key of SCALARS) {
    if (values[key] !== snapshot?.[key]) Object.assign(attributes, { [key]: values[key] });
  }
  return attributes;
}

/** The task a new call asks to follow up: due when chosen, linked as the note, shared with all. */
export function buildFollowUpTaskInput(
  values: NoteFormValues,
  createdAt: string,
  userId: string | null,
): TaskAttributes {
  let body = `Follow up from call.\nDate: ${dayjs(createdAt).format('DD/MM/YYYY, h:mm a')}`;
  if (values.callOutcome) body += `\nCall outcome: ${callOutcomeLabel[values.callOutcome]}`;
  return {
    body,
    dueDate: values.followUpDate,
    associations: buildNoteAssociations(values),
    permission: {
      permissionType: PermissionType.EVERYONE,
      userId,
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    },
  };
}
