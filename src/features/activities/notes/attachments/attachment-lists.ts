import type { AddedAttachment, SavedAttachment } from '../form/note-form-values';

export type TentativeAttachment = SavedAttachment | AddedAttachment;

/** The files of the list that are not saved ones: the uploads to add. */
export function add(
  saved: readonly SavedAttachment[],
  tentative: readonly TentativeAttachment[],
): AddedAttachment[] {
  const savedUrls = new Set(saved.map((file) => file.downloadUrl));
  return tentative
    .filter((file) => !savedUrls.has(file.downloadUrl))
    .map(({ filename, downloadUrl }) => ({ filename, downloadUrl }));
}

/** The ids of the saved files the list no longer holds. */
export function remove(
  saved: readonly SavedAttachment[],
  tentative: readonly TentativeAttachment[],
): string[] {
  const kept = new Set(tentative.map((file) => file.downloadUrl));
  return saved.filter((file) => !kept.has(file.downloadUrl)).map((file) => file.id);
}

/** What the note will hold: the saved files not removed, then the added ones. */
export function shownAttachments(
  saved: readonly SavedAttachment[],
  removeIds: readonly string[],
  added: readonly AddedAttachment[],
): TentativeAttachment[] {
  return [...saved.filter((file) => !removeIds.includes(file.id)), ...added];
}

/** The download address of an upload link: the link without its query. */
export function downloadUrlOf(uploadUrl: string): string {
  const query = uploadUrl.indexOf('?');
  return query < 0 ? uploadUrl : uploadUrl.slice(0, query);
}

/** A file must be under 10,000,000 bytes (decimal), and its size known. */
export const MAX_ATTACHMENT_BYTES = 10_000_000;

export function isAcceptedSize(size: number | null | undefined): boolean {
  return typeof size === 'number' && size > 0 && size < MAX_ATTACHMENT_BYTES;
}
